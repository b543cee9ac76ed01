// `npm run e2e -- [--web-root DIR] [playwright test options and files]`: the browser tests over an
// existing web export, in the Chromium found on this machine (nothing is ever downloaded).
import path from 'node:path';

import { findChromium, ROOT, run } from './lib.mjs';

/** Runs Playwright Test; resolves with its exit code. `jsonFile` receives its JSON report. */
export async function runBrowserTests(args, { webRoot, jsonFile } = {}) {
  const chromium = findChromium();
  if (!chromium) {
    console.error('No Chromium found: set CHROMIUM_PATH or install it (`sudo apt-get install chromium`).');
    return 2;
  }
  const env = { ...process.env, CHROMIUM_PATH: chromium };
  if (webRoot) env.E2E_WEB_ROOT = path.resolve(webRoot);
  if (jsonFile) env.E2E_JSON = jsonFile;
  return run('npx', ['playwright', 'test', ...args], { env });
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.join(ROOT, 'tools', 'run', 'e2e.mjs')) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--web-root');
  const webRoot = at >= 0 ? args.splice(at, 2)[1] : undefined;
  process.exitCode = await runBrowserTests(args, { webRoot });
}
