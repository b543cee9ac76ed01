// Browser tests: Playwright Test over Debian's Chromium (never a downloaded browser), each test
// in a fresh context with its own content server over the web export (see e2e/harness.ts).
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { WEB_ROOT } from './e2e/harness';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// `npm run e2e` and `npm test` look the browser up (tools/run/e2e.mjs) and pass it on here.
const executablePath = process.env.CHROMIUM_PATH;
if (!executablePath) {
  throw new Error('No Chromium given: run the browser tests through `npm run e2e`, or set CHROMIUM_PATH.');
}
if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
  throw new Error(`No web export at ${WEB_ROOT}; run \`npm test\` or \`npx expo export --platform web\` first.`);
}

// Each test runs a browser context and a server; past half the cores the machine, not the app,
// sets the pace and timing-sensitive tests start to wobble.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(os.cpus().length / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'e2e/.out',
  fullyParallel: true,
  workers,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  reporter: [['list'], ['json', { outputFile: process.env.E2E_JSON || path.join('e2e', '.out', 'report.json') }]],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath, args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
