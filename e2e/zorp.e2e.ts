// The Zorp quiz game in play in the web build: at every screen size the letters and their slots
// stay on screen at a size a child's finger can hit, and in Arabic the English word is still
// laid out and checked left to right.
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContextOptions, Page } from 'playwright-core';

import { openHome, switchToArabic } from './arabic';
import { type E2eTest, expectEqual, expectTrue, registerTests } from './harness';

const OUT_DIR = path.join(__dirname, '.out', 'zorp');

interface FixtureTopic {
  nameEN: string;
  nameAR?: string;
  playlist: { noteEN: string; image: string }[];
}

const TOPICS = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'tools', 'content-server', 'fixtures', 'listTopic.json'), 'utf8'),
) as FixtureTopic[];

// Every word of it has five letters or more, and the game never opens on the first.
const FRUITS = TOPICS.find((topic) => topic.nameEN === 'Fruits');

const TOUCH = { isMobile: true, hasTouch: true, deviceScaleFactor: 1 } as const;

/** The smallest box a letter or slot may shrink to on a phone. */
const MIN_TILE = { width: 44, height: 50 };

interface Box {
  id: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
  text: string;
}

const BOXES = `() => Array.from(document.querySelectorAll('[data-testid^="arrange-"]')).map((el) => {
  const box = el.getBoundingClientRect();
  return { id: el.getAttribute('data-testid'), left: box.left, top: box.top, right: box.right, bottom: box.bottom, text: el.textContent.trim() };
})`;

async function boxes(page: Page): Promise<Box[]> {
  return (await page.evaluate(`(${BOXES})()`)) as Box[];
}

/** Opens the game on the fruit topic and waits for its letters. */
async function openFruits(page: Page, baseUrl: string, arabic = false): Promise<void> {
  expectTrue(FRUITS, 'the fixtures need the fruit topic');
  await (arabic ? switchToArabic : openHome)(page, baseUrl);
  await page.getByTestId('tab-game').click();
  await page.getByTestId('game-tile-zorpGame').click();
  const name = arabic ? (FRUITS.nameAR ?? FRUITS.nameEN) : FRUITS.nameEN;
  const card = page.getByTestId('picker-topic').filter({ hasText: name });
  await card.waitFor({ state: 'visible', timeout: 20_000 });
  await card.click();
  await page.getByTestId('screen-ZorpGame').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('arrange-tile-0').waitFor({ state: 'visible', timeout: 10_000 });
  // The board settles its size once its pictures are in.
  await page.waitForTimeout(1_000);
}

const sortedLetters = (letters: string[]) =>
  letters
    .map((letter) => letter.toLowerCase())
    .sort()
    .join('');

/**
 * The word on screen, told by its letter tiles: the picture arrives as a fetched copy, whose
 * address names no file, and no two fruits are spelt with the same letters.
 */
async function currentWord(page: Page): Promise<string> {
  expectTrue(FRUITS, 'the fixtures need the fruit topic');
  const tiles = (await boxes(page)).filter((box) => box.id.startsWith('arrange-tile-')).map((box) => box.text);
  const word = FRUITS.playlist.find(
    (item) => sortedLetters([...item.noteEN.replace(/\s/g, '')]) === sortedLetters(tiles),
  );
  expectTrue(word, `no fruit is spelt with the tiles ${tiles.join(' ')}`);
  return word.noteEN;
}

/** Taps the letter tiles so that the slots, in slot order, spell `letters`. */
async function placeInSlotOrder(page: Page, letters: string[]): Promise<void> {
  const used = new Set<string>();
  for (const letter of letters) {
    const tile = (await boxes(page)).find(
      (box) => box.id.startsWith('arrange-tile-') && box.text === letter && !used.has(box.id),
    );
    expectTrue(tile, `no tile "${letter}" left`);
    used.add(tile.id);
    await page.getByTestId(tile.id).click();
  }
}

const SIZES: { name: string; options: BrowserContextOptions; phone: boolean }[] = [
  { name: 'phone', options: { viewport: { width: 390, height: 844 }, ...TOUCH }, phone: true },
  { name: 'phone-landscape', options: { viewport: { width: 844, height: 390 }, ...TOUCH }, phone: true },
  { name: 'tablet', options: { viewport: { width: 1024, height: 1366 }, ...TOUCH }, phone: false },
  { name: 'tablet-landscape', options: { viewport: { width: 1366, height: 1024 }, ...TOUCH }, phone: false },
];

function fitsAt(size: (typeof SIZES)[number]): E2eTest {
  return {
    name: `with letters placed, every slot and tile lies inside the window and is at least 44x50: ${size.name}`,
    contextOptions: size.options,
    timeoutMs: 90_000,
    async run({ page, baseUrl }) {
      await openFruits(page, baseUrl);
      const word = await currentWord(page);
      // Half the word in place, as a child in the middle of it would have it.
      await placeInSlotOrder(page, Array.from(word).slice(0, 3));
      mkdirSync(OUT_DIR, { recursive: true });
      await page.screenshot({ path: path.join(OUT_DIR, `${size.name}.png`) });

      const { width, height } = size.options.viewport!;
      const all = (await boxes(page)).filter((box) => /^arrange-(slot|tile)-/.test(box.id));
      expectEqual(all.length, 2 * word.length, `slots and tiles of "${word}"`);
      const faults: string[] = [];
      for (const box of all) {
        const at = `${box.id} at ${Math.round(box.left)},${Math.round(box.top)}-${Math.round(box.right)},${Math.round(box.bottom)}`;
        if (box.left < 0 || box.top < 0 || box.right > width || box.bottom > height)
          faults.push(`${at} leaves the window`);
        // The boxes are laid out at 44x50 and only scaling can make them smaller.
        if (box.right - box.left < MIN_TILE.width - 0.5 || box.bottom - box.top < MIN_TILE.height - 0.5) {
          faults.push(`${at} is smaller than 44x50`);
        }
      }
      for (const control of ['zorp-picture', 'zorp-next']) {
        const shown = await page.getByTestId(control).boundingBox();
        if (!shown || shown.x < 0 || shown.y < 0 || shown.x + shown.width > width || shown.y + shown.height > height) {
          faults.push(`${control} leaves the window`);
        }
      }
      expectEqual(faults, [], `the board of "${word}" at ${width}x${height}`);
    },
  };
}

export const tests: E2eTest[] = [
  ...SIZES.map(fitsAt),
  {
    name: 'in Arabic the slots fill from the left and the word spelt in order is taken as right',
    contextOptions: { viewport: { width: 390, height: 844 }, ...TOUCH },
    timeoutMs: 120_000,
    async run({ page, baseUrl }) {
      await openFruits(page, baseUrl, true);
      expectEqual(await page.evaluate(() => document.documentElement.dir), 'rtl', 'the page direction');
      const word = await currentWord(page);
      await placeInSlotOrder(page, Array.from(word));
      mkdirSync(OUT_DIR, { recursive: true });
      await page.screenshot({ path: path.join(OUT_DIR, 'arabic-placed.png') });

      const slots = (await boxes(page)).filter((box) => box.id.startsWith('arrange-slot-'));
      const readLeftToRight = [...slots]
        .sort((a, b) => a.left - b.left)
        .map((box) => box.text)
        .join('');
      expectEqual(readLeftToRight, word, 'the slots read from left to right');
      // Only a right answer shows the word's card.
      await page.getByTestId('alert-vocabulary-card').waitFor({ state: 'visible', timeout: 5_000 });
    },
  },
];

registerTests(tests, __filename);
