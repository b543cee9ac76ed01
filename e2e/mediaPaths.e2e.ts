// Record paths in the browser: the events base of the local build is "/", so a path that starts
// with a slash (or a slash and a character the address parser drops or reads as one) would name
// another host. The video filter icons sit under that base; none of them may leave the origin.
import { contentServer, type E2eTest, expectEqual, registerTests, waitFor } from './harness';

const FILTERS = '/configs/filterOption/filters.json';
const OWN_ICON = 'configs/filterOption/images/icon_all.png';

const filtersWith = (paths: Record<string, string>) =>
  JSON.stringify({
    shorts: Object.entries(paths).map(([code, image]) => ({ code, name: 'filterAll', image })),
    full: [],
  });

export const tests: E2eTest[] = [
  {
    name: 'filter icons whose paths would name another host are not requested; the own icon is',
    async run({ page, baseUrl, server }) {
      const log = contentServer(server);
      log.scenario.set(FILTERS, {
        body: filtersWith({
          ALL: OWN_ICON,
          SONG: '/evil.example/icon_song.png',
          READ: '/\tevil.example/icon_read.png',
          VOCAB: '/\\evil.example/icon_vocab.png',
        }),
      });
      const elsewhere: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).origin !== new URL(baseUrl).origin) elsewhere.push(request.url());
      });

      await page.goto(baseUrl);
      await page.getByTestId('screen-Main').waitFor({ state: 'visible', timeout: 45_000 });
      await page.getByTestId('tab-title2').click();
      await page.getByTestId('video-centre-shorts').click();
      await page.getByTestId('screen-VideoShorts').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('video-chip-VOCAB').waitFor({ state: 'visible', timeout: 20_000 });
      await waitFor(
        async () => log.requests.find((entry) => entry.path === `/${OWN_ICON}` && entry.status === 200),
        'the icon under the events base to be served',
      );
      // The video tiles show their type's icon from the same list.
      await page.getByTestId('video-category').first().waitFor({ state: 'attached', timeout: 20_000 });
      await page.waitForTimeout(500);
      expectEqual(elsewhere, [], 'requests to another host');
    },
  },
];

registerTests(tests, __filename);
