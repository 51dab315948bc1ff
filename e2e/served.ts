import { resolve } from 'node:path';

/** The web export the browser tests drive: PW_DIST, else dist, from this checkout's folder. */
export const exportFolder = resolve(__dirname, '..', process.env.PW_DIST ?? 'dist');

/** The port it is served on: PW_PORT, else 8099 (npm test picks a free one and sets PW_PORT). */
export const port = portFrom(process.env.PW_PORT ?? '8099');

export const origin = `http://127.0.0.1:${port}`;

/** Where tools/serve.mjs says which folder it serves. */
export const identityPath = '/__served';

function portFrom(text: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535)
    throw new Error(`PW_PORT is "${text}"; it takes a port number from 1 to 65535.`);
  return port;
}

function folderOf(said: unknown): string | null {
  if (typeof said !== 'object' || said === null || !('folder' in said)) return null;
  return typeof said.folder === 'string' ? said.folder : null;
}

/** What answers at the origin: the folder that our server says it serves, else how its page reads. */
export async function whatAnswers(
  at: string,
): Promise<{ folder: string | null; described: string }> {
  try {
    const identity = await fetch(at + identityPath);
    const json = identity.headers.get('content-type')?.startsWith('application/json');
    const folder = json ? folderOf(await identity.json()) : null;
    if (folder !== null) return { folder, described: `the export in ${folder}` };
    const page = await fetch(`${at}/`);
    const title = /<title>([^<]*)<\/title>/.exec(await page.text())?.[1];
    const shown = title === undefined ? '' : `, a page titled "${title}"`;
    return {
      folder,
      described: `a server that does not say what it serves (HTTP ${page.status}${shown})`,
    };
  } catch (error) {
    return { folder: null, described: `nothing that answers HTTP (${String(error)})` };
  }
}
