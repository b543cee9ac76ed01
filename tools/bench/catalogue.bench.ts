/**
 * The whole built-in catalogue against the small fixtures, each served by a content server of its
 * own over the same web export, rounds taken in turn so that drift of the machine touches both:
 *
 * - first start: navigation in a fresh Vietnamese context until the app's store holds every served
 *   list (fetched, deciphered, translated), read in the page as the store changes; and until the
 *   persisted entry holds them too, read in the page every 25 ms. The entry is written at most
 *   once a second, so that second figure moves in steps of the write interval and can hide what
 *   the lists themselves cost;
 * - restore: the entry that start left, restored through the app's own persisted store in Node;
 * - later start: a reload of that context until "Main", which waits for the restore in the page;
 * - the longest main-thread task on a favourite tap (a word of the first topic's playlist) and on
 *   a drill step (the next phrase of the first podcast topic), at full speed and with the CPU
 *   slowed 4x, the persisted write that follows included.
 *
 * Prints the medians and the catalogue's ratio to the fixtures; slowness never fails it.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { waitFor } from '../../e2e/harness';
import { FIND_ENTRY, findEntry } from '../../e2e/persisted';
import { createMemoryStorage } from '../../src/platform/storage.memory';
import { createAppStore, whenRestored } from '../../src/state/configureStore';
import { PERSIST_STORAGE_KEY } from '../../src/state/persist';
import { type ContentSet, loadContent } from '../content-server/catalogue';
import { type ContentServer, startContentServer } from '../content-server/server';
import {
  CHROMIUM_ARGS,
  CPU_RATES,
  type CpuThrottle,
  formatTaskMs,
  LONGEST_TASK_GOAL_MS,
  longestTaskMs,
  mainShownMs,
  MARK_MAIN,
  median,
  pageNow,
  PERSIST_KEY,
  RECORD_LONG_TASKS,
  settle,
  throttleCpu,
} from './browser';
import { bySize, SMOKE } from './smoke';

const ROOT = path.resolve(__dirname, '..', '..');
const DIST = path.join(ROOT, 'dist');
const ROUNDS = bySize(5, 1);
const RESTORES = bySize(15, 1);
const LOCALE = 'vi-VN';
const SETS: readonly ContentSet[] = ['fixtures', 'catalogue'];
const RATES = bySize(CPU_RATES, [4]);
/** How long after a tap its work, the persisted write included, counts as the tap's. */
const AFTER_TAP_MS = bySize(2000, 300);
const WAIT = { state: 'visible', timeout: 30_000 } as const;

interface Lengths {
  topics: number;
  podcastTopics: number;
  videos: number;
  videosFull: number;
}

function servedLengths(set: ContentSet): Lengths {
  const content = loadContent(set);
  return {
    topics: content.topics.length,
    podcastTopics: content.podcastTopics.length,
    videos: content.videoShorts.length,
    videosFull: content.videoFull.length,
  };
}

// Page-side source text, as in e2e/persisted.ts: the page's time once the stored Learning slice
// holds lists of every served length.
const STORED_AT = `async ({ suffix, lengths }) => {
  const find = ${FIND_ENTRY};
  for (;;) {
    const found = await find(suffix);
    if (found) {
      const learning = JSON.parse(JSON.parse(found.raw).Learning ?? '{}');
      const done = Object.entries(lengths).every(([field, length]) => Array.isArray(learning[field]) && learning[field].length === length);
      if (done) return performance.now();
    }
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}`;

// Page-side source text run before the app: once React has drawn a screen, finds the app's store
// through the props of the Provider above it and records the page's time when the store's
// Learning slice first holds lists of every served length.
const listsInStoreAt = (lengths: Lengths) => `(() => {
  const lengths = ${JSON.stringify(lengths)};
  const holds = (learning) =>
    !!learning && Object.entries(lengths).every(([field, length]) => Array.isArray(learning[field]) && learning[field].length === length);
  const findStore = () => {
    const node = document.querySelector('[data-testid^="screen-"]');
    const key = node && Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    for (let fiber = key ? node[key] : null; fiber; fiber = fiber.return) {
      const store = fiber.memoizedProps && fiber.memoizedProps.store;
      if (store && typeof store.getState === 'function' && typeof store.subscribe === 'function') return store;
    }
    return null;
  };
  const timer = setInterval(() => {
    const store = findStore();
    if (!store) return;
    clearInterval(timer);
    const check = () => {
      if (window.__listsInStoreAt !== undefined || !holds(store.getState().Learning)) return;
      window.__listsInStoreAt = performance.now();
      unsubscribe();
    };
    const unsubscribe = store.subscribe(check);
    check();
  }, 25);
})();`;

