// The stored entry in the browser: progress survives a spoilt part of it, a change made just
// before a reload is kept (the check-in's points too), and a storage that cannot take or give the
// entry is reported once, in the interface's words, while the app runs on.
import type { Page } from 'playwright-core';

import { type E2eTest, expectEqual, expectTrue, openBlankPage, openSettings, registerTests, waitFor } from './harness';
import { seedEntry, settleEntry as settle, storedSlice } from './persisted';

const MESSAGE = 'Please try again!';

async function waitForMain(page: Page): Promise<void> {
  await page.getByTestId('screen-Main').waitFor({ state: 'visible', timeout: 45_000 });
}

/** Opens the settings on a start that has finished writing, so a change there is the next write. */
async function openSettingsAfterStart(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await waitForMain(page);
  await settle(page);
  await openSettings(page);
}

/** Reloads the app and reads the settings slice of the entry it starts from. */
async function storedRootAfterReload(page: Page): Promise<Record<string, unknown> | undefined> {
  await page.reload();
  await waitForMain(page);
  return storedSlice(page, 'Root');
}

/** The message box shows the save failure: its text, never its bare key, under the try-again picture. */
async function expectSaveFailureNotice(page: Page, timeout = 20_000): Promise<void> {
  const message = page.getByTestId('global-message');
  await message.getByText(MESSAGE).waitFor({ state: 'visible', timeout });
  expectTrue(!(await message.getByText('tryAgainMsg').isVisible()), 'the bare key of the text was shown');
  const icon = await message.getByTestId('global-message-icon').locator('img').getAttribute('src');
  expectTrue(/reload/.test(icon ?? ''), `the notice shows the try-again picture, got ${String(icon)}`);
}

/** Page storage as a browser that forbids it: no IndexedDB, and localStorage throws on use. */
const NO_SITE_STORAGE = () => {
  Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
  const refuse = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  Storage.prototype.getItem = refuse;
  Storage.prototype.setItem = refuse;
  Storage.prototype.removeItem = refuse;
};

const cat = {
  topicsId: 'animals',
  noteEN: 'cat',
  image: 'configs/vocabulary/cat.png',
  audio: 'configs/vocabulary/cat.mp3',
  spelling: '/kæt/',
};

/** A record with its keys in one order: the restore's record checks may list them in another. */
const sortedKeys = (record: object) =>
  Object.fromEntries(Object.entries(record).sort(([a], [b]) => a.localeCompare(b)));

