// `npm start`: install when needed, export the web build when stale, serve it on 127.0.0.1.
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { installIfNeeded, ROOT, stopWhenOrphaned } from './lib.mjs';

export function parsePort(text) {
  if (text === undefined || text === '') return 8080;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) return null;
  return port;
}

/** Serves dist and the whole built-in catalogue through the content server; answers with { url, close }. */
export async function startServer({
  port,
  host = '127.0.0.1',
  webRoot = path.join(ROOT, 'dist'),
  content = 'catalogue',
}) {
  // The content server is TypeScript; tsx loads it in this process.
  const { tsImport } = await import('tsx/esm/api');
  const server = path.join(ROOT, 'tools', 'content-server', 'server.ts');
  const mod = await tsImport(pathToFileURL(server).href, import.meta.url);
  return mod.startContentServer({ port, host, webRoot, content });
}

async function main() {
  const port = parsePort(process.env.PORT);
  if (port === null) {
    console.error(`PORT must be a whole number from 0 to 65535.`);
    process.exit(2);
  }
  if ((await installIfNeeded()) !== 0) {
    console.error('npm ci failed.');
    process.exit(1);
  }
  // Imported after the install: nothing here needs node_modules, but the export runs Expo.
  const { exportIfStale } = await import('./export.mjs');
  if ((await exportIfStale()) !== 0) {
    console.error('The web export failed.');
    process.exit(1);
  }
  let handle;
  try {
    handle = await startServer({ port });
  } catch (error) {
    const reason =
      error && error.code === 'EADDRINUSE'
        ? `port ${port} is in use; set PORT to another one`
        : String(error?.message ?? error);
    console.error(`Could not start the server: ${reason}`);
    process.exit(1);
  }
  const url = handle.url.endsWith('/') ? handle.url : `${handle.url}/`;
  console.log(`Quorvell is running at ${url}`);
  console.log('Press Ctrl-C to stop it.');
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await handle.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
  stopWhenOrphaned(stop);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.join(ROOT, 'tools', 'run', 'start.mjs')) {
  await main();
}
