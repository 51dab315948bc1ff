// Stops with one line, before anything that needs a newer Node, where the running Node is older
// than package.json's engines. Kept to syntax that old Node versions still parse.
import { readFileSync } from 'node:fs';

const needed = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).engines
  .node;
const [wantMajor, wantMinor] = needed.replace('>=', '').split('.').map(Number);
const [major, minor] = process.versions.node.split('.').map(Number);

if (major < wantMajor || (major === wantMajor && minor < wantMinor)) {
  console.error(
    `This project needs Node ${needed} (Node 24 recommended) but found Node ${process.version}; "bash tools/node24.sh" installs Node 24 beside it (README.md, "Run it").`,
  );
  process.exit(1);
}
