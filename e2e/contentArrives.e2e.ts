// Content reaches the home tab whatever the link or the stored entry does: a version change the
// server announces with only some of its version keys, a stored entry that lost its topics, a
// catalogue on a slow link or one that stalls, and pictures and recordings that never answer.
import type { Page } from 'playwright-core';

import { type ContentServer, startContentServer } from '../tools/content-server/server';
import { openGameCentre, openListeningPicker } from './gameCentre';
import {
  contentServer,
  type E2eTest,
  expectEqual,
  expectTrue,
  MAIN_TEST_ID,
  openBlankPage,
  registerTests,
  waitFor,
  WEB_ROOT,
} from './harness';
import { editSlice, findEntry, parseState, PERSIST_KEY, settleStart, writeEntry } from './persisted';
import { EVERY_START, FILE, fixture } from './remoteFiles';

type EventsConfig = Record<string, Record<string, unknown>>;

/** The served configuration with the versions it announces replaced by `versions`. */
function eventsAnnouncing(versions: Record<string, unknown>): string {
  const config = fixture<EventsConfig>('eventsApp.json');
  config.autoTranslation = { ...config.autoTranslation, dataVersion: versions };
  return JSON.stringify(config);
}

/** Six of the seven version keys, as a server that leaves out the unused `language` sends them. */
const SIX_VERSIONS = { topics: 1, podcastTopics: 1, videoShorts: 1, videoFull: 1, listPaint: 1, filterVideo: 1 };

function configFetches(server: ContentServer): string[] {
  return server.requests
    .filter((entry) => entry.path.startsWith('/configs/') && entry.path.endsWith('.json'))
    .map((entry) => entry.path)
    .sort();
}

async function waitForMain(page: Page, timeoutMs = 30_000): Promise<void> {
  await page.getByTestId(MAIN_TEST_ID).waitFor({ state: 'visible', timeout: timeoutMs });
}

/** Waits until the home tab shows `count` topic tiles (at least one when not given). */
async function waitForTopics(page: Page, what: string, count?: number, timeoutMs = 20_000): Promise<number> {
  return waitFor(
    async () => {
      const shown = await page.getByTestId('topic-name').count();
      return shown > 0 && (count === undefined || shown === count) ? shown : undefined;
    },
    what,
    timeoutMs,
  );
}

const FIXTURE_TOPICS = fixture<unknown[]>('listTopic.json').length;

/** The stored entry without its `Learning` slice. */
async function dropLearning(page: Page): Promise<void> {
  const entry = await findEntry(page, PERSIST_KEY);
  if (!entry) throw new Error('no stored entry');
  const state = parseState(entry.raw);
  delete state.Learning;
  await writeEntry(page, { ...entry, raw: JSON.stringify(state) });
}

const DAMAGED_ENTRIES: { what: string; damage(page: Page): Promise<void> }[] = [
  {
    what: 'its topics null',
    damage: (page) => editSlice(page, PERSIST_KEY, 'Learning', (learning) => ({ ...learning, topics: null })),
  },
  { what: 'no Learning slice', damage: dropLearning },
];

/** Time for a fetch from the page, in ms; fails when it has not answered within `limitMs`. */
async function fetchTime(page: Page, path: string, limitMs: number): Promise<number> {
  return page.evaluate(
    async ({ path, limitMs }) => {
      const started = performance.now();
      const response = await fetch(path, { cache: 'no-store', signal: AbortSignal.timeout(limitMs) });
      await response.text();
      return performance.now() - started;
    },
    { path, limitMs },
  );
}

/**
 * After a screen whose media hang has been left: a fetch answers at once, the tab bar switches
 * tabs and a reload starts the app again, so no hanging transfer holds one of the six connections.
 */
async function expectPageStillWorks(page: Page, left: string): Promise<void> {
  const took = await fetchTime(page, FILE.events, 8000);
  expectTrue(took < 3000, `a fetch after leaving ${left} took ${Math.round(took)} ms`);
  if (await page.getByTestId('tab-title2').isVisible()) await switchTabs(page);

  await page.reload({ timeout: 20_000 });
  await waitForMain(page, 20_000);
  await switchTabs(page);
}

async function switchTabs(page: Page): Promise<void> {
  await page.getByTestId('tab-title2').click();
  await page.getByTestId('tab-page-title2').waitFor({ state: 'visible', timeout: 5000 });
  await page.getByTestId('tab-title1').click();
}

/** Games whose pictures come from the content server, each played from the game centre and left. */
const HANGING_GAMES: { game: string; play(page: Page): Promise<void> }[] = [
  {
    game: 'listening game',
    async play(page) {
      const { picker, card } = await openListeningPicker(page);
      await card.click();
      const game = page.getByTestId('screen-GameListening');
      await game.waitFor({ state: 'visible', timeout: 20_000 });
      await game.locator('[data-testid^="listening-choice-"]').first().waitFor({ state: 'visible', timeout: 10_000 });
      // Long enough for the choices' pictures and the word's recording to be asked for.
      await page.waitForTimeout(3000);
      await page.getByTestId('listening-back').click();
      await picker.waitFor({ state: 'visible', timeout: 10_000 });
    },
  },
  {
    game: 'pairs game',
    async play(page) {
      await page.getByTestId('game-tile-puzzle').click();
      await page.getByTestId('screen-Game').waitFor({ state: 'visible', timeout: 10_000 });
      // The Medium board: twelve cards, six pictures, each turned once, more than a browser's six connections.
      await page.getByTestId('pairs-level-6').click();
      await page.getByTestId('pairs-tile-11').waitFor({ state: 'visible', timeout: 10_000 });
      for (let index = 0; index < 12; index += 1) {
        await page.getByTestId(`pairs-tile-${index}`).click();
        // A mismatched pair turns back after 1.5 s; the next tap waits for it.
        await page.waitForTimeout(index % 2 === 1 ? 1700 : 200);
      }
      await page.getByTestId('pairs-back').click();
      await page.getByTestId('screen-GameCenter').waitFor({ state: 'visible', timeout: 10_000 });
    },
  },
];

