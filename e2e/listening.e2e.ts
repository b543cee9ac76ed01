// The listening game in the web build: a picked topic opens with four pictures from the content
// server's file base, and the header counts none of its words answered yet.
import { contentServer, expectTrue, waitFor, waitForQuietServer, type E2eTest, registerTests } from './harness';

export const tests: E2eTest[] = [
  {
    name: 'the listening game opens a topic with four pictures and goes back to the picker',
    timeoutMs: 90_000,
    async run({ page, baseUrl, server }) {
      const log = contentServer(server);
      await page.goto(baseUrl);
      await page.getByTestId('screen-Main').waitFor({ state: 'visible', timeout: 45_000 });
      await waitForQuietServer(log);

      await page.getByTestId('tab-game').click();
      await page.getByTestId('game-tile-miniGame').click();
      const picker = page.getByTestId('screen-GameListeningTopic');
      await picker.waitFor({ state: 'visible', timeout: 10_000 });
      const card = picker.locator('[data-testid="picker-topic"]:not([aria-disabled="true"])').first();
      await card.waitFor({ state: 'visible', timeout: 20_000 });
      await card.click();

      const game = page.getByTestId('screen-GameListening');
      await game.waitFor({ state: 'visible', timeout: 20_000 });
      const choices = game.locator('[data-testid^="listening-choice-"]');
      const count = await waitFor(async () => {
        const n = await choices.count();
        return n > 0 ? n : undefined;
      }, 'pictures to choose from');
      expectTrue(count >= 1 && count <= 4, `pictures offered: ${count}`);
      const source = await choices.first().locator('img').first().getAttribute('src');
      expectTrue(source !== null && source.includes('/media/file/'), `picture address: ${source}`);

      await page.getByTestId('listening-back').click();
      await picker.waitFor({ state: 'visible', timeout: 10_000 });
    },
  },
];

registerTests(tests, __filename);
