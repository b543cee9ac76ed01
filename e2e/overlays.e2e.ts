// The global overlays in the web build. No screen opens one on its own yet, so this checks what it
// can: after the start the root has mounted the overlays without drawing any of them over "Main",
// and no click or effect plays before anything is pressed.
import type { Page } from 'playwright-core';

import { type E2eTest, expectEqual, registerTests } from './harness';
import { mediaPlays, recordMediaPlays } from './mediaPlays';

/** The three background tunes, "audio", "audio2" and "audio3", whatever the bundler appends. */
const BACKGROUND_TUNE = /\/audio[23]?(\.[^/]*)?\.wav/;

/** Modal windows drawn over the app (the web draws each visible overlay as one). */
async function openOverlays(page: Page): Promise<number> {
  return page.locator('[aria-modal="true"]').count();
}

export const tests: E2eTest[] = [
  {
    name: 'the root overlays mount without covering Main, and no effect sounds before a press',
    async run({ page, baseUrl }) {
      await recordMediaPlays(page);
      await page.goto(baseUrl);
      await page.getByTestId('screen-Main').waitFor({ state: 'visible', timeout: 30_000 });
      // Give a late overlay (a message on a timer, a loading box) the chance to appear.
      await page.waitForTimeout(1500);
      expectEqual(await openOverlays(page), 0, 'overlays shown over the start screen');
      // "Main" starts the background tune by itself; clicks and effects wait for a press.
      const effects = (await mediaPlays(page)).filter((src) => !BACKGROUND_TUNE.test(src));
      expectEqual(effects, [], 'effect sounds played before any press');
    },
  },
  {
    name: 'the administrator panel opens on a held gear, and its code field offers no saving or autofill',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId('screen-Main').waitFor({ state: 'visible', timeout: 30_000 });
      const gear = page.getByTestId('settings-button').first();
      await gear.hover();
      await page.mouse.down();
      await page.waitForTimeout(1200);
      await page.mouse.up();
      const field = page.getByLabel('access code');
      await field.waitFor({ state: 'visible', timeout: 5000 });
      const attributes = await field.evaluate((input) => ({
        type: input.getAttribute('type'),
        autocomplete: input.getAttribute('autocomplete'),
        inForm: input.closest('form') !== null,
      }));
      // A password manager offers to keep what is typed into a password field unless told not to.
      expectEqual(attributes, { type: 'password', autocomplete: 'off', inForm: false }, 'access code field');
    },
  },
];

registerTests(tests, __filename);
