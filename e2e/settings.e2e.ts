// The settings overlay in the web build: opened from the home header, a changed setting reaches
// the persisted store at once, and a new interface language reloads the app into that language.
import type { Page } from 'playwright-core';

import { type E2eTest, expectEqual, expectTrue, registerTests, waitFor } from './harness';
import { findEntry, parseState, readSlice } from './persisted';

const PERSIST_KEY = 'root8';

async function openMain(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('screen-Main').waitFor({ state: 'visible', timeout: 45_000 });
}

/**
 * Returns once the lines are visible, so callers can press a setting straight away. It expects the
 * home screen to be showing, as `openMain` leaves it.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('settings-button').click();
  await page.getByTestId('global-setting-lines').waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * Gives undefined while no entry has been stored, which lets `waitForStored` keep polling instead
 * of failing on a missing slice.
 */
async function storedRoot(page: Page): Promise<Record<string, unknown> | undefined> {
  const entry = await findEntry(page, PERSIST_KEY);
  return entry ? readSlice(parseState(entry.raw), 'Root') : undefined;
}

/**
 * Polls because the write to storage may come after the tap that caused it. The comparison is
 * `===`, so `expected` has to be a primitive; a freshly parsed object would never match.
 */
async function waitForStored(page: Page, key: string, expected: unknown): Promise<void> {
  await waitFor(
    async () => ((await storedRoot(page))?.[key] === expected ? true : undefined),
    `Root.${key} = ${String(expected)} in storage`,
  );
}

export const tests: E2eTest[] = [
  {
    name: 'the settings open from the home header, store a reading speed at once and close on the backdrop',
    async run({ page, baseUrl }) {
      await openMain(page, baseUrl);
      await openSettings(page);
      await page.getByTestId('setting-speed').click();
      await page.getByTestId('setting-speed-list').getByText('1.5x', { exact: true }).click();
      await waitForStored(page, 'audioSpeed', 1.25);
      expectTrue(await page.getByTestId('setting-speed').getByText('1.5x').isVisible(), 'the chosen speed is shown');

      // A tap between the lines keeps the settings; one on the backdrop closes them.
      await page.getByTestId('global-setting-lines').click({ position: { x: 2, y: 2 } });
      // `isVisible` answers at once without waiting, so this looks at the overlay right after the
      // tap.
      expectTrue(
        await page.getByTestId('global-setting-lines').isVisible(),
        'settings still open after a tap on the lines',
      );
      // A click goes to an element's centre by default; the position moves it to the backdrop's
      // top left corner.
      await page.getByTestId('global-setting-backdrop').click({ position: { x: 5, y: 5 } });
      await page.getByTestId('global-setting-lines').waitFor({ state: 'detached', timeout: 5_000 });
    },
  },
  {
    name: 'choosing a language reloads the app, which starts again in that language',
    async run({ page, baseUrl }) {
      await openMain(page, baseUrl);
      await openSettings(page);
      await page.getByTestId('country-picker').click();
      // Listening starts before the click and is awaited after it; a reload that finished before
      // the listener was in place would be missed.
      const reloaded = page.waitForEvent('load', { timeout: 15_000 });
      await page.getByTestId('country-picker-list').getByText('French', { exact: true }).click();
      await reloaded;
      await page.getByTestId('screen-Main').waitFor({ state: 'visible', timeout: 45_000 });
      const root = await storedRoot(page);
      expectEqual(root?.locale, 'fr', 'stored interface language after the restart');
    },
  },
  ...(['portrait', 'landscape'] as const).map((held): E2eTest => ({
    name: `in Arabic on a phone held ${held} the language list opens under or above its box, from the box's right edge`,
    contextOptions: {
      locale: 'ar-EG',
      viewport: held === 'portrait' ? { width: 390, height: 844 } : { width: 844, height: 390 },
      isMobile: true,
      hasTouch: true,
    },
    async run({ page, baseUrl }) {
      await openMain(page, baseUrl);
      // The placement checks below measure from the right edge, so the page must really run right
      // to left before they mean anything.
      expectEqual(await page.evaluate(() => document.documentElement.dir), 'rtl', 'page direction');
      await openSettings(page);
      await page.getByTestId('country-picker').click();
      const list = page.getByTestId('country-picker-list');
      await list.waitFor({ state: 'visible', timeout: 5_000 });
      // The list moves to its place once the box has been measured.
      await page.waitForTimeout(500);
      const box = await page.getByTestId('country-picker').boundingBox();
      const opened = await list.boundingBox();
      const window = page.viewportSize();
      if (!box || !opened || !window) throw new Error('the language box or its list has no place on the page');
      // Taken before the placement checks, so the picture exists even when one of them fails.
      await page.screenshot({ path: `e2e/.out/arabic-languages-${held}.png` });
      const near = (a: number, b: number) => Math.abs(a - b) <= 2;
      const [left, right] = [opened.x, opened.x + opened.width];
      // It ends where the box does, or keeps 8 px from the window's left where there is no room.
      expectTrue(
        (near(right, box.x + box.width) || near(left, 8)) && left <= box.x && left >= 0 && right <= window.width,
        `list spans ${Math.round(left)} to ${Math.round(right)}, box ${Math.round(box.x)} to ${Math.round(box.x + box.width)}`,
      );
      // For a box 40 high at 300, the list has to start near 340 or end near 300, give or take 2
      // px, so it neither covers the box nor floats away from it.
      expectTrue(
        near(opened.y, box.y + box.height) || near(opened.y + opened.height, box.y),
        `list runs ${Math.round(opened.y)} to ${Math.round(opened.y + opened.height)}, box ${Math.round(box.y)} to ${Math.round(box.y + box.height)}`,
      );
    },
  })),
];

registerTests(tests, __filename);
