// The game centre in the web build: the games button of "Main" opens it with its seven tiles,
// and the listening picker translates the tapped topic behind the loading overlay before it
// opens the listening game.
import { openGameCentre, openListeningPicker } from './gameCentre';
import { contentServer, type E2eTest, expectEqual, expectTrue, registerTests, waitFor } from './harness';

const TRANSLATE_PATH = '/libretranslate/translate';
const TILES = ['puzzle', 'miniGame', 'zorpGame', 'paint', 'number', 'alphabet', 'piano'];
const TRANSLATION_DELAY_MS = 2500;

export const tests: E2eTest[] = [
  {
    name: 'the games button opens the seven tiles; a listening topic is translated behind the loading overlay',
    // A Vietnamese device, so the picker's topic really goes to the translation service.
    contextOptions: { locale: 'vi-VN' },
    timeoutMs: 90_000,
    async run({ page, baseUrl, server }) {
      const log = contentServer(server);
      const centre = await openGameCentre(page, baseUrl, server);
      const tiles = await centre
        .locator('[data-testid^="game-tile-"]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
      expectEqual(
        tiles,
        TILES.map((id) => `game-tile-${id}`),
        'game centre tiles in order',
      );

      const { card } = await openListeningPicker(page);

      log.scenario.set(TRANSLATE_PATH, { delayMs: TRANSLATION_DELAY_MS });
      const before = log.requests.filter((entry) => entry.path === TRANSLATE_PATH).length;
      await card.click();

      const loading = page.getByTestId('global-loading');
      await loading.waitFor({ state: 'visible', timeout: 5_000 });
      const request = await waitFor(async () => {
        const sent = log.requests.filter((entry) => entry.path === TRANSLATE_PATH);
        return sent.length > before ? sent[sent.length - 1] : undefined;
      }, 'the topic words to be sent for translation');
      expectTrue((request.body ?? '').includes('"target":"vi"'), `translation request body: ${request.body}`);
      expectTrue(
        (await page.getByTestId('screen-GameListening').count()) === 0,
        'the game opened before the translation answered',
      );

      await loading.waitFor({ state: 'hidden', timeout: TRANSLATION_DELAY_MS + 10_000 });
      await page.getByTestId('screen-GameListening').waitFor({ state: 'visible', timeout: 10_000 });
    },
  },
];

registerTests(tests, __filename);
