// The piano in the web build: opened from the game centre, a tune plays alongside the keys, a
// new key cuts off the last one, the mute button ends the tune, none of its buttons click, and
// the back button returns to the game centre.
import type { Page } from 'playwright-core';

import { type E2eTest, expectEqual, expectTrue, registerTests, waitFor } from './harness';

/** Logs every play and pause of an HTMLAudio/HTMLVideo with the address it holds. */
const RECORD_MEDIA = `
  window.__media = [];
  window.__mediaElements = [];
  const play = HTMLMediaElement.prototype.play;
  const pause = HTMLMediaElement.prototype.pause;
  HTMLMediaElement.prototype.play = function (...args) {
    window.__media.push('play ' + (this.currentSrc || this.src || ''));
    if (!window.__mediaElements.includes(this)) window.__mediaElements.push(this);
    return play.apply(this, args);
  };
  HTMLMediaElement.prototype.pause = function (...args) {
    window.__media.push('pause ' + (this.currentSrc || this.src || ''));
    return pause.apply(this, args);
  };
`;

/** "play music1.wav" for "play .../music1.5f3a….wav": the file name without the bundler's hash. */
function readable(entry: string): string {
  // An entry is a verb, one space and an address. An element without a source logs "play " and
  // comes out with an empty file name.
  const [verb, address = ''] = entry.split(' ');
  // The query goes first, so a slash inside it cannot be taken for the last part of the path.
  const last = decodeURIComponent(address.split('?')[0]!.split('/').pop() ?? '');
  // Only a run of eight or more lowercase hex digits between two dots, right before the extension,
  // is dropped: "do.0a1b2c3d.wav" becomes "do.wav", while "do.wav" stays as it is.
  return `${verb} ${last.replace(/\.[0-9a-f]{8,}(?=\.[^.]+$)/, '')}`;
}

/**
 * The whole log since the page loaded, oldest first. Entries are only ever appended, so its length
 * at one moment can serve as a mark for what comes later; a reload starts it afresh.
 */
async function mediaLog(page: Page): Promise<string[]> {
  const log = await page.evaluate(() => (window as unknown as { __media: string[] }).__media ?? []);
  return log.map(readable);
}

/** The file names of the media elements sounding right now. */
async function sounding(page: Page): Promise<string[]> {
  // Only elements that play() was called on are listed, each once. One counts as sounding from
  // that call until it is paused or runs out, even while its file is still loading.
  const sources = await page.evaluate(() =>
    ((window as unknown as { __mediaElements: HTMLMediaElement[] }).__mediaElements ?? [])
      .filter((element) => !element.paused)
      .map((element) => element.currentSrc || element.src),
  );
  return sources.map((src) => readable(`x ${src}`).slice(2));
}

/**
 * `mark` is an earlier length of the log: entries before it are skipped, so an older play of the
 * same file cannot satisfy the wait.
 */
async function logAfter(page: Page, mark: number, entry: string, what: string): Promise<void> {
  await waitFor(async () => ((await mediaLog(page)).slice(mark).includes(entry) ? true : undefined), what);
}