interface TapTimes {
  favourite: number;
  drill: number;
}

interface Round {
  inStoreMs: number;
  storedMs: number;
  laterMainMs: number;
  /** The longest task of each tap, by CPU slowdown. */
  taps: Map<number, TapTimes>;
  entry: string;
}

/** The longest task from a tap on `testId` until its work is over, at each CPU speed in turn. */
async function tapAtEachRate(page: Page, throttle: CpuThrottle, testId: string): Promise<Map<number, number>> {
  const longest = new Map<number, number>();
  for (const rate of RATES) {
    await throttle.set(rate);
    const from = await pageNow(page);
    await page.getByTestId(testId).first().click();
    await page.waitForTimeout(AFTER_TAP_MS);
    longest.set(rate, await longestTaskMs(page, from));
    await throttle.set(1);
  }
  return longest;
}

/** From "Main": a favourite tap on the first topic's playlist, then a step of the first podcast drill. */
async function taps(context: BrowserContext, page: Page): Promise<Map<number, TapTimes>> {
  const throttle = await throttleCpu(context, page);
  try {
    await page.getByTestId('topic-tile').first().click();
    await page.getByTestId('screen-Playlist').waitFor(WAIT);
    // The first word plays twice on opening; the screen is still once it has.
    await page.waitForTimeout(bySize(4000, 500));
    const favourite = await tapAtEachRate(page, throttle, 'playlist-favourite');
    await page.getByTestId('playlist-back').click();
    await page.getByTestId('tab-title2').click();
    await page.getByTestId('video-centre-podcast').click();
    await page.getByTestId('screen-PodcastTopic').waitFor(WAIT);
    await page.getByTestId('podcast-tile').first().click();
    await page.getByTestId('screen-PodcastPlaylist').waitFor(WAIT);
    await page.waitForTimeout(bySize(2000, 500));
    const drill = await tapAtEachRate(page, throttle, 'drill-next');
    return new Map(RATES.map((rate) => [rate, { favourite: favourite.get(rate)!, drill: drill.get(rate)! }]));
  } finally {
    await throttle.detach();
  }
}

async function round(browser: Browser, server: ContentServer, lengths: Lengths): Promise<Round> {
  const context = await browser.newContext({ locale: LOCALE });
  try {
    await context.addInitScript(MARK_MAIN);
    await context.addInitScript(RECORD_LONG_TASKS);
    await context.addInitScript(listsInStoreAt(lengths));
    const page: Page = await context.newPage();
    await page.goto(server.url, { waitUntil: 'commit' });
    const inStoreMs = await waitFor(
      () => page.evaluate(() => (window as unknown as { __listsInStoreAt?: number }).__listsInStoreAt),
      "the app's store to hold every list",
      60_000,
    );
    const storedMs = (await page.evaluate(
      `(${STORED_AT})(${JSON.stringify({ suffix: PERSIST_KEY, lengths })})`,
    )) as number;
    await settle(page, server);
    const entry = (await findEntry(page, PERSIST_KEY))?.raw;
    if (entry === undefined) throw new Error('the first start left no persisted entry');
    await page.goto(server.url, { waitUntil: 'commit' });
    const laterMainMs = await mainShownMs(page);
    await settle(page, server);
    const tapTimes = await taps(context, page);
    return { inStoreMs, storedMs, laterMainMs, taps: tapTimes, entry };
  } finally {
    await context.close();
  }
}

async function restoreMs(entry: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RESTORES; i += 1) {
    const storage = createMemoryStorage({ [PERSIST_STORAGE_KEY]: entry });
    const start = performance.now();
    const { persistor } = createAppStore({ storage });
    await whenRestored(persistor);
    times.push(performance.now() - start);
    persistor.pause();
  }
  return median(times);
}