export const tests: E2eTest[] = [
  {
    name: 'a stored entry with a spoilt slice and fields of the wrong type keeps the points and favourites',
    async run({ page, baseUrl }) {
      await openBlankPage(page, baseUrl);
      await seedEntry(
        page,
        JSON.stringify({
          Root: JSON.stringify({ locale: 42, audio: false, countDay: 3 }),
          Learning: JSON.stringify({ gameExp: 1234, favourites: [cat], topics: null, vocabTesting: [null] }),
          Analytic: '{"countLoadReward":',
          _persist: JSON.stringify({ version: 0, rehydrated: true }),
        }),
      );
      await page.goto(baseUrl);
      await waitForMain(page);
      const learning = await waitFor(async () => {
        const slice = await storedSlice(page, 'Learning');
        // The start stores the fetched topics, so the entry has been written again by then.
        return Array.isArray(slice?.topics) && (slice.topics as unknown[]).length > 0 ? slice : undefined;
      }, 'the entry written again with the fetched topics');
      expectEqual(learning.gameExp, 1234, 'points kept');
      expectEqual((learning.favourites as object[]).map(sortedKeys), [sortedKeys(cat)], 'favourites kept');
      expectEqual(learning.vocabTesting, [], 'practice list without the stray null');
      const root = await storedSlice(page, 'Root');
      expectEqual([root?.audio, root?.countDay], [false, 4], 'settings kept (the day counted once more)');
      expectTrue(
        typeof root?.locale === 'string',
        `a usable language replaced the stored 42, got ${String(root?.locale)}`,
      );
    },
  },
  {
    name: 'a setting changed 100 ms before a reload is in the entry the reloaded app starts from',
    async run({ page, baseUrl }) {
      await openSettingsAfterStart(page, baseUrl);
      await page.getByTestId('setting-audio-switch').click();
      await page.waitForTimeout(100);
      expectEqual((await storedRootAfterReload(page))?.audio, false, 'sound effects switched off before the reload');
    },
  },
  {
    name: 'the last change of a burst is written when the page goes, though its turn had not come',
    async run({ page, baseUrl }) {
      await openSettingsAfterStart(page, baseUrl);
      // The first change is written at once; the second waits for its turn a second later.
      await page.getByTestId('setting-audio-switch').click();
      await page.waitForTimeout(200);
      await page.getByTestId('setting-loop-video-tick').click();
      await page.waitForTimeout(100);
      const root = await storedRootAfterReload(page);
      expectEqual([root?.audio, root?.loopVideo], [false, false], 'both settings changed before the reload');
    },
  },
  {
    name: 'with IndexedDB missing and localStorage full, the failed save is reported once and the app runs on',
    async run({ page, baseUrl, context }) {
      await context.addInitScript(() => {
        Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key: string, value: string) {
          // The catalogues never fit; a small value still does.
          if (value.length > 20_000) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          setItem.call(this, key, value);
        };
      });
      await page.goto(baseUrl);
      await waitForMain(page);
      const message = page.getByTestId('global-message');
      await message.getByText(MESSAGE).waitFor({ state: 'visible', timeout: 20_000 });
      await page.keyboard.press('Escape');
      await page.mouse.click(5, 5);
      await message.getByText(MESSAGE).waitFor({ state: 'hidden', timeout: 10_000 });

      // Later failed writes stay quiet, and the app keeps working.
      await openSettings(page);
      await page.getByTestId('setting-audio-switch').click();
      await page.waitForTimeout(2500);
      expectTrue(!(await message.getByText(MESSAGE).isVisible()), 'the failure was reported a second time');
      expectTrue(await page.getByTestId('global-setting-lines').isVisible(), 'the settings stayed usable');
    },
  },
  {
    name: 'storage that refuses the very first write shows the failure in words, under the try-again picture',
    async run({ page, baseUrl, context }) {
      await context.addInitScript(() => {
        Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      });
      await page.goto(baseUrl);
      await waitForMain(page);
      await expectSaveFailureNotice(page);
    },
  },
  {
    name: 'a browser without any site storage tells the child once that this run is not kept',
    async run({ page, baseUrl, context }) {
      await context.addInitScript(NO_SITE_STORAGE);
      await page.goto(baseUrl);
      await waitForMain(page);
      await expectSaveFailureNotice(page);
      await page.mouse.click(5, 5);
      await page.getByTestId('global-message').waitFor({ state: 'hidden', timeout: 10_000 });
      await openSettings(page);
      await page.getByTestId('setting-audio-switch').click();
      await page.waitForTimeout(2500);
      expectTrue(!(await page.getByTestId('global-message').isVisible()), 'the child was told a second time');
    },
  },
  {
    name: 'an IndexedDB that never opens starts the app after the wait and says this run is not kept',
    timeoutMs: 90_000,
    async run({ page, baseUrl, context }) {
      await context.addInitScript(() => {
        // A request that never answers, as a database held by a stuck upgrade.
        IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest;
      });
      await page.goto(baseUrl);
      await waitForMain(page);
      await expectSaveFailureNotice(page);
    },
  },
  {
    name: "the check-in's points are in the entry when the app reloads 200 ms after the tap",
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await waitForMain(page);
      await settle(page);
      const before = (await storedSlice(page, 'Learning'))?.gameExp;
      expectEqual(before, 0, 'points before the check-in');
      // It pulses, so it is never still enough for a careful click.
      await page.getByTestId('checkin-button').click({ force: true });
      await page.waitForTimeout(200);
      await page.reload();
      await waitForMain(page);
      expectEqual((await storedSlice(page, 'Learning'))?.gameExp, 5, 'points after the reload');
    },
  },
];

registerTests(tests, __filename);
