/**
 * Time from navigation to "Main" in Chromium, against the content server started here on a free
 * port over the web export, each set beside a blank page loaded from the same server in the same
 * run. A first start runs in a fresh context with a Vietnamese locale, so everything is fetched,
 * deciphered and translated; a later start reloads that context with nothing changed. Prints the
 * medians and both ratios; slowness never fails it.
 *
 * Both starts are also set beside a blank Expo app of the same SDK (one text, built here), the
 * floor any app on this stack pays before its own work.
 *
 * The blank page is a tiny HTML file in a scratch web root that links every entry of dist beside
 * it, so the server serves the export unchanged and dist itself is never written to.
 */
import { existsSync, mkdtempSync, readdirSync, rmdirSync, symlinkSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { waitFor } from '../../e2e/harness';
import { type ContentServer, startContentServer } from '../content-server/server';
import { BLANK_TEXT_TEST_ID, buildBlankExpoApp } from './blankExpoApp';
import { CHROMIUM_ARGS, mainShownMs, MARK_MAIN, markWhenShown, median, settle, shownMs } from './browser';
import { bySize } from './smoke';

const ROOT = path.resolve(__dirname, '..', '..');
// `--web-root DIR` measures another export than the repository's dist.
const webRootArg = process.argv.indexOf('--web-root');
const DIST =
  webRootArg >= 0 && process.argv[webRootArg + 1]
    ? path.resolve(process.argv[webRootArg + 1])
    : path.join(ROOT, 'dist');
const BLANK_FILE = '__bench_blank__.html';
const ROUNDS = bySize(7, 1);
const LOCALE = 'vi-VN';

interface StartTiming {
  mainMs: number;
  /** Remote JSON files fetched by this start. */
  remoteFiles: number;
  /** When the first remote file was asked for. */
  firstRemoteStartMs: number;
  /** When the last remote file fetched before "Main" had arrived. */
  lastRemoteEndMs: number;
}

function scratchWebRoot(): string {
  const root = mkdtempSync(path.join(tmpdir(), 'quorvell-bench-'));
  for (const name of readdirSync(DIST)) symlinkSync(path.join(DIST, name), path.join(root, name));
  writeFileSync(
    path.join(root, BLANK_FILE),
    '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body></body></html>\n',
  );
  return root;
}

/** Unlinks the links one by one, so nothing can ever reach into dist itself. */
function removeScratchWebRoot(root: string): void {
  for (const name of readdirSync(root)) unlinkSync(path.join(root, name));
  rmdirSync(root);
}

async function blankLoadMs(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'load' });
  return waitFor(
    () =>
      page.evaluate(() => {
        const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
        return entry && entry.loadEventEnd > 0 ? entry.loadEventEnd : undefined;
      }),
    'the blank page to load',
  );
}

async function startMs(page: Page, open: () => Promise<unknown>): Promise<StartTiming> {
  await open();
  const mainMs = await mainShownMs(page);
  const remote = await page.evaluate((before) => {
    const files = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) =>
      /\/configs\/.*\.json$/.test(new URL(entry.name).pathname),
    );
    const ends = files.filter((entry) => entry.responseEnd <= before).map((entry) => entry.responseEnd);
    return {
      count: files.length,
      firstStart: files.length > 0 ? Math.min(...files.map((entry) => entry.startTime)) : 0,
      lastEnd: ends.length > 0 ? Math.max(...ends) : 0,
    };
  }, mainMs);
  return { mainMs, remoteFiles: remote.count, firstRemoteStartMs: remote.firstStart, lastRemoteEndMs: remote.lastEnd };
}

/** The blank Expo app's first text, in a fresh context and then reloaded. */
async function blankAppRound(browser: Browser, url: string): Promise<{ first: number; later: number }> {
  const context = await browser.newContext({ locale: LOCALE });
  try {
    await context.addInitScript(markWhenShown(BLANK_TEXT_TEST_ID));
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const first = await shownMs(page, 'the blank app');
    await page.reload({ waitUntil: 'commit' });
    const later = await shownMs(page, 'the blank app');
    return { first, later };
  } finally {
    await context.close();
  }
}

