/**
 * Time from navigation to "Main" in Chromium, against the content server started here on a free
 * port over the web export, each set beside a blank page loaded from the same server in the same
 * run. A first start runs in a fresh context with a Vietnamese locale, so everything is fetched,
 * deciphered and translated; a later start reloads that context with nothing changed. Prints the
 * medians and both ratios; slowness never fails it.
 *
 * Both starts are also set beside a blank Expo app of the same SDK (one text, built here), the
 * floor any app on this stack pays before its own work: the splash's first paint and the first
 * start against its first text, the later start against its reload. Every figure is taken at full
 * speed and with the CPU slowed 4x (a mid-range phone), rounds of both speeds interleaved, with
 * the longest main-thread task before "Main".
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
import {
  CHROMIUM_ARGS,
  CPU_RATES,
  firstPaintMs,
  formatTaskMs,
  LONGEST_TASK_GOAL_MS,
  longestTaskMs,
  mainShownMs,
  MARK_MAIN,
  markWhenShown,
  median,
  RECORD_LONG_TASKS,
  settle,
  shownMs,
  throttleCpu,
} from './browser';
import { bySize, SMOKE } from './smoke';

const ROOT = path.resolve(__dirname, '..', '..');
// `--web-root DIR` measures another export than the repository's dist.
const webRootArg = process.argv.indexOf('--web-root');
const DIST =
  webRootArg >= 0 && process.argv[webRootArg + 1]
    ? path.resolve(process.argv[webRootArg + 1])
    : path.join(ROOT, 'dist');
const BLANK_FILE = '__bench_blank__.html';
const ROUNDS = bySize(7, 1);
// A smoke run takes the slowed CPU only, the path with the most to go wrong.
const RATES = bySize(CPU_RATES, [4]);
const LOCALE = 'vi-VN';
const GOALS = { splash: 1.5, first: 3, later: 2 };

interface StartTiming {
  mainMs: number;
  /** The first contentful paint: the splash on the app's start. */
  paintMs: number;
  /** The longest main-thread task before "Main". */
  longestTaskMs: number;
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
  const paintMs = await firstPaintMs(page, 'the first paint');
  const longest = await longestTaskMs(page, 0, mainMs);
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
  return {
    mainMs,
    paintMs,
    longestTaskMs: longest,
    remoteFiles: remote.count,
    firstRemoteStartMs: remote.firstStart,
    lastRemoteEndMs: remote.lastEnd,
  };
}

/** The blank Expo app's first text, in a fresh context and then reloaded. */
async function blankAppRound(browser: Browser, url: string, rate: number): Promise<{ first: number; later: number }> {
  const context = await browser.newContext({ locale: LOCALE });
  try {
    await context.addInitScript(markWhenShown(BLANK_TEXT_TEST_ID));
    const page = await context.newPage();
    await (await throttleCpu(context, page)).set(rate);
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

async function round(browser: Browser, server: ContentServer, rate: number): Promise<Round> {
  const context: BrowserContext = await browser.newContext({ locale: LOCALE });
  try {
    await context.addInitScript(MARK_MAIN);
    await context.addInitScript(RECORD_LONG_TASKS);
    const page = await context.newPage();
    await (await throttleCpu(context, page)).set(rate);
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
    if (!SMOKE) {
      await round(browser, server, 1);
      await blankAppRound(browser, blankServer.url, 1);
    }
    const rounds = new Map<number, Round[]>(RATES.map((rate) => [rate, []]));
    const blankAppRounds = new Map<number, { first: number; later: number }[]>(RATES.map((rate) => [rate, []]));
    for (let i = 0; i < ROUNDS; i += 1) {
      for (const rate of RATES) {
        rounds.get(rate)!.push(await round(browser, server, rate));
        blankAppRounds.get(rate)!.push(await blankAppRound(browser, blankServer.url, rate));
      }
    }

    const CELL = 42;
    /** One figure per CPU speed, each with its ratio to `base` at the same speed and the goal. */
    const line = (
      label: string,
      pick: (rate: number) => number,
      {
        base,
        baseName,
        goal,
        task,
      }: { base?: (rate: number) => number; baseName?: string; goal?: number; task?: boolean } = {},
    ) => {
      const cells = RATES.map((rate) => {
        const value = pick(rate);
        if (task) {
          const goalText = rate === 4 ? ` (goal ≤ ${LONGEST_TASK_GOAL_MS} ms)` : '';
          return `${formatTaskMs(value).padStart(9)}${goalText}`.padEnd(CELL);
        }
        const ratio = base
          ? `  ${(value / base(rate)).toFixed(1)}x ${baseName}${goal ? ` (goal ≤ ${goal}x)` : ''}`
          : '';
        return `${value.toFixed(0).padStart(6)} ms${ratio}`.padEnd(CELL);
      });
      console.log(`  ${label.padEnd(46)}${cells.join('')}`.trimEnd());
    };
    const of = (pick: (r: Round) => number) => (rate: number) => median(rounds.get(rate)!.map(pick));
    const blankApp = (pick: (r: { first: number; later: number }) => number) => (rate: number) =>
      median(blankAppRounds.get(rate)!.map(pick));
    const blankAppFirst = blankApp((r) => r.first);
    const blankAppLater = blankApp((r) => r.later);
    const blankFresh = of((r) => r.blankFresh);
    const blankAfter = of((r) => r.blankAfter);
    const vsPage = { baseName: 'blank page' };
    const vsApp = { baseName: 'blank app' };

    console.log(`navigation to "Main" in Chromium, locale ${LOCALE}, median of ${ROUNDS} rounds at each CPU speed`);
    console.log(`  ${''.padEnd(46)}${RATES.map((rate) => `${rate}x CPU`.padStart(9).padEnd(CELL)).join('')}`.trimEnd());
    line('blank page, fresh context', blankFresh);
    line('blank Expo app, first text, fresh context', blankAppFirst);
    line(
      'splash, first paint',
      of((r) => r.first.paintMs),
      { ...vsApp, base: blankAppFirst, goal: GOALS.splash },
    );
    line(
      'first start (fetch, decipher, translate)',
      of((r) => r.first.mainMs),
      {
        ...vsApp,
        base: blankAppFirst,
        goal: GOALS.first,
      },
    );
    line(
      '  the same, against the blank page',
      of((r) => r.first.mainMs),
      { ...vsPage, base: blankFresh },
    );
    line(
      '  longest main-thread task before "Main"',
      of((r) => r.first.longestTaskMs),
      { task: true },
    );
    line('blank page, after the app', blankAfter);
    line('blank Expo app, first text, reloaded', blankAppLater);
    line(
      'later start, nothing changed',
      of((r) => r.later.mainMs),
      { ...vsApp, base: blankAppLater, goal: GOALS.later },
    );
    line(
      '  the same, against the blank page',
      of((r) => r.later.mainMs),
      { ...vsPage, base: blankAfter },
    );
    line(
      '  longest main-thread task before "Main"',
      of((r) => r.later.longestTaskMs),
      { task: true },
    );
    line(
      '  of which: until its first remote request',
      of((r) => r.later.firstRemoteStartMs),
    );
    const files = RATES.map((rate) => median(rounds.get(rate)!.map((r) => r.later.remoteFiles))).join(' / ');
    line(
      `  of which: its ${files} remote files`,
      of((r) => r.later.lastRemoteEndMs - r.later.firstRemoteStartMs),
    );
    line(
      '  of which: after the last of them arrived',
      of((r) => r.later.mainMs - r.later.lastRemoteEndMs),
    );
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
