// Screens left alone: once the start has settled, the home tab and a topic's playlist schedule no
// animation frames, so nothing is drawn by script while nothing moves, and the check-in button's
// pulse still runs, in the browser's compositor.
import type { Page } from 'playwright-core';

import { contentServer, type E2eTest, expectEqual, expectTrue, registerTests, waitForQuietServer } from './harness';

// Counts every animation frame the page asks for, from before the app's first line.
const COUNT_FRAMES = `(() => {
  window.__frames = 0;
  const ask = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => {
    window.__frames += 1;
    return ask(callback);
  };
})();`;

/** Animation frames the page asked for over `ms` of leaving it alone. */
async function framesOver(page: Page, ms: number): Promise<number> {
  const before = (await page.evaluate('window.__frames')) as number;
  await page.waitForTimeout(ms);
  return ((await page.evaluate('window.__frames')) as number) - before;
}

export const tests: E2eTest[] = [
  {
    name: 'the home tab and a playlist left alone ask for no animation frames, and the check-in pulse runs as a CSS animation',
    async run({ page, baseUrl, server }) {
      await page.addInitScript(COUNT_FRAMES);
      await page.goto(baseUrl);
      await page.getByTestId('screen-Main').waitFor({ state: 'visible', timeout: 45_000 });
      await waitForQuietServer(contentServer(server));
      const checkin = page.getByTestId('checkin-button');
      await checkin.waitFor({ state: 'visible', timeout: 15_000 });
      // Let what the start set moving come to rest first.
      await page.waitForTimeout(1500);
      expectEqual(await framesOver(page, 2000), 0, 'animation frames asked for on the home tab left alone');
      const pulses = await checkin.evaluate(
        (button) =>
          (button.parentElement?.getAnimations() ?? []).filter((animation) => animation.playState === 'running').length,
      );
      expectTrue(pulses === 1, `the check-in button's pulse is not one running CSS animation (${pulses})`);

      await page.getByTestId('topic-tile').first().click();
      await page.getByTestId('screen-Playlist').waitFor({ state: 'visible', timeout: 15_000 });
      // The first word plays twice on opening and the cards slide in; after that all is still.
      await waitForQuietServer(contentServer(server));
      await page.waitForTimeout(4000);
      expectEqual(await framesOver(page, 2000), 0, 'animation frames asked for on the playlist left alone');
    },
  },
];

registerTests(tests, __filename);
