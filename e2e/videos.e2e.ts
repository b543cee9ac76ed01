// The video centre tab and the short-video list in the web build, over the content server's
// four short videos: chips and search narrow the list, and back returns to the centre.
import type { Page } from 'playwright-core';

import { type E2eTest, expectEqual, expectTrue, registerTests, waitFor } from './harness';

/**
 * The order matters: captions are compared position by position, and the favourites test taps the
 * heart at index 1 expecting the second title here.
 */
const ALL_SHORTS = ['Hello song', 'The cat and the hat', 'The ABC dance', 'Learn the colors'];

/**
 * Reads whatever is on the page at once, without waiting; no captions gives an empty list, so
 * callers poll through waitForCaptions.
 */
async function captions(page: Page): Promise<string[]> {
  return (await page.getByTestId('video-caption').allInnerTexts()).map((text) => text.trim());
}

/**
 * Compares the lists as JSON text, so order, count and duplicates must all match. The last list
 * read is kept outside the callback for use after a failed wait.
 */
async function waitForCaptions(page: Page, expected: string[], what: string): Promise<void> {
  let seen: string[] = [];
  try {
    await waitFor(async () => {
      seen = await captions(page);
      return JSON.stringify(seen) === JSON.stringify(expected) ? true : undefined;
    }, what);
  } catch {
    // The wait's own error is dropped; comparing the last captions read with the expected ones
    // shows how the list differed.
    expectEqual(seen, expected, what);
  }
}

export const tests: E2eTest[] = [
  {
    name: 'the video tab shows its three tiles; the short list filters, searches and goes back',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId('screen-Main').waitFor({ state: 'visible', timeout: 45_000 });
      await page.getByTestId('tab-title2').click();
      const centre = page.getByTestId('screen-VideoCenter');
      await centre.waitFor({ state: 'visible', timeout: 10_000 });
      // isVisible answers immediately, so the wait for the centre above has to come first.
      for (const tile of ['shorts', 'full', 'podcast']) {
        expectTrue(await page.getByTestId(`video-centre-${tile}`).isVisible(), `the ${tile} tile is missing`);
      }
      // A fresh install has seen nothing: the badge counts every short video.
      await waitFor(
        async () =>
          (await page.getByTestId('video-centre-shorts-badge').innerText()).trim() === '4' ? true : undefined,
        'the short badge to show 4',
      );

      await page.getByTestId('video-centre-shorts').click();
      await page.getByTestId('screen-VideoShorts').waitFor({ state: 'visible', timeout: 10_000 });
      await waitForCaptions(page, ALL_SHORTS, 'every short video, newest first');
      // count does not wait either; it relies on the four captions having just been matched.
      expectEqual(await page.getByTestId('video-new').count(), 4, 'New marks on a fresh install');

      await page.getByTestId('video-chip-SONG').click();
      await waitForCaptions(page, ['Hello song', 'The ABC dance'], 'the songs by part');

      // The SONG chip is still chosen, yet the result is not one of its two songs: a search looks
      // beyond the chip. Emptying the field brings the chip's songs back, so the choice outlives
      // the search.
      await page.getByPlaceholder('Search...').fill('cat');
      await waitForCaptions(page, ['The cat and the hat'], 'the search result');
      await page.getByPlaceholder('Search...').fill('');
      await waitForCaptions(page, ['Hello song', 'The ABC dance'], 'the songs again once the search is emptied');

      await page.getByTestId('video-back').click();
      await centre.waitFor({ state: 'visible', timeout: 10_000 });
      // No video was opened in this test, so visiting the list is enough to take the badge from 4
      // to gone.
      await page.getByTestId('video-centre-shorts-badge').waitFor({ state: 'detached', timeout: 5_000 });
    },
  },
  {
    name: 'a heart adds the video to the favourites without opening it; a tile opens the player',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId('screen-Main').waitFor({ state: 'visible', timeout: 45_000 });
      await page.getByTestId('tab-title2').click();
      await page.getByTestId('video-centre-shorts').click();
      await waitForCaptions(page, ALL_SHORTS, 'every short video, newest first');

      // Index 1 counts from zero: the second tile, "The cat and the hat", which the favourites
      // chip must then show alone.
      await page.getByTestId('video-heart').nth(1).click();
      await page.getByTestId('video-heart-on').waitFor({ state: 'visible', timeout: 5_000 });
      // Waiting for the filled heart first gives the tap time to act, so a player opened by
      // mistake could be counted.
      expectEqual(await page.getByTestId('player-screen').count(), 0, 'players opened by a heart');
      await page.getByTestId('video-chip-BOOKMARK').click();
      await waitForCaptions(page, ['The cat and the hat'], 'the favourites');

      await page.getByTestId('video-tile').first().click();
      await page.getByTestId('player-screen').waitFor({ state: 'visible', timeout: 10_000 });
    },
  },
];

registerTests(tests, __filename);
