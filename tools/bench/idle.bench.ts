/**
 * What a screen left alone costs: the main thread's busy share over a few quiet seconds on the
 * home tab and on a topic's playlist, at full speed and with the CPU slowed 4x (a mid-range
 * phone). A still screen should cost next to nothing; goal under 5 %.
 */
import path from 'node:path';

import { type BrowserContext, chromium, type Page } from 'playwright-core';

import { type ContentServer, startContentServer } from '../content-server/server';
import { CHROMIUM_ARGS, mainShownMs, MARK_MAIN, settle } from './browser';
import { bySize } from './smoke';

const ROOT = path.resolve(__dirname, '..', '..');
const DIST = path.join(ROOT, 'dist');
const QUIET_MS = bySize(5000, 500);
const GOAL_PERCENT = 5;
const RATES = [1, 4];

interface Metrics {
  TaskDuration: number;
  Timestamp: number;
}

/** The share of wall time the page's main thread was busy over `ms`, with the CPU slowed `rate` times. */
async function busyShare(context: BrowserContext, page: Page, rate: number, ms: number): Promise<number> {
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const read = async (): Promise<Metrics> => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return Object.fromEntries(metrics.map((m) => [m.name, m.value])) as unknown as Metrics;
    };
    const before = await read();
    await page.waitForTimeout(ms);
    const after = await read();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return (after.TaskDuration - before.TaskDuration) / (after.Timestamp - before.Timestamp);
  } finally {
    await cdp.detach();
  }
}

async function main(): Promise<number> {
  const lib = (await import(path.join(ROOT, 'tools', 'run', 'lib.mjs'))) as { findChromium(): string | null };
  const executablePath = lib.findChromium();
  if (!executablePath) {
    console.log('idle: no Chromium found; set CHROMIUM_PATH or install chromium.');
    return 1;
  }
  const server: ContentServer = await startContentServer({ port: 0, webRoot: DIST, content: 'fixtures' });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ locale: 'vi-VN', viewport: { width: 390, height: 844 } });
    await context.addInitScript(MARK_MAIN);
    const page = await context.newPage();
    await page.goto(server.url, { waitUntil: 'commit' });
    await mainShownMs(page);
    await settle(page, server);
    const screens: [string, () => Promise<void>][] = [
      ['home tab', async () => undefined],
      [
        'playlist of the first topic',
        async () => {
          await page.getByTestId('topic-tile').first().click();
          await page.getByTestId('screen-Playlist').waitFor({ state: 'visible', timeout: 15_000 });
          // The first word plays twice on opening; the screen is still once it has.
          await page.waitForTimeout(bySize(4000, 500));
        },
      ],
    ];
    console.log(`main thread busy share of a screen left alone, over ${QUIET_MS / 1000} s (goal < ${GOAL_PERCENT} %)`);
    for (const [label, open] of screens) {
      await open();
      const shares: string[] = [];
      for (const rate of RATES) {
        const share = 100 * (await busyShare(context, page, rate, QUIET_MS));
        shares.push(`${rate}x CPU ${share.toFixed(1).padStart(5)} %`);
      }
      console.log(`  ${label.padEnd(30)}${shares.join('   ')}`);
    }
    return 0;
  } finally {
    await browser.close();
    await server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`idle: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
