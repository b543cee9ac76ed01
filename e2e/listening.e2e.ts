// The listening game in the web build: a picked topic opens with four pictures (fewer only for a
// topic of fewer words) from the content server's file base, and the header counts none of its
// words answered yet.
import { openGameCentre, openListeningPicker } from './gameCentre';
import { contentServer, type E2eTest, expectTrue, registerTests, waitFor } from './harness';
import { shownPictureAddress } from './remoteFiles';

export const tests: E2eTest[] = [
  {
    name: 'the listening game opens a topic with four pictures, or one per word of a smaller topic, and goes back to the picker',
    timeoutMs: 90_000,
    async run({ page, baseUrl, server }) {
      await openGameCentre(page, baseUrl, server);
      const { picker, card } = await openListeningPicker(page);
      await card.click();

      const game = page.getByTestId('screen-GameListening');
      await game.waitFor({ state: 'visible', timeout: 20_000 });
      const choices = game.locator('[data-testid^="listening-choice-"]');
      // A round offers the word heard and up to three others of the topic: four, or every word of a smaller topic.
      const words = await waitFor(async () => {
        const counter = /\b0\s*\/\s*(\d+)/.exec(await game.innerText());
        return counter ? Number(counter[1]) : undefined;
      }, "the header to count the topic's words");
      const expected = Math.min(4, words);
      const offered = await waitFor(
        async () => ((await choices.count()) === expected ? expected : undefined),
        `${expected} pictures to choose from`,
      );
      for (let index = 0; index < offered; index += 1) {
        const source = await shownPictureAddress(choices.nth(index).locator('img').first(), contentServer(server));
        expectTrue(source !== null && source.includes('/media/file/'), `picture ${index} address: ${source}`);
      }

      await page.getByTestId('listening-back').click();
      await picker.waitFor({ state: 'visible', timeout: 10_000 });
    },
  },
];

registerTests(tests, __filename);
