// From a cold start to "Main" in the web build, against the content server: the language the
// device locale picks, the network wait, which remote files each start fetches, a configuration
// that does not arrive, and the open-app ad.

import type { BrowserContext, Page, Route } from 'playwright-core';

import type { ContentServer } from '../tools/content-server/server';
import {
  contentServer,
  type E2eContext,
  type E2eTest,
  expectEqual,
  expectTrue,
  MAIN_TEST_ID,
  openBlankPage,
  registerTests,
  waitFor,
} from './harness';
import { editSlice, findEntry, parseState, PERSIST_KEY, readSlice, settleStart } from './persisted';
import { EVERY_START, FILE, fixture } from './remoteFiles';

const EVERY_FILE = Object.values(FILE);

interface FixtureTopic {
  id: string;
  index: number;
  nameEN: string;
  nameVI?: string;
}

type EventsConfig = Record<string, Record<string, unknown>>;

/** The served configuration with some of its groups changed, as a plain JSON text. */
function eventsWith(change: (config: EventsConfig) => void): string {
  const config = fixture<EventsConfig>('eventsApp.json');
  change(config);
  return JSON.stringify(config);
}

/** The fixture topics in the order the app stores them: by descending index, ties in file order. */
function topicsInStoredOrder(): FixtureTopic[] {
  return fixture<FixtureTopic[]>('listTopic.json')
    .map((topic, position) => ({ topic, position }))
    .sort((a, b) => b.topic.index - a.topic.index || a.position - b.position)
    .map(({ topic }) => topic);
}

// ---- Screens -------------------------------------------------------------------------------------

export const SPLASH_TEST_ID = 'screen-Splash';
const TOPIC_NAME_TEST_ID = 'topic-name';

async function mainShown(page: Page): Promise<boolean> {
  return page.getByTestId(MAIN_TEST_ID).isVisible();
}

async function splashShown(page: Page): Promise<boolean> {
  return page.getByTestId(SPLASH_TEST_ID).isVisible();
}

async function waitForMain(page: Page, timeoutMs = 30_000): Promise<void> {
  await page.getByTestId(MAIN_TEST_ID).waitFor({ state: 'visible', timeout: timeoutMs });
}

async function waitForSplash(page: Page): Promise<void> {
  await page.getByTestId(SPLASH_TEST_ID).waitFor({ state: 'visible', timeout: 30_000 });
}

const AD = 'simulated-fullscreen-ad';

async function adShown(page: Page): Promise<boolean> {
  return page.getByTestId(AD).isVisible();
}

// ---- Network -------------------------------------------------------------------------------------

/** Requests for content rather than for the app itself: remote files, media, translations. */
function isContentPath(pathname: string): boolean {
  return ['/configs/', '/media/', '/libretranslate/', '/translate'].some((prefix) => pathname.startsWith(prefix));
}

/** The remote JSON files the server was asked for, sorted, each as often as it was asked. */
function configFetches(server: ContentServer): string[] {
  return server.requests
    .filter((entry) => entry.path.startsWith('/configs/') && entry.path.endsWith('.json'))
    .map((entry) => entry.path)
    .sort();
}

function translationRequests(server: ContentServer): number {
  return server.requests.filter((entry) => entry.method === 'POST' && isContentPath(entry.path)).length;
}

const sorted = (paths: readonly string[]) => [...paths].sort();

async function storedSlice(page: Page, slice: string): Promise<Record<string, unknown>> {
  const entry = await findEntry(page, PERSIST_KEY);
  if (!entry) throw new Error(`no persisted entry ${PERSIST_KEY}`);
  return readSlice(parseState(entry.raw), slice);
}

/** Holds `condition` true for `ms`, failing with `message` the moment it is not. */
async function holdsFor(ms: number, condition: () => Promise<boolean>, message: () => string): Promise<void> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (!(await condition())) throw new Error(message());
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Goes offline with the app's own files still loadable, as an installed app has its bundle on
 * the device: they are handed over by the test, and every content request is recorded and
 * refused. Returns the recorded paths and a way back online.
 */
