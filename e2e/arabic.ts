// The way into the app that several browser tests share: a loaded home screen, and the same in
// Arabic by the settings' language list.
import { expect } from '@playwright/test';
import type { Page } from 'playwright-core';

import { MAIN_TEST_ID } from './harness';

export async function openHome(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await expect(page.getByTestId(MAIN_TEST_ID)).toBeVisible({ timeout: 45_000 });
}

/** Loads the app and switches it to Arabic; the app reloads itself for the new direction. */
export async function switchToArabic(page: Page, baseUrl: string): Promise<void> {
  await openHome(page, baseUrl);
  await page.getByTestId('settings-button').first().click();
  await page.getByTestId('country-picker').click();
  const reloaded = page.waitForEvent('load', { timeout: 15_000 });
  await page.getByTestId('country-picker-list').getByText('Arabic', { exact: true }).click();
  await reloaded;
  await expect(page.getByTestId(MAIN_TEST_ID)).toBeVisible({ timeout: 45_000 });
}