export const tests: E2eTest[] = [
  {
    name: 'a second start after the topic version rose fetches the new list, with six of the seven version keys sent',
    async run({ page, baseUrl, server }) {
      const log = contentServer(server);
      log.scenario.set(FILE.events, { body: eventsAnnouncing(SIX_VERSIONS) });
      await page.goto(baseUrl);
      await waitForMain(page);
      await settleStart(page, log);

      log.scenario.set(FILE.events, { body: eventsAnnouncing({ ...SIX_VERSIONS, topics: 2 }) });
      log.requests.length = 0;
      await page.reload();
      await waitForMain(page);
      await settleStart(page, log);
      expectEqual(configFetches(log), [...EVERY_START, FILE.topics].sort(), 'remote files of the second start');

      log.requests.length = 0;
      await page.reload();
      await waitForMain(page);
      await settleStart(page, log);
      expectEqual(configFetches(log), [...EVERY_START].sort(), 'remote files of the third start');
    },
  },
  ...DAMAGED_ENTRIES.map(({ what, damage }): E2eTest => ({
    name: `a stored entry with ${what} fetches the topics at the next start and the home tab fills`,
    async run({ page, baseUrl, server }) {
      const log = contentServer(server);
      await page.goto(baseUrl);
      await waitForMain(page);
      await settleStart(page, log);

      await openBlankPage(page, baseUrl);
      await damage(page);
      log.requests.length = 0;
      await page.goto(baseUrl);
      await waitForMain(page);
      await waitForTopics(page, 'the topic tiles after the damaged restore', FIXTURE_TOPICS);
      await settleStart(page, log);
      expectTrue(configFetches(log).includes(FILE.topics), `the topics were not fetched: ${configFetches(log)}`);
    },
  })),
  {
    name: 'the full topic list throttled to 20 KB/s arrives and fills the home tab',
    timeoutMs: 150_000,
    async run({ page }) {
      // The whole catalogue, whose topic list is several hundred kilobytes.
      const own = await startContentServer({ port: 0, host: '127.0.0.1', webRoot: WEB_ROOT, content: 'catalogue' });
      try {
        own.scenario.set(FILE.topics, { bytesPerSecond: 20 * 1024 });
        await page.goto(own.url);
        await waitForMain(page, 100_000);
        await waitForTopics(page, 'the topic tiles of the throttled list');
        const topics = own.requests.filter((entry) => entry.path === FILE.topics);
        expectEqual(topics.length, 1, 'requests for the topic list');
      } finally {
        await own.close();
      }
    },
  },
  {
    name: 'a topic list that stalls halfway is given up, and arrives at the next start',
    timeoutMs: 90_000,
    async run({ page, baseUrl, server }) {
      const log = contentServer(server);
      log.scenario.set(FILE.topics, { stallAfterBytes: 2000 });
      await page.goto(baseUrl);
      // "Main" follows once the stalled list is given up.
      await waitForMain(page, 45_000);
      expectEqual(await page.getByTestId('topic-name').count(), 0, 'topic tiles from a stalled list');
      await settleStart(page, log);

      log.scenario.clear(FILE.topics);
      await page.reload();
      await waitForMain(page);
      await waitForTopics(page, 'the topic tiles at the next start', FIXTURE_TOPICS);
    },
  },
  {
    name: 'with every picture and recording hanging, a playlist opened and left leaves the tab bar, fetches and a reload working',
    timeoutMs: 120_000,
    async run({ page, baseUrl, server }) {
      const log = contentServer(server);
      await page.goto(baseUrl);
      await waitForMain(page);
      await settleStart(page, log);

      log.scenario.set('/media/', { hang: true });
      await page.reload();
      await waitForMain(page);
      await waitForTopics(page, 'the topic tiles', FIXTURE_TOPICS);
      await page.getByTestId('topic-tile').first().click();
      const playlist = page.getByTestId('screen-Playlist');
      await playlist.waitFor({ state: 'visible', timeout: 10_000 });
      // Long enough for the cards' pictures and the first recording to be asked for.
      await page.waitForTimeout(3000);
      await page.getByTestId('playlist-back').click();
      await waitForMain(page, 10_000);

      await expectPageStillWorks(page, 'the playlist');
    },
  },
  ...HANGING_GAMES.map(({ game, play }): E2eTest => ({
    name: `with every picture and recording hanging, the ${game} played and left leaves fetches, a reload and the tab bar working`,
    timeoutMs: 120_000,
    async run({ page, baseUrl, server }) {
      contentServer(server).scenario.set('/media/', { hang: true });
      await openGameCentre(page, baseUrl, server);
      await play(page);
      await expectPageStillWorks(page, `the ${game}`);
    },
  })),
];

registerTests(tests, __filename);