export const tests: E2eTest[] = [
  {
    name: 'piano: a tune plays along with the keys, a key cuts off the last one, mute ends the tune, back returns',
    timeoutMs: 90_000,
    async run({ page, baseUrl }) {
      // This has to come before goto: the script then patches play and pause ahead of the app's
      // own code, and sounds from the very start are logged.
      await page.addInitScript(RECORD_MEDIA);
      await page.goto(baseUrl);
      await page.getByTestId('screen-Main').waitFor({ state: 'visible', timeout: 45_000 });
      await page.getByTestId('tab-game').click();
      await page.getByTestId('screen-GameCenter').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('game-tile-piano').click();
      await page.getByTestId('screen-Piano').waitFor({ state: 'visible', timeout: 10_000 });

      const start = (await mediaLog(page)).length;
      await page.getByTestId('piano-tune-piano1').click();
      await logAfter(page, start, 'play music1.wav', 'the first tune to start');
      await page.getByTestId('piano-key-C').click();
      await logAfter(page, start, 'play do.wav', 'the key C to sound');
      // Taken only once C is in the log, so a "pause do.wav" found after this mark came after C
      // had started.
      const beforeE = (await mediaLog(page)).length;
      await page.getByTestId('piano-key-E').click();
      await logAfter(page, beforeE, 'play mi.wav', 'the key E to sound');
      // A note that simply runs out never calls pause(), so the pause looked for here is a real
      // cut-off.
      const atE = (await mediaLog(page)).slice(beforeE);
      expectTrue(atE.includes('pause do.wav'), `C cut off by E: ${atE.join(', ')}`);
      expectTrue(!atE.includes('pause music1.wav'), `a key stopped the tune: ${atE.join(', ')}`);
      // The log tells which calls were made; this asks the elements themselves, and would also
      // notice a tune that had ended without a pause call.
      expectTrue((await sounding(page)).includes('music1.wav'), 'the tune still playing after the keys');

      await page.getByTestId('piano-mute').click();
      // The state is polled, not the log, so it does not matter by which call the tune is
      // silenced.
      await waitFor(
        async () => (!(await sounding(page)).includes('music1.wav') ? true : undefined),
        'mute to end the tune',
      );

      // Starting from the mark leaves out any click made by the tab and the tile on the way here.
      // The pattern takes "click.wav" or one digit after it, such as "click2.wav".
      const clicks = (await mediaLog(page)).slice(start).filter((entry) => /^play click\d?\.wav$/.test(entry));
      expectEqual(clicks, [], 'click sounds from the piano buttons');

      await page.getByTestId('piano-back').click();
      await page.getByTestId('screen-GameCenter').waitFor({ state: 'visible', timeout: 10_000 });
    },
  },
  ...(
    [
      // A browser outside full screen refuses the landscape lock, so the window stays upright.
      ['phone', { width: 390, height: 844 }, false],
      ['tablet', { width: 1024, height: 1366 }, true],
    ] as const
  ).map(([shape, viewport, tablet]): E2eTest => ({
    name: `${shape} held upright, lock refused: the piano's settings (phone) and the game centre after it keep the upright layout`,
    contextOptions: { viewport, isMobile: true, hasTouch: true, deviceScaleFactor: 1 },
    timeoutMs: 90_000,
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await page.getByTestId('screen-Main').waitFor({ state: 'visible', timeout: 45_000 });
      await page.getByTestId('tab-game').click();
      await page.getByTestId('screen-GameCenter').waitFor({ state: 'visible', timeout: 10_000 });
      await page.waitForTimeout(600);
      await page.getByTestId('game-tile-piano').click();
      await page.getByTestId('screen-Piano').waitFor({ state: 'visible', timeout: 10_000 });

      // A tablet's settings box is the same width either way; a phone's narrows sideways.
      if (!tablet) {
        await page.getByTestId('piano-settings').click();
        const box = page.getByTestId('global-setting-box');
        await box.waitFor({ state: 'visible', timeout: 10_000 });
        const width = (await box.boundingBox())!.width;
        // For the phone the limit is 390 * 0.7 = 273 pixels, so a box laid out for a sideways
        // screen falls below it.
        expectTrue(
          width > viewport.width * 0.7,
          `the settings box is ${Math.round(width)} wide in a window ${viewport.width} wide`,
        );
        // A press in the bottom left corner, at (5, 839) on the phone, lands outside the box and
        // closes it; the back button is pressed only after it has gone.
        await page.mouse.click(5, viewport.height - 5);
        await box.waitFor({ state: 'hidden', timeout: 10_000 });
      }

      await page.getByTestId('piano-back').click();
      await page.getByTestId('screen-GameCenter').waitFor({ state: 'visible', timeout: 10_000 });
      // Tiles whose rounded top equals the first tile's form the first row: tops of 120, 120, 300,
      // 300 give 2. Three in a row, or no tiles yet, give undefined, so the wait lasts until the
      // layout has settled.
      const firstRow = await waitFor(async () => {
        const tops = await page
          .locator('[data-testid^="game-tile-"]')
          .evaluateAll((tiles) => tiles.map((tile) => Math.round(tile.getBoundingClientRect().top)));
        const row = tops.filter((top) => top === tops[0]).length;
        return row === 2 ? row : undefined;
      }, 'the game centre to stand in its two upright columns');
      expectEqual(firstRow, 2, 'tiles in the first row');
    },
  })),
];

registerTests(tests, __filename);
