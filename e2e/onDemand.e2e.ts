// The screens a first start does not draw and the overlays it does not show come in a file of
// their own: "Main" draws without it, it follows in the background, and a tap that needs it meets
// a download that is slow, fails, gives no answer or answers something else.
import { expect } from '@playwright/test';
import type { Page, Route } from 'playwright-core';

import { type E2eTest, expectEqual, expectTrue, MAIN_TEST_ID, registerTests } from './harness';

/**
 * The hexadecimal part is left open, so the pattern still matches when a build gives the file
 * another hash.
 */
const SCREENS_FILE = /\/_expo\/static\/js\/web\/onDemandParts-[0-9a-f]+\.js$/;
/**
 * Written in the `rgb()` form that `getComputedStyle` reports, since the two are compared as
 * strings.
 */
const BACKGROUND = 'rgb(255, 228, 196)';

/** The requests for the screens' file, counted, each held until the test lets it through. */
async function holdScreensFile(page: Page) {
  // Routes that arrive while `answer` is still null wait here. Their handler returns without
  // replying, so the browser keeps the request pending.
  const held: Route[] = [];
  let requests = 0;
  let answer: ((route: Route) => Promise<void>) | null = null;
  await page.route(SCREENS_FILE, async (route) => {
    // Counted on arrival, before any reply, so held and failed requests are included.
    requests += 1;
    if (answer) await answer(route);
    else held.push(route);
  });
  return {
    // A function rather than a number, so callers read the current count and not the one from the
    // time of the call.
    requests: () => requests,
    /** From now on every request, the held ones first, gets `how`. */
    async answerWith(how: (route: Route) => Promise<void>) {
      // Set before the held routes are worked through, so a request that comes in during those
      // awaits is answered directly and not left in a list nobody empties again.
      answer = how;
      // `splice(0)` empties the list as it hands the routes over. A route may be handled just
      // once, so a later `answerWith` must not meet it again.
      for (const route of held.splice(0)) await how(route);
    },
  };
}

const passThrough = (route: Route) => route.continue();

async function startToMain(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId(MAIN_TEST_ID).waitFor({ state: 'visible', timeout: 30_000 });
}

async function openGameCentre(page: Page): Promise<void> {
  await page.getByTestId('tab-game').click();
  await page.getByTestId('screen-GameCenter').waitFor({ state: 'visible', timeout: 10_000 });
}

/** The error screen's way back, then the game centre from the games button. */
async function backToStartAndOpenGameCentre(page: Page): Promise<void> {
  await page.getByTestId('error-screen-back').click();
  await page.getByTestId(MAIN_TEST_ID).waitFor({ state: 'visible', timeout: 10_000 });
  await openGameCentre(page);
}

/**
 * Errors the failing downloads may log. They are permitted, not required: a test passes without
 * them, but an error matching none of the patterns still fails it.
 */
const LOAD_FAILURES = [/Failed to load resource/, /Loading module .*onDemandParts/, /Requiring unknown module/];

/**
 * Each test calls `holdScreensFile` before the page loads, because the background request could
 * otherwise slip past the route.
 */
