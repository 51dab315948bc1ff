// A small static server for the web export: files from the folder, the app's page for any other path.
// Usage: node tools/serve.mjs <folder> [port]; without a port, PORT or else 8081 (0 takes any free one).
// GET /__served answers {"folder": <the folder's absolute path>}, so a test run can tell whose export this is.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist');
// A port given as an argument is kept (Playwright waits on it); PORT or 8081 gives way to the next free one.
const given = process.argv[3];
const portText = given ?? process.env.PORT ?? '8081';
const firstPort = Number(portText);
const lastPort = Math.min(firstPort + 20, 65535);

function fail(line) {
  console.error(line);
  process.exit(1);
}

if (!/^\d+$/.test(portText) || firstPort > 65535)
  fail(
    `"${portText}" is no port number; ${given === undefined ? 'PORT' : 'the port argument'} takes one from 0 to 65535.`,
  );

const servedPath = '/__served';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

function pathOf(request) {
  try {
    return decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  } catch {
    return null;
  }
}

const server = createServer((request, response) => {
  const path = pathOf(request);
  if (path === null) {
    response.writeHead(400).end();
    return;
  }
  if (path === servedPath) {
    response
      .writeHead(200, { 'content-type': types['.json'] })
      .end(JSON.stringify({ folder: root }));
    return;
  }
  // normalize() keeps the path inside root: "/../x" becomes "/x".
  let file = join(root, normalize(path));
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  if (!existsSync(file)) {
    response.writeHead(404).end();
    return;
  }
  response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(response);
});
let port = firstPort;
server.on('error', (error) => {
  if (error.code !== 'EADDRINUSE') fail(`Cannot serve on port ${port}: ${error.message}.`);
  if (given !== undefined) fail(`Port ${port} is taken: give another port argument.`);
  if (port >= lastPort) fail(`Ports ${firstPort} to ${port} are taken: PORT picks another.`);
  port += 1;
  server.listen(port, '127.0.0.1');
});
// Port 0 takes any free port; the line below says which.
server.on('listening', () => {
  const url = `http://127.0.0.1:${server.address().port}/`;
  console.log(
    port === firstPort
      ? `Serving ${root} at ${url}`
      : `Port ${firstPort} is taken, so serving ${root} at ${url} (PORT picks another)`,
  );
});
server.listen(port, '127.0.0.1');
