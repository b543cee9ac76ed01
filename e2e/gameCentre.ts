// The way into the games that several browser tests share: a loaded app, its start-up fetches
// done, then the game centre, and from there the listening game's topic picker.
import { expect } from '@playwright/test';
import type { Locator, Page } from 'playwright-core';

import { contentServer, MAIN_TEST_ID, type ServerHandle, waitForQuietServer } from './harness';

/**
 * Loads the app and opens the game centre from "Main" once the server has gone quiet, so the
 * start-up's own requests are over before the test counts any of its own.
 */
export async function openGameCentre(page: Page, baseUrl: string, server: ServerHandle): Promise<Locator> {
  await page.goto(baseUrl);
  await expect(page.getByTestId(MAIN_TEST_ID)).toBeVisible({ timeout: 45_000 });
  await waitForQuietServer(contentServer(server));

  await page.getByTestId('tab-game').click();
  const centre = page.getByTestId('screen-GameCenter');
  await expect(centre).toBeVisible({ timeout: 10_000 });
  return centre;
}

/** From the game centre, opens the listening picker and waits for its first topic that has words. */
export async function openListeningPicker(page: Page): Promise<{ picker: Locator; card: Locator }> {
  await page.getByTestId('game-tile-miniGame').click();
  const picker = page.getByTestId('screen-GameListeningTopic');
  await expect(picker).toBeVisible({ timeout: 10_000 });
  // The cards come once the banner has settled.
  const card = picker.locator('[data-testid="picker-topic"]:not([aria-disabled="true"])').first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  return { picker, card };
}