export const tests: E2eTest[] = [
  {
    name: '"Main" draws while the screens\' file is held back; a tap meanwhile shows the background, then the game centre',
    async run({ page, baseUrl }) {
      const screensFile = await holdScreensFile(page);
      await startToMain(page, baseUrl);
      // Asked for in the background, with nothing tapped.
      await expect.poll(() => screensFile.requests(), { timeout: 10_000 }).toBeGreaterThan(0);

      await page.getByTestId('tab-game').click();
      const standIn = page.getByTestId('screen-loading');
      await standIn.waitFor({ state: 'visible', timeout: 5_000 });
      expectEqual(
        await standIn.evaluate((node) => getComputedStyle(node).backgroundColor),
        BACKGROUND,
        'the stand-in background',
      );
      // Keeps the file back for a while with the loading screen up, so the game centre has to open
      // from a late arrival without another tap.
      await page.waitForTimeout(2_000);
      await screensFile.answerWith(passThrough);
      await page.getByTestId('screen-GameCenter').waitFor({ state: 'visible', timeout: 10_000 });
      // The background download and the tap must share one request; a tap that started its own
      // would make this 2.
      expectEqual(screensFile.requests(), 1, 'downloads of the screens file');
    },
  },
  {
    name: 'the settings box tapped while its code is held back opens once the code arrives',
    async run({ page, baseUrl }) {
      const screensFile = await holdScreensFile(page);
      await startToMain(page, baseUrl);
      await page.getByTestId('settings-button').click();
      await page.waitForTimeout(1_000);
      // `count` does not wait, hence the pause before it: a box drawn wrongly gets a second to
      // appear. The settings button is not tapped again afterwards, so the first tap has to be
      // remembered.
      expectEqual(await page.getByTestId('global-setting-lines').count(), 0, 'settings boxes drawn without their code');
      await screensFile.answerWith(passThrough);
      await expect(page.getByTestId('global-setting-lines')).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'a screens file that fails to download ends on the error screen; back at the start the next tap downloads it again',
    expectsErrors: LOAD_FAILURES,
    async run({ page, baseUrl }) {
      const screensFile = await holdScreensFile(page);
      // Nothing is held yet at this point; the call sets the reply for the requests to come.
      await screensFile.answerWith((route) => route.abort('failed'));
      await startToMain(page, baseUrl);
      await expect.poll(() => screensFile.requests(), { timeout: 10_000 }).toBeGreaterThan(0);

      await page.getByTestId('tab-game').click();
      await page.getByTestId('error-screen').waitFor({ state: 'visible', timeout: 10_000 });
      // The number of failed attempts is not fixed, as the background and the tap may each make
      // one. The later check therefore asks for growth, for example from 2 to 3, and not for an
      // exact count.
      const failed = screensFile.requests();

      // Switched before going back, or the new attempt would be aborted like the earlier ones.
      await screensFile.answerWith(passThrough);
      await backToStartAndOpenGameCentre(page);
      expectTrue(screensFile.requests() > failed, 'the screens file was not asked for again');
    },
  },
  {
    name: 'a screens file that gives no answer is never given up: the stand-in offers the way back, and once the file arrives the game centre opens',
    timeoutMs: 90_000,
    async run({ page, baseUrl }) {
      const screensFile = await holdScreensFile(page);
      await startToMain(page, baseUrl);
      await page.getByTestId('tab-game').click();
      await page.getByTestId('screen-loading').waitFor({ state: 'visible', timeout: 5_000 });
      // Leaving the loading screen does not let the file through: the route stays held, and the
      // second tap below meets the same pending download.
      await page.getByTestId('screen-loading-back').click({ timeout: 5_000 });
      await page.getByTestId(MAIN_TEST_ID).waitFor({ state: 'visible', timeout: 10_000 });

      // Long past any limit a whole-file timer would set, the download is still the one awaited.
      await page.waitForTimeout(25_000);
      await page.getByTestId('tab-game').click();
      await page.getByTestId('screen-loading').waitFor({ state: 'visible', timeout: 5_000 });
      expectEqual(await page.getByTestId('error-screen').count(), 0, 'error screens while the file is on its way');
      await screensFile.answerWith(passThrough);
      await page.getByTestId('screen-GameCenter').waitFor({ state: 'visible', timeout: 10_000 });
      // Still one request after two taps and the long wait, which shows that the second tap joined
      // the first download.
      expectEqual(screensFile.requests(), 1, 'downloads of the screens file');
    },
  },
  {
    name: 'a screens file that holds something else ends on the error screen, "Main" still works, and a reload opens the game centre',
    expectsErrors: LOAD_FAILURES,
    async run({ page, baseUrl }) {
      const screensFile = await holdScreensFile(page);
      // The reply is a valid script with status 200 that defines nothing, so the download itself
      // succeeds and the fault appears when the expected module is missing.
      await screensFile.answerWith((route) =>
        route.fulfill({ status: 200, contentType: 'application/javascript', body: '/* maintenance */' }),
      );
      await startToMain(page, baseUrl);
      await page.getByTestId('tab-game').click();
      await page.getByTestId('error-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('error-screen-back').click();
      await page.getByTestId(MAIN_TEST_ID).waitFor({ state: 'visible', timeout: 10_000 });
      // Opens a different tab to show that the failure stays confined to what needed the file.
      await page.getByTestId('tab-title2').click();
      await page.getByTestId('screen-VideoCenter').waitFor({ state: 'visible', timeout: 5_000 });

      // The route outlives a page load, so the reply has to be changed before the reload.
      // `startToMain` then loads the app afresh, without the script state left by the wrong file.
      await screensFile.answerWith(passThrough);
      await startToMain(page, baseUrl);
      await openGameCentre(page);
    },
  },
];

registerTests(tests, __filename);
