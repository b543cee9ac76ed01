// Starts and screens that meet broken or missing input in the web build, against the content
// server: a catalogue that did not arrive, a language list of bare codes, missing interface
// texts, a translation service that is slow or down, malformed remote files and stored values,
// and a render error.

import type { Page } from 'playwright-core';

import type { ContentServer } from '../tools/content-server/server';
import {
  contentServer,
  type E2eTest,
  expectEqual,
  expectTrue,
  openBlankPage,
  registerTests,
  waitForQuietServer,
} from './harness';
import { editSlice, findEntry, parseState, readSlice, settleStart } from './persisted';
import { FILE, fixture } from './remoteFiles';

const PERSIST_KEY = 'persist:root8';
/**
 * Serves both to steer the server's answer and to pick translation requests out of its log.
 */
const TRANSLATE = '/libretranslate/translate';

type Json = Record<string, any>;

/**
 * Builds a changed events configuration as the body of an answer. The fixture is read from disk on
 * each call, so the callback may edit the object in place without affecting another test.
 */
function eventsWith(change: (config: Json) => void): string {
  const config = fixture('eventsApp.json');
  change(config);
  return JSON.stringify(config);
}

/**
 * The limit is a parameter because in some tests the time itself is under test, as where a start
 * has to get past a silent service.
 */
async function waitForMain(page: Page, timeoutMs = 45_000): Promise<void> {
  await page.getByTestId('screen-Main').waitFor({ state: 'visible', timeout: timeoutMs });
}

/**
 * Reads what the app has stored, not what it shows. A missing entry throws, so it cannot pass for
 * an empty slice.
 */
async function storedSlice(page: Page, slice: string): Promise<Json> {
  const entry = await findEntry(page, PERSIST_KEY);
  if (!entry) throw new Error(`no persisted entry ${PERSIST_KEY}`);
  return readSlice(parseState(entry.raw), slice);
}

/** Edits the stored entry with no app running, then starts the app over it. */
async function restartWithStored(
  page: Page,
  baseUrl: string,
  slice: string,
  edit: (value: Json) => Json,
): Promise<void> {
  // The order matters: a running app could write its own state over the edit, so it is replaced by
  // a blank page first, the entry is edited, and the app is loaded last.
  await openBlankPage(page, baseUrl);
  await editSlice(page, PERSIST_KEY, slice, edit);
  await page.goto(baseUrl);
}

/**
 * Counts requests with exactly this path since the log was last emptied, so a caller interested in
 * one start has to empty the log before it.
 */
function fetchesOf(server: ContentServer, file: string): number {
  return server.requests.filter((entry) => entry.path === file).length;
}

async function topicNames(page: Page): Promise<string[]> {
  return (await page.getByTestId('topic-name').allInnerTexts()).map((text) => text.trim());
}

/**
 * Expects the home screen with the panel closed, since it presses the settings button once. The
 * tests reload the page before calling it again.
 */
async function openSettingsText(page: Page): Promise<string> {
  await page.getByTestId('settings-button').click();
  await page.getByTestId('global-setting-lines').waitFor({ state: 'visible', timeout: 10_000 });
  return page.getByTestId('global-setting-lines').innerText();
}

/** Interface keys of the settings panel, as they would show with no table loaded. */
const RAW_KEYS = ['music', 'audioSpeed', 'loopVideo'];

/**
 * The text is cut at white space and compared by whole words with case kept: "music" is caught,
 * "Music" and "musical" are not.
 */
function expectNoRawKeys(text: string, where: string): void {
  const words = new Set(text.split(/\s+/));
  const raw = RAW_KEYS.filter((key) => words.has(key));
  expectEqual(raw, [], `interface keys shown as text ${where}`);
  // Blank labels would pass the check for keys, so one real English label has to be present too.
  expectTrue(text.includes('Sound background'), `the English label of the music line ${where}`);
}