async function main(): Promise<number> {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    console.log(`catalogue: no web export in ${DIST}; build it first (npm test, or npm start once).`);
    return 1;
  }
  const lib = (await import(path.join(ROOT, 'tools', 'run', 'lib.mjs'))) as { findChromium(): string | null };
  const executablePath = lib.findChromium();
  if (!executablePath) {
    console.log('catalogue: no Chromium found; set CHROMIUM_PATH or install chromium.');
    return 1;
  }

  const servers = new Map<ContentSet, ContentServer>();
  for (const set of SETS) servers.set(set, await startContentServer({ port: 0, webRoot: DIST, content: set }));
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const lengths = new Map(SETS.map((set) => [set, servedLengths(set)] as const));
    const rounds = new Map<ContentSet, Round[]>(SETS.map((set) => [set, []]));
    // One round of each first to warm Chromium and the servers; it is not counted.
    if (!SMOKE) for (const set of SETS) await round(browser, servers.get(set)!, lengths.get(set)!);
    for (let i = 0; i < ROUNDS; i += 1) {
      for (const set of SETS) rounds.get(set)!.push(await round(browser, servers.get(set)!, lengths.get(set)!));
    }

    const results = new Map<
      ContentSet,
      { inStore: number; first: number; restore: number; later: number; bytes: number; taps: Map<number, TapTimes> }
    >();
    for (const set of SETS) {
      const taken = rounds.get(set)!;
      const entry = taken[taken.length - 1].entry;
      results.set(set, {
        inStore: median(taken.map((r) => r.inStoreMs)),
        first: median(taken.map((r) => r.storedMs)),
        restore: await restoreMs(entry),
        later: median(taken.map((r) => r.laterMainMs)),
        bytes: Buffer.byteLength(entry, 'utf8'),
        taps: new Map(
          RATES.map((rate) => [
            rate,
            {
              favourite: median(taken.map((r) => r.taps.get(rate)!.favourite)),
              drill: median(taken.map((r) => r.taps.get(rate)!.drill)),
            },
          ]),
        ),
      });
    }

    const describe = (set: ContentSet) => {
      const l = lengths.get(set)!;
      return `${l.topics} topics, ${l.podcastTopics} podcast topics, ${l.videos} + ${l.videosFull} videos`;
    };
    console.log(`full catalogue (${describe('catalogue')}) against the fixtures (${describe('fixtures')})`);
    console.log(`locale ${LOCALE}, medians of ${ROUNDS} rounds in Chromium and ${RESTORES} restores in Node`);
    const fixtures = results.get('fixtures')!;
    const catalogue = results.get('catalogue')!;
    const line = (label: string, key: 'inStore' | 'first' | 'restore' | 'later') =>
      console.log(
        `  ${label.padEnd(52)}${fixtures[key].toFixed(1).padStart(9)} ms${catalogue[key].toFixed(1).padStart(9)} ms   ratio ${(catalogue[key] / fixtures[key]).toFixed(1)}x`,
      );
    console.log(`  ${''.padEnd(52)}${'fixtures'.padStart(12)}${'catalogue'.padStart(12)}`);
    line("first start, until the app's store holds every list", 'inStore');
    line('  and until the persisted entry holds them', 'first');
    line('restore of the persisted entry', 'restore');
    line('later start, until "Main"', 'later');
    for (const rate of RATES) {
      for (const [label, key] of [
        ['favourite tap', 'favourite'],
        ['drill step', 'drill'],
      ] as const) {
        const goal = rate === 4 ? `   (goal ≤ ${LONGEST_TASK_GOAL_MS} ms)` : '';
        console.log(
          `  ${`longest task, ${label}, ${rate}x CPU`.padEnd(52)}${formatTaskMs(fixtures.taps.get(rate)![key]).padStart(12)}${formatTaskMs(catalogue.taps.get(rate)![key]).padStart(12)}${goal}`,
        );
      }
    }
    console.log(
      `  persisted entry${''.padEnd(37)}${(fixtures.bytes / 1024).toFixed(0).padStart(9)} KB${(catalogue.bytes / 1024).toFixed(0).padStart(9)} KB`,
    );
    return 0;
  } finally {
    await browser.close();
    for (const server of servers.values()) await server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`catalogue: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