async function offlineWithAppShell(
  context: BrowserContext,
): Promise<{ attempted: string[]; goOnline(): Promise<void> }> {
  const attempted: string[] = [];
  await context.setOffline(true);
  await context.route('**/*', async (route) => {
    const { pathname } = new URL(route.request().url());
    if (isContentPath(pathname)) {
      attempted.push(pathname);
      await route.abort('internetdisconnected');
      return;
    }
    await route.fulfill({ response: await route.fetch() });
  });
  return {
    attempted,
    async goOnline() {
      await context.unrouteAll({ behavior: 'wait' });
      await context.setOffline(false);
    },
  };
}

// ---- Which files a start fetches ------------------------------------------------------------------

interface StartCase {
  what: string;
  /** The configuration served from this start on. */
  serve?: string;
  /** Values written into the stored `Root` before this start. */
  seed?: Record<string, unknown>;
  expected: readonly string[];
  translates?: false;
}

// The topics version changes only in type; the full videos are due although the short ones,
// which they follow, are not.
const TWO_VERSIONS_CHANGED = eventsWith((config) => {
  const auto = config.autoTranslation as { dataVersion: Record<string, unknown> };
  auto.dataVersion = { ...auto.dataVersion, topics: String(auto.dataVersion.topics), videoFull: 2 };
});

/** Starts in one context, in order: each one's stored state is what the one before it left. */
const START_CASES: StartCase[] = [
  { what: 'the first start', expected: EVERY_FILE },
  { what: 'a later start with nothing changed', expected: EVERY_START, translates: false },
  {
    what: 'a start after two versions changed',
    serve: TWO_VERSIONS_CHANGED,
    expected: [...EVERY_START, FILE.topics, FILE.full],
  },
  // Compared with the configuration the previous start stored, not with the first one.
  { what: 'the start after that', expected: EVERY_START, translates: false },
  { what: 'the first start after a language change', seed: { updateLanguage: true }, expected: EVERY_FILE },
  { what: 'a start in developer mode', seed: { devMode: true }, expected: EVERY_FILE },
];

// ---- The open-app ad -------------------------------------------------------------------------------

const OPEN_APP_DAY = 3;
const openAppSwitches = (on: boolean) =>
  eventsWith((config) => {
    config.showPopup = { ...config.showPopup, openAppIos: on, openAppAndroid: on };
    config.count = { ...config.count, openAppDay: OPEN_APP_DAY };
  });
const OPEN_APP_ON = openAppSwitches(true);
const OPEN_APP_OFF = openAppSwitches(false);

interface OpenAppStart {
  what: string;
  countDay: number;
  /** The simulated provider's answer (its URL setting). */
  ads: 'load' | 'fail' | 'never';
  /** The configuration served from this start on. */
  serve?: string;
  expectAd: boolean;
}

const OPEN_APP_STARTS: OpenAppStart[] = [
  { what: 'a day before openAppDay', countDay: OPEN_APP_DAY - 1, ads: 'load', expectAd: false },
  { what: 'on openAppDay', countDay: OPEN_APP_DAY, ads: 'load', expectAd: true },
  { what: 'past openAppDay with an ad that fails to load', countDay: OPEN_APP_DAY + 4, ads: 'fail', expectAd: false },
  // Neither loaded nor failed: the start gives up waiting for it after a while.
  { what: 'past openAppDay with an ad that never answers', countDay: OPEN_APP_DAY + 4, ads: 'never', expectAd: false },
  // Requested by the stored switches, but the configuration this start fetched has them off.
  {
    what: 'after the server switched the ad off',
    countDay: OPEN_APP_DAY,
    ads: 'load',
    serve: OPEN_APP_OFF,
    expectAd: false,
  },
];

