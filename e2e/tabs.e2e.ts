// Two tabs of the app on one origin share its stored entry: a change made in one survives the
// other's next write, whichever of them writes last.
import type { Page } from 'playwright-core';

import { type E2eTest, expectEqual, MAIN_TEST_ID, openSettings, registerTests } from './harness';
import { settleEntry as settle, storedSlice } from './persisted';

/**
 * Going to the address ends with the page load, while "Main" comes up later, so the visible screen
 * is what tells a caller the start is over.
 */
async function openMain(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId(MAIN_TEST_ID).waitFor({ state: 'visible', timeout: 45_000 });
}

/** Both tabs started and done with their start-up writes. */
async function twoTabs(first: Page, second: Page, url: string): Promise<void> {
  await openMain(first, url);
  await settle(first);
  // The second tab opens only after the first has settled, so the start-up writes of the two do
  // not mix and the second starts from an entry already stored.
  await openMain(second, url);
  await settle(second);
}

export const tests: E2eTest[] = [
  {
    name: 'a video favourite added in one tab is kept when the other tab then changes a setting',
    timeoutMs: 120_000,
    async run({ page, context, baseUrl }) {
      // A page of the same context shares its storage, which a page of a new context would not.
      const other = await context.newPage();
      await twoTabs(page, other, baseUrl);

      await page.getByTestId('tab-title2').click();
      await page.getByTestId('video-centre-shorts').click();
      await page.getByTestId('video-heart').first().click();
      await page.getByTestId('video-heart-on').waitFor({ state: 'visible', timeout: 5_000 });
      await settle(page);

      // This tab started before the favourite existed, so its write is the one that could drop it.
      await openSettings(other);
      await other.getByTestId('setting-audio-switch').click();
      await settle(other);

      const learning = await storedSlice(other, 'Learning');
      const root = await storedSlice(other, 'Root');
      // The 1 comes from the first tab and the false from the second; a write from stale state
      // would lose one of them.
      expectEqual(
        [(learning?.videoFavourite as unknown[] | undefined)?.length, root?.audio],
        [1, false],
        'stored favourite videos and sound effects',
      );
      // The first tab took the setting too, so its own next write keeps it.
      await page.getByTestId('video-heart-on').first().click();
      await settle(page);
      expectEqual((await storedSlice(page, 'Root'))?.audio, false, 'sound effects after the first tab wrote again');
    },
  },
  {
    name: "a language chosen in one tab is not undone by the other tab's next write",
    timeoutMs: 150_000,
    async run({ page, context, baseUrl }) {
      const other = await context.newPage();
      await twoTabs(page, other, baseUrl);

      await openSettings(page);
      await page.getByTestId('country-picker').click();
      // The wait is set up before the click, since a reload that finished first would be missed
      // and the test would time out.
      const reloaded = page.waitForEvent('load', { timeout: 15_000 });
      await page.getByTestId('country-picker-list').getByText('French', { exact: true }).click();
      await reloaded;
      await page.getByTestId(MAIN_TEST_ID).waitFor({ state: 'visible', timeout: 45_000 });
      await settle(page);

      // The test does not reload this tab, which started under the earlier language, so its write
      // could bring that back in place of "fr".
      await openSettings(other);
      await other.getByTestId('setting-loop-video-tick').click();
      await settle(other);
      const root = await storedSlice(other, 'Root');
      expectEqual([root?.locale, root?.loopVideo], ['fr', false], 'stored language and video scrolling');
    },
  },
];

registerTests(tests, __filename);