export const tests: E2eTest[] = [
  {
    name: 'a topic list that answered 503 at one start is fetched again at the next, and the home tab fills',
    timeoutMs: 120_000,
    expectsErrors: [/status of 503/],
    async run({ page, baseUrl, server }) {
      const log = contentServer(server);
      // Set before the page is opened, so that the first request for the list already gets the
      // 503.
      log.scenario.set(FILE.topics, { status: 503 });
      await page.goto(baseUrl);
      await waitForMain(page);
      await settleStart(page, log);
      // count() reads at once, so the start has to settle first; otherwise zero could mean that
      // the topics had not been drawn yet.
      expectEqual(await page.getByTestId('topic-name').count(), 0, 'topics shown after a failed topic list');

      log.scenario.clear();
      // Setting the length empties the very array that fetchesOf reads, so the count below covers
      // the next start alone.
      log.requests.length = 0;
      await page.reload();
      await waitForMain(page);
      await settleStart(page, log);
      // Zero would mean that the failed list was taken as already stored, and two that one start
      // asked for it twice.
      expectEqual(fetchesOf(log, FILE.topics), 1, 'topic list fetches at the next start');
      expectEqual(
        (await topicNames(page)).length,
        fixture<unknown[]>('listTopic.json').length,
        'topics on the home tab',
      );

      // Once stored, the list is not asked for again while its version stands.
      log.requests.length = 0;
      await page.reload();
      await waitForMain(page);
      await settleStart(page, log);
      expectEqual(fetchesOf(log, FILE.topics), 0, 'topic list fetches once it is stored');
    },
  },
  {
    name: 'a Vietnamese child stays in Vietnamese at every start when the manual list names bare codes',
    timeoutMs: 120_000,
    contextOptions: { locale: 'vi-VN' },
    async run({ page, baseUrl, server }) {
      const log = contentServer(server);
      log.scenario.set(FILE.events, {
        body: eventsWith((config) => {
          // The spreads keep the remaining fields of both settings. Automatic translation is
          // switched off and the manual list becomes plain strings.
          config.autoTranslation = { ...config.autoTranslation, enable: false };
          config.translateManual = { ...config.translateManual, language: ['en', 'vi'] };
        }),
      });
      await page.goto(baseUrl);
      await waitForMain(page);
      await settleStart(page, log);
      expectEqual((await storedSlice(page, 'Root')).locale, 'vi', 'language after the first start');
      // Later starts begin from the stored language, so a value that is right after the first
      // start can still be lost when it is read back and set again. Each pass reads the store once
      // that start has settled.
      for (const start of ['second', 'third']) {
        await page.reload();
        await waitForMain(page);
        await settleStart(page, log);
        expectEqual((await storedSlice(page, 'Root')).locale, 'vi', `language after the ${start} start`);
      }
    },
  },
  {
    name: 'without the interface texts, the settings read the built-in or the stored tables, never bare keys',
    timeoutMs: 150_000,
    expectsErrors: [/status of 503/],
    async run({ page, baseUrl, server }) {
      const log = contentServer(server);
      // Nothing is stored yet at this first start, so with the file refused the labels have to
      // come from the built-in table.
      log.scenario.set(FILE.language, { status: 503 });
      await page.goto(baseUrl);
      await waitForMain(page);
      await settleStart(page, log);
      expectNoRawKeys(await openSettingsText(page), 'at a first start');

      // This start in between is answered normally, which gives the app tables to store. The
      // failure is then set again, so the last start runs with stored tables and no fresh file.
      log.scenario.clear();
      await page.reload();
      await waitForMain(page);
      await settleStart(page, log);

      log.scenario.set(FILE.language, { status: 503 });
      await page.reload();
      await waitForMain(page);
      await settleStart(page, log);
      expectNoRawKeys(await openSettingsText(page), 'at a later start');
    },
  },
  {
    name: 'a translation service that never answers holds the start at most for its time limit',
    timeoutMs: 90_000,
    contextOptions: { locale: 'de-DE' },
    async run({ page, baseUrl, server }) {
      const log = contentServer(server);
      // The German locale gives the app a reason to translate its texts, and the service takes the
      // request without answering.
      log.scenario.set(TRANSLATE, { hang: true });
      await page.goto(baseUrl);
      // Seeing the splash screen first makes the 20 s limit below run from a start that is under
      // way, not from the page load.
      await page.getByTestId('screen-Splash').waitFor({ state: 'visible', timeout: 30_000 });
      // The interface tables wait for the service; past 8 s the start goes on untranslated.
      await waitForMain(page, 20_000);
      // Without this the test would also pass if nothing had been sent and the start had had
      // nothing to wait for.
      expectTrue(fetchesOf(log, TRANSLATE) >= 1, 'the interface tables were sent for translation');
    },
  },
  {
    name: 'an English child opening a video sends nothing to be translated into English',
    timeoutMs: 90_000,
    async run({ page, baseUrl, server }) {
      const log = contentServer(server);
      await page.goto(baseUrl);
      await waitForMain(page);
      await settleStart(page, log);
      // Drops the requests of the start itself, so that what follows belongs to opening the video.
      log.requests.length = 0;
      await page.getByTestId('tab-title2').click();
      await page.getByTestId('video-centre-shorts').click();
      await page.getByTestId('video-tile').first().click();
      await page.getByTestId('player-screen').waitFor({ state: 'visible', timeout: 10_000 });
      // The player can be visible while requests are still going out, so the log is read once the
      // server is quiet.
      await waitForQuietServer(log);
      // The body is searched as text, with optional spaces around the colon; requests for other
      // target languages are left out.
      const intoEnglish = log.requests.filter(
        (entry) => entry.path === TRANSLATE && typeof entry.body === 'string' && /"target"\s*:\s*"en"/.test(entry.body),
      );
      expectEqual(intoEnglish.length, 0, 'translation requests into English');
    },
  },
  {
    name: 'a configuration whose update note is no text still shows the update prompt',
    timeoutMs: 90_000,
    async run({ page, baseUrl, server }) {
      contentServer(server).scenario.set(FILE.events, {
        body: eventsWith((config) => {
          // Both platforms get the same high version, and the note is an object where a text is
          // expected. The spread keeps the other version fields.
          config.version = {
            ...config.version,
            update: true,
            androidVersion: '99.0.0',
            iosVersion: '99.0.0',
            noteVersionEN: { text: 'New!' },
          };
        }),
      });
      await page.goto(baseUrl);
      await waitForMain(page);
      await page.getByText('Update the application').waitFor({ state: 'visible', timeout: 15_000 });
      expectTrue(await page.getByTestId('screen-Main').isVisible(), 'the home tab under the update prompt');
    },
  },
  {
    name: 'malformed remote files and stored values leave every screen standing',
    timeoutMs: 180_000,
    async run({ page, baseUrl, server }) {
      const log = contentServer(server);
      const countries = fixture<unknown[]>('listCountry.json');
      // The null goes in second place, giving first country, null, second country and so on, with
      // valid entries on both sides. In the filters below it stands first.
      log.scenario.set(FILE.country, { body: JSON.stringify([countries[0], null, ...countries.slice(1)]) });
      const filters = fixture('filters.json');
      log.scenario.set(FILE.filters, { body: JSON.stringify({ ...filters, shorts: [null, ...filters.shorts] }) });
      // The served list, ciphered as the app receives it; section titles are plain.
      const podcasts = (await (await fetch(new URL(FILE.podcasts, baseUrl))).json()) as Json[];
      // find() returns the object inside the podcasts array, so changing it here also changes what
      // is turned into the answer two lines further on. The list was fetched before that answer
      // was set and is therefore the ordinary one.
      const grouped = podcasts.find((topic) => topic.playlistGroup?.length > 0)!;
      // The title "X" becomes { en: "X" }, an object where the app expects a text.
      grouped.playlistGroup[0].nameEN = { en: grouped.playlistGroup[0].nameEN };
      log.scenario.set(FILE.podcasts, { body: JSON.stringify(podcasts) });

      await page.goto(baseUrl);
      await waitForMain(page);
      await settleStart(page, log);
      // Stored after the first start, read by the second.
      await page.reload();
      // The second start has to cope with the malformed values as they come back from storage,
      // after the first has met them in the answers.
      await waitForMain(page);
      await settleStart(page, log);

      await page.getByTestId('settings-button').click();
      await page.getByTestId('country-picker').click();
      await page.getByTestId('country-picker-list').waitFor({ state: 'visible', timeout: 10_000 });
      // The reload closes the country list and the settings panel, so the tabs can be reached
      // again.
      await page.reload();
      await waitForMain(page);

      await page.getByTestId('tab-title2').click();
      await page.getByTestId('video-centre-podcast').click();
      await page.getByTestId('podcast-tile').first().waitFor({ state: 'visible', timeout: 10_000 });
      const tiles = await page.getByTestId('podcast-tile').allInnerTexts();
      // The name is looked up by id in the plain fixture, because the served list carries it
      // ciphered.
      const plainName = String(
        fixture<Json[]>('listPodcastTopics.json').find((topic) => topic.id === grouped.id)!.nameEN,
      ).toLowerCase();
      // The texts come in the same order as the tiles, so the index found here also serves nth()
      // below. Both sides are in lower case because tiles change the case of names.
      const index = tiles.findIndex((text) => text.toLowerCase().includes(plainName));
      expectTrue(index >= 0, `the grouped podcast tile among ${JSON.stringify(tiles)}`);
      await page.getByTestId('podcast-tile').nth(index).click();
      await page.getByTestId('screen-PodcastPlaylistGroup').waitFor({ state: 'visible', timeout: 10_000 });

      // Replaces one field of the stored slice with a text where a number belongs and keeps the
      // rest.
      await restartWithStored(page, baseUrl, 'Learning', (learning) => ({ ...learning, videoSpeed: 'fast' }));
      await waitForMain(page);
      await page.getByTestId('tab-title2').click();
      await page.getByTestId('video-centre-shorts').click();
      await page.getByTestId('video-tile').first().waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('video-tile').first().click();
      await page.getByTestId('player-screen').waitFor({ state: 'visible', timeout: 10_000 });
      // The player may appear and fail a moment later when it applies the speed, so its visibility
      // is checked again after a pause.
      await page.waitForTimeout(1500);
      expectTrue(
        await page.getByTestId('player-screen').isVisible(),
        'the player after a stored speed that is no number',
      );
    },
  },
  {
    name: 'a render error shows the error screen, whose button leads back to "Main"',
    timeoutMs: 90_000,
    expectsErrors: [/forced render failure/i, /error boundary|above error|recreate this component tree/i],
    async run({ page, baseUrl, server }) {
      await page.goto(baseUrl);
      await waitForMain(page);
      // The start has to be settled before the failure is armed, or a late insertion of the start
      // would use it up before the tab is pressed.
      await settleStart(page, contentServer(server));
      // The next DOM insertion fails once, as a broken screen would while it is drawn.
      await page.evaluate(`(() => {
        const original = { append: Node.prototype.appendChild, insert: Node.prototype.insertBefore };
        let armed = true;
        const fail = () => {
          armed = false;
          Node.prototype.appendChild = original.append;
          Node.prototype.insertBefore = original.insert;
          throw new Error('forced render failure');
        };
        Node.prototype.appendChild = function (node) {
          if (armed) fail();
          return original.append.call(this, node);
        };
        Node.prototype.insertBefore = function (node, child) {
          if (armed) fail();
          return original.insert.call(this, node, child);
        };
      })()`);
      // Drawing the tab makes the first insertion, which throws. The original methods are put back
      // before the throw, so the error screen itself can be drawn.
      await page.getByTestId('tab-title2').click();
      await page.getByTestId('error-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('error-screen-back').click();
      await waitForMain(page, 15_000);
      // The same tab is opened again to show that the app works after the error, not merely that
      // "Main" is visible.
      await page.getByTestId('tab-title2').click();
      await page.getByTestId('video-centre-shorts').waitFor({ state: 'visible', timeout: 10_000 });
    },
  },
];

registerTests(tests, __filename);
