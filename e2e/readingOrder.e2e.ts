// Numbers in an Arabic interface: the question counter and the points texts read left to right as
// in English ("3 / 10", "+10 EXP"), however the right-to-left layout arranges what is round them.
import type { Locator, Page } from 'playwright-core';

import { switchToArabic } from './arabic';
import { type E2eTest, expectEqual, expectTrue, registerTests } from './harness';

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1 };

/** The letters of a text as they stand on the screen, from left to right, spaces left out. */
async function shownLeftToRight(text: Locator): Promise<string> {
  return text.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const letters: { char: string; x: number }[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const content = node.textContent ?? '';
      for (let index = 0; index < content.length; index += 1) {
        const char = content[index]!;
        // Direction marks take no room; spaces carry no order of their own.
        if (!char.trim() || /[\u2066-\u2069\u200e\u200f]/.test(char)) continue;
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const box = range.getBoundingClientRect();
        letters.push({ char, x: box.left + box.width / 2 });
      }
    }
    return letters
      .sort((a, b) => a.x - b.x)
      .map((letter) => letter.char)
      .join('');
  });
}

/** The counter's count box stands left of its total box, so "3 / 10" is not shown as "10 / 3". */
async function counterFaults(page: Page, where: string): Promise<string[]> {
  const count = await page.getByTestId('count-question-count').first().boundingBox();
  const all = await page.getByTestId('count-question-all').first().boundingBox();
  if (!count || !all) return [`${where}: no counter shown`];
  return count.x < all.x
    ? []
    : [`${where}: the total stands left of the count (${Math.round(all.x)} < ${Math.round(count.x)})`];
}

async function openPickedGame(page: Page, tile: string, screen: string): Promise<void> {
  await page.getByTestId('tab-game').click();
  await page.getByTestId('screen-GameCenter').waitFor({ state: 'visible', timeout: 10_000 });
  // A tap on a tile within half a second of the games button counts as a double tap on it.
  await page.waitForTimeout(600);
  await page.getByTestId(tile).click();
  const card = page.locator('[data-testid="picker-topic"]:not([aria-disabled="true"])').first();
  await card.waitFor({ state: 'visible', timeout: 20_000 });
  await card.click();
  await page.getByTestId(screen).waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('count-question-count').first().waitFor({ state: 'visible', timeout: 10_000 });
}

export const tests: E2eTest[] = [
  {
    name: 'in Arabic the word games and the playlist show the count left of the total, and the check-in reads "+N EXP"',
    timeoutMs: 150_000,
    contextOptions: PHONE,
    async run({ page, baseUrl }) {
      await switchToArabic(page, baseUrl);
      // The check-in is on offer at the first start of a day; the language switch used today's.
      await page.clock.setSystemTime(new Date(Date.now() + 24 * 60 * 60 * 1000));
      await page.reload();
      await page.getByTestId('screen-Main').waitFor({ state: 'visible', timeout: 45_000 });
      const faults: string[] = [];

      const checkin = page.getByTestId('checkin-button');
      await checkin.waitFor({ state: 'visible', timeout: 15_000 });
      const points = checkin.getByText(/EXP/);
      const written = (await points.innerText()).replace(/[\s\u2066-\u2069\u200e\u200f]/g, '');
      expectTrue(/^\+\d+EXP$/.test(written), `the check-in text "${written}"`);
      const shown = await shownLeftToRight(points);
      if (shown !== written) faults.push(`check-in: "${written}" is shown as "${shown}"`);

      for (const [tile, screen, back] of [
        ['game-tile-miniGame', 'screen-GameListening', 'listening-back'],
        ['game-tile-zorpGame', 'screen-ZorpGame', 'zorp-back'],
      ] as const) {
        await openPickedGame(page, tile, screen);
        faults.push(...(await counterFaults(page, screen)));
        await page.getByTestId(back).click();
        await page.goto(baseUrl);
        await page.getByTestId('screen-Main').waitFor({ state: 'visible', timeout: 45_000 });
      }

      await page.getByTestId('topic-tile').first().click();
      await page.getByTestId('screen-Playlist').waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByTestId('count-question-count').first().waitFor({ state: 'visible', timeout: 10_000 });
      faults.push(...(await counterFaults(page, 'screen-Playlist')));

      expectEqual(faults, [], 'numbers read in their English order');
    },
  },
];

registerTests(tests, __filename);
