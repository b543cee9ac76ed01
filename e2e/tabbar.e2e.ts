// The tab bar of "Main" in the web build: the background tune starts on its own, the raised
// games button clicks and opens the game centre, and that screen's back button returns to "Main".
import type { Page } from 'playwright-core';

import { type E2eTest, expectTrue, registerTests, waitFor } from './harness';
import { mediaPlays, recordMediaPlays } from './mediaPlays';

/** The file name without the bundler's hash: "click.wav" for ".../click.5f3a….wav". */
function fileName(address: string): string {
  const last = decodeURIComponent(address.split('?')[0]!.split('/').pop() ?? '');
  return last.replace(/\.[0-9a-f]{8,}(?=\.[^.]+$)/, '');
}

async function waitForPlay(page: Page, name: string, what: string): Promise<void> {
  await waitFor(async () => ((await mediaPlays(page)).some((src) => fileName(src) === name) ? true : undefined), what);
}

export const tests: E2eTest[] = [
  {
    name: 'Main starts the tune; the games button clicks, opens the game centre and its back returns',
    async run({ page, baseUrl }) {
      await recordMediaPlays(page);
      await page.goto(baseUrl);
      const main = page.getByTestId('screen-Main');
      await main.waitFor({ state: 'visible', timeout: 30_000 });

      // Music is on and the tune is "ABC" in a fresh install.
      await waitForPlay(page, 'audio3.wav', 'the background tune to play');
      expectTrue(
        !(await mediaPlays(page)).some((src) => fileName(src) === 'click.wav'),
        'a click sounded before anything was pressed',
      );

      await page.getByTestId('tab-game').click();
      await waitForPlay(page, 'click.wav', 'the games button to click');
      const gameCenter = page.getByTestId('screen-GameCenter');
      await gameCenter.waitFor({ state: 'visible', timeout: 10_000 });
      expectTrue((await gameCenter.getByTestId(/^game-tile-/).count()) > 0, 'the game centre shows no game tiles');

      await gameCenter.getByTestId('games-back').click();
      await main.waitFor({ state: 'visible', timeout: 10_000 });
      await gameCenter.waitFor({ state: 'detached', timeout: 10_000 });
    },
  },
  {
    name: 'the two tabs switch and the home tab stays in the page while hidden',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId('screen-Main').waitFor({ state: 'visible', timeout: 30_000 });
      const home = page.getByTestId('tab-page-title1');
      const videos = page.getByTestId('tab-page-title2');
      await home.waitFor({ state: 'visible' });

      await page.getByTestId('tab-title2').click();
      await videos.waitFor({ state: 'visible', timeout: 5_000 });
      await home.waitFor({ state: 'hidden', timeout: 5_000 });
      expectTrue((await home.count()) === 1, 'the home tab left the page');
      expectTrue((await page.getByTestId('topic-name').count()) > 0, 'the hidden home tab lost its topics');

      await page.getByTestId('tab-title1').click();
      await home.waitFor({ state: 'visible', timeout: 5_000 });
      await videos.waitFor({ state: 'hidden', timeout: 5_000 });
    },
  },
];

registerTests(tests, __filename);
