/**
 * The whole built-in catalogue against the small fixtures, each served by a content server of its
 * own over the same web export, rounds taken in turn so that drift of the machine touches both:
 *
 * - first start: navigation in a fresh Vietnamese context until the persisted entry holds every
 *   served list (fetched, deciphered, translated and stored), read in the page every 25 ms;
 * - restore: the entry that start left, restored through the app's own persisted store in Node;
 * - later start: a reload of that context until "Main", which waits for the restore in the page.
 *
 * Prints the medians and the catalogue's ratio to the fixtures; slowness never fails it.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { type Browser, chromium, type Page } from 'playwright-core';

import { FIND_ENTRY, findEntry } from '../../e2e/persisted';
import { createMemoryStorage } from '../../src/platform/storage.memory';
import { createAppStore, whenRestored } from '../../src/state/configureStore';
import { PERSIST_STORAGE_KEY } from '../../src/state/persist';
import { type ContentSet, loadContent } from '../content-server/catalogue';
import { type ContentServer, startContentServer } from '../content-server/server';
import { CHROMIUM_ARGS, mainShownMs, MARK_MAIN, median, PERSIST_KEY, settle } from './browser';
import { bySize, SMOKE } from './smoke';

const ROOT = path.resolve(__dirname, '..', '..');
const DIST = path.join(ROOT, 'dist');
const ROUNDS = bySize(5, 1);
const RESTORES = bySize(15, 1);
const LOCALE = 'vi-VN';
const SETS: readonly ContentSet[] = ['fixtures', 'catalogue'];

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

interface Round {
  storedMs: number;
  laterMainMs: number;
  entry: string;
}

async function round(browser: Browser, server: ContentServer, lengths: Lengths): Promise<Round> {
  const context = await browser.newContext({ locale: LOCALE });
  try {
    await context.addInitScript(MARK_MAIN);
    const page: Page = await context.newPage();
    await page.goto(server.url, { waitUntil: 'commit' });
    const storedMs = (await page.evaluate(
      `(${STORED_AT})(${JSON.stringify({ suffix: PERSIST_KEY, lengths })})`,
    )) as number;
    await settle(page, server);
    const entry = (await findEntry(page, PERSIST_KEY))?.raw;
    if (entry === undefined) throw new Error('the first start left no persisted entry');
    await page.goto(server.url, { waitUntil: 'commit' });
    const laterMainMs = await mainShownMs(page);
    await settle(page, server);
    return { storedMs, laterMainMs, entry };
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

    const results = new Map<ContentSet, { first: number; restore: number; later: number; bytes: number }>();
    for (const set of SETS) {
      const taken = rounds.get(set)!;
      const entry = taken[taken.length - 1].entry;
      results.set(set, {
        first: median(taken.map((r) => r.storedMs)),
        restore: await restoreMs(entry),
        later: median(taken.map((r) => r.laterMainMs)),
        bytes: Buffer.byteLength(entry, 'utf8'),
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
    const line = (label: string, key: 'first' | 'restore' | 'later') =>
      console.log(
        `  ${label.padEnd(52)}${fixtures[key].toFixed(1).padStart(9)} ms${catalogue[key].toFixed(1).padStart(9)} ms   ratio ${(catalogue[key] / fixtures[key]).toFixed(1)}x`,
      );
    console.log(`  ${''.padEnd(52)}${'fixtures'.padStart(12)}${'catalogue'.padStart(12)}`);
    line('first start (fetch, decipher, translate, store)', 'first');
    line('restore of the persisted entry', 'restore');
    line('later start, until "Main"', 'later');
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