async function startWithCountDay(ctx: E2eContext, start: OpenAppStart): Promise<void> {
  const { page, baseUrl } = ctx;
  if (start.serve !== undefined) contentServer(ctx.server).scenario.set(FILE.events, { body: start.serve });
  await openBlankPage(page, baseUrl);
  await editSlice(page, PERSIST_KEY, 'Root', (root) => ({ ...root, countDay: start.countDay }));
  await page.goto(`${baseUrl}?ads=${start.ads}`);
  const label = `start ${start.what} (countDay ${start.countDay}, ads=${start.ads})`;
  if (start.expectAd) {
    await page.getByTestId(AD).waitFor({ state: 'visible', timeout: 30_000 });
    await holdsFor(
      1000,
      async () => !(await mainShown(page)),
      () => `${label}: "Main" came up under the open-app ad`,
    );
    await page.getByTestId('simulated-ad-close').click();
    await waitForMain(page, 10_000);
    expectTrue(!(await adShown(page)), `${label}: the ad stayed after closing it`);
  } else {
    await waitForMain(page, 45_000);
    expectTrue(!(await adShown(page)), `${label}: an open-app ad was shown`);
  }
  await settleStart(page, contentServer(ctx.server));
}

// ---- A configuration that does not arrive ----------------------------------------------------------

interface BrokenConfig {
  what: string;
  rule: { status?: number; emptyBody?: boolean; body?: string };
  /** After the splash has held, the server recovers and the start must go on by itself. */
  recovers: boolean;
}

const BROKEN_CONFIGS: BrokenConfig[] = [
  { what: 'answered with 500', rule: { status: 500 }, recovers: true },
  { what: 'answered with an empty body', rule: { emptyBody: true }, recovers: false },
  { what: 'answered with a body that is not JSON', rule: { body: '{"version": ' }, recovers: false },
];

const SPLASH_HOLD_MS = 4000;