interface Round {
  blankFresh: number;
  first: StartTiming;
  blankAfter: number;
  later: StartTiming;
}

async function round(browser: Browser, server: ContentServer): Promise<Round> {
  const context: BrowserContext = await browser.newContext({ locale: LOCALE });
  try {
    await context.addInitScript(MARK_MAIN);
    const page = await context.newPage();
    const blankFresh = await blankLoadMs(page, `${server.url}${BLANK_FILE}`);
    const first = await startMs(page, () => page.goto(server.url, { waitUntil: 'commit' }));
    await settle(page, server);
    const blankAfter = await blankLoadMs(page, `${server.url}${BLANK_FILE}`);
    const later = await startMs(page, () => page.goto(server.url, { waitUntil: 'commit' }));
    await settle(page, server);
    return { blankFresh, first, blankAfter, later };
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    console.log(`startup: no web export in ${DIST}; build it first (npm test, or npm start once).`);
    return 1;
  }
  const lib = (await import(path.join(ROOT, 'tools', 'run', 'lib.mjs'))) as { findChromium(): string | null };
  const executablePath = lib.findChromium();
  if (!executablePath) {
    console.log('startup: no Chromium found; set CHROMIUM_PATH or install chromium.');
    return 1;
  }

  const blankApp = await buildBlankExpoApp(ROOT);
  const blankServer = await startContentServer({ port: 0, webRoot: blankApp.webRoot });
  const webRoot = scratchWebRoot();
  const server = await startContentServer({ port: 0, webRoot });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    // One round first to warm Chromium and the servers; it is not counted.
    await round(browser, server);
    await blankAppRound(browser, blankServer.url);
    const rounds: Round[] = [];
    const blankAppRounds: { first: number; later: number }[] = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      rounds.push(await round(browser, server));
      blankAppRounds.push(await blankAppRound(browser, blankServer.url));
    }
    const blankAppFirst = median(blankAppRounds.map((r) => r.first));
    const blankAppLater = median(blankAppRounds.map((r) => r.later));

    const blankFresh = median(rounds.map((r) => r.blankFresh));
    const first = median(rounds.map((r) => r.first.mainMs));
    const blankAfter = median(rounds.map((r) => r.blankAfter));
    const later = median(rounds.map((r) => r.later.mainMs));
    const laterFiles = median(rounds.map((r) => r.later.remoteFiles));
    const laterFirstFetch = median(rounds.map((r) => r.later.firstRemoteStartMs));
    const laterFetching = median(rounds.map((r) => r.later.lastRemoteEndMs - r.later.firstRemoteStartMs));
    const afterRemote = median(rounds.map((r) => r.later.mainMs - r.later.lastRemoteEndMs));

    const line = (label: string, value: number, blank?: number, blankApp?: number, goal?: number) => {
      const ratios = [
        blank ? `${(value / blank).toFixed(1)}x the blank page` : '',
        blankApp ? `${(value / blankApp).toFixed(1)}x the blank Expo app${goal ? ` (goal ≤ ${goal}x)` : ''}` : '',
      ].filter(Boolean);
      console.log(
        `  ${label.padEnd(44)}${value.toFixed(1).padStart(9)} ms${ratios.length ? `   ratio ${ratios.join(', ')}` : ''}`,
      );
    };
    console.log(`navigation to "Main" in Chromium, locale ${LOCALE}, median of ${ROUNDS} rounds`);
    line('blank page, fresh context', blankFresh);
    line('blank Expo app, first text, fresh context', blankAppFirst);
    line('first start (fetch, decipher, translate)', first, blankFresh, blankAppFirst, 3);
    line('blank page, after the app', blankAfter);
    line('blank Expo app, first text, reloaded', blankAppLater);
    line('later start, nothing changed', later, blankAfter, blankAppLater, 2);
    line('  of which: until its first remote request', laterFirstFetch);
    line(`  of which: its ${laterFiles} remote files`, laterFetching);
    line('  of which: after the last of them arrived', afterRemote);
    return 0;
  } finally {
    await browser.close();
    await server.close();
    await blankServer.close();
    removeScratchWebRoot(webRoot);
    blankApp.remove();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`startup: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
