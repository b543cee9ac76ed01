// The memory pairs game in the web build: the puzzle tile opens an Easy board of four face-down
// cards; a turned card shows its word's picture, and a level chip deals that level's board.
import { openGameCentre } from './gameCentre';
import { contentServer, type E2eTest, expectEqual, expectTrue, registerTests, waitFor } from './harness';
import { shownPictureAddress } from './remoteFiles';

export const tests: E2eTest[] = [
  {
    name: 'the pairs game deals Easy, turns a card to its picture and deals Medium from its chip',
    timeoutMs: 90_000,
    async run({ page, baseUrl, server }) {
      await openGameCentre(page, baseUrl, server);
      await page.getByTestId('game-tile-puzzle').click();
      const game = page.getByTestId('screen-Game');
      await game.waitFor({ state: 'visible', timeout: 10_000 });

      const tiles = game.locator('[data-testid^="pairs-tile-"]');
      // The cards may be dealt after the screen is visible, so the count is polled: any number but
      // four gives undefined, which keeps the wait going.
      await waitFor(async () => ((await tiles.count()) === 4 ? true : undefined), 'four cards on the Easy board');
      // count() reads the page at once without waiting, so a zero means something only because the
      // four cards are already known to be drawn.
      expectEqual(await game.locator('[data-testid^="pairs-picture-"]').count(), 0, 'face-up cards before a tap');

      await page.getByTestId('pairs-tile-0').click();
      const picture = page.getByTestId('pairs-picture-0');
      await picture.waitFor({ state: 'visible', timeout: 5_000 });
      const source = await shownPictureAddress(picture.locator('img').first(), contentServer(server));
      expectTrue(source !== null && source.includes('/media/file/'), `picture address: ${source}`);

      // This chip's level deals twelve cards against Easy's four, so the new count alone tells
      // that the board has changed.
      await page.getByTestId('pairs-level-6').click();
      await waitFor(async () => ((await tiles.count()) === 12 ? true : undefined), 'twelve cards on the Medium board');
      // Card 0 was face up when the chip was pressed, so zero here shows that the turned card did
      // not carry over to the new board.
      expectEqual(await game.locator('[data-testid^="pairs-picture-"]').count(), 0, 'face-up cards on a fresh board');

      await page.getByTestId('pairs-back').click();
      await page.getByTestId('screen-GameCenter').waitFor({ state: 'visible', timeout: 10_000 });
    },
  },
];

registerTests(tests, __filename);