export const tests: E2eTest[] = [
  {
    name: 'the splash paints before the font and the stored state; its name shows in its own place once the font arrives',
    timeoutMs: 90_000,
    async run({ page, baseUrl, context }) {
      const heldFonts: Route[] = [];
      await context.route(/\.ttf$/, (route) => void heldFonts.push(route));
      await context.addInitScript(() => {
        // A database open that never answers: the restore runs until its time limit.
        IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest;
      });
      await page.goto(baseUrl, { waitUntil: 'commit' });
      const waiting = page.getByTestId('splash-waiting');
      await waiting.waitFor({ state: 'visible', timeout: 30_000 });
      const name = waiting.getByText('Quorvell');
      const opacity = () => name.evaluate((element) => getComputedStyle(element).opacity);
      expectEqual(await opacity(), '0', 'the name before the font has arrived');
      expectTrue(await waiting.locator('img').isVisible(), 'the icon is drawn before the font has arrived');
      const before = await name.boundingBox();

      await waitFor(async () => heldFonts.length === 2 || undefined, 'both font files to be asked for');
      await Promise.all(heldFonts.map((route) => route.continue()));
      await waitFor(async () => (await opacity()) === '1' || undefined, 'the name to show');
      const after = await name.boundingBox();
      expectEqual([after?.y, after?.height], [before?.y, before?.height], 'the name line before and after the font');
      // The stored state is still being read: no screen of the app draws yet.
      expectTrue(await waiting.isVisible(), 'the splash waits for the stored state');
      expectEqual(await splashShown(page), false, 'the navigator drawn before the restore ended');

      await waitForMain(page, 60_000);
    },
  },
  {
    name: 'a first start on a Vietnamese device reaches "Main" with the Vietnamese topic names',
    contextOptions: { locale: 'vi-VN' },
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await waitForMain(page);
      // Without a Vietnamese name a topic shows the machine translation of its English one,
      // which the translation fake marks with the target code.
      const expected = topicsInStoredOrder().map((topic) =>
        topic.nameVI ? topic.nameVI : new RegExp(`^\\[vi\\] ${topic.nameEN}$`, 'i'),
      );
      const shown = await page.getByTestId(TOPIC_NAME_TEST_ID).allInnerTexts();
      const matches =
        shown.length === expected.length &&
        expected.every((name, i) => (typeof name === 'string' ? shown[i] === name : name.test(shown[i])));
      expectTrue(
        matches,
        `topic names on "Main": expected ${expected.map(String).join(', ')}; shown ${JSON.stringify(shown)}`,
      );
      const root = await waitFor(async () => {
        const slice = await storedSlice(page, 'Root');
        return slice.locale === 'vi' ? slice : undefined;
      }, 'the stored language "vi"');
      expectEqual([root.locale, root.localeCode], ['vi', 'vi-VN'], 'stored language choice');
    },
  },
  {
    name: 'offline the splash waits and fetches nothing; going online reaches "Main"',
    async run({ page, baseUrl, context, server }) {
      const log = contentServer(server);
      const network = await offlineWithAppShell(context);
      await page.goto(baseUrl);
      await waitForSplash(page);
      await holdsFor(
        SPLASH_HOLD_MS,
        async () => (await splashShown(page)) && !(await mainShown(page)),
        () => 'the splash did not hold while offline',
      );
      expectEqual(network.attempted, [], 'content requested while offline');
      expectEqual(
        log.requests.filter((entry) => isContentPath(entry.path)).length,
        0,
        'content requests that reached the server',
      );
      // Waiting says nothing: no message or notice is drawn over the splash.
      expectEqual(await page.locator('[aria-modal="true"]').count(), 0, 'overlays over the waiting splash');

      await network.goOnline();
      await waitForMain(page);
      await settleStart(page, log);
      expectEqual(configFetches(log), sorted(EVERY_FILE), 'remote files fetched once the network came back');
    },
  },
  {
    name: 'each start fetches the catalogues its rules call for, and only those',
    timeoutMs: 180_000,
    async run({ page, baseUrl, server }) {
      const log = contentServer(server);
      for (const [i, start] of START_CASES.entries()) {
        if (start.serve !== undefined) log.scenario.set(FILE.events, { body: start.serve });
        if (start.seed) {
          await openBlankPage(page, baseUrl);
          await editSlice(page, PERSIST_KEY, 'Root', (root) => ({ ...root, ...start.seed }));
        }
        log.requests.length = 0;
        if (i === 0 || start.seed) await page.goto(baseUrl);
        else await page.reload();
        await waitForMain(page);
        await settleStart(page, log);
        expectEqual(configFetches(log), sorted(start.expected), `remote files fetched by ${start.what}`);
        if (start.translates === false)
          expectEqual(translationRequests(log), 0, `translation requests of ${start.what}`);
      }
    },
  },
  ...BROKEN_CONFIGS.map(({ what, rule, recovers }): E2eTest => ({
    name: `a configuration ${what} keeps the splash${recovers ? ' until it arrives' : ''}`,
    expectsErrors: rule.status ? [new RegExp(`status of ${rule.status}`)] : undefined,
    timeoutMs: 90_000,
    async run({ page, baseUrl, server }) {
      const log = contentServer(server);
      log.scenario.set(FILE.events, rule);
      await page.goto(baseUrl);
      await waitForSplash(page);
      await waitFor(async () => (configFetches(log).length > 0 ? true : undefined), 'the configuration request');
      await holdsFor(
        SPLASH_HOLD_MS,
        async () => (await splashShown(page)) && !(await mainShown(page)),
        () => `the splash did not hold with a configuration ${what}`,
      );
      const fetched = configFetches(log);
      expectEqual([...new Set(fetched)], [FILE.events], 'remote files fetched without a configuration');
      if (!recovers) return;

      // A transient failure must not pin the child to the splash: a later attempt gets through.
      log.scenario.clear();
      await waitForMain(page, 45_000);
      await settleStart(page, log);
      expectTrue(
        configFetches(log).filter((p) => p === FILE.events).length >= 2,
        'the configuration was not asked for again',
      );
    },
  })),
  {
    name: 'with the open-app switches on, the open-app ad shows from openAppDay and closing it reaches "Main"',
    timeoutMs: 180_000,
    async run(ctx) {
      const { page, baseUrl } = ctx;
      const log = contentServer(ctx.server);
      log.scenario.set(FILE.events, { body: OPEN_APP_ON });
      // The first start has no stored configuration, so its switches are off whatever it fetches.
      await page.goto(baseUrl);
      await waitForMain(page);
      expectTrue(!(await adShown(page)), 'an open-app ad at the first start');
      await settleStart(page, log);
      for (const start of OPEN_APP_STARTS) await startWithCountDay(ctx, start);
    },
  },
];

registerTests(tests, __filename);
