// The word-card playlist in the web build: a topic tile on "Main" opens its cards and plays the
// first word's recording twice, the arrows move the looping carousel one card at a time, and the
// back button returns to "Main".
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { type E2eTest, expectEqual, expectTrue, registerTests, waitFor } from './harness';
import { mediaPlays, recordMediaPlays } from './mediaPlays';

/**
 * The parsed JSON is cast to this shape without a check, so a field renamed in the fixture shows
 * up as undefined at run time, not as a type error.
 */
interface FixtureTopic {
  nameEN: string;
  playlist: { noteEN: string; audio: string }[];
}

/**
 * Media addresses are URL-escaped, so each is decoded before the comparison: ".../my%20cat.mp3"
 * counts for "my cat.mp3". Matching the end leaves the host and folder out of it.
 */
async function playsOf(page: Page, audio: string): Promise<number> {
  const plays = await mediaPlays(page);
  return plays.filter((src) => decodeURIComponent(src).endsWith(audio)).length;
}

const TOPICS = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'tools', 'content-server', 'fixtures', 'listTopic.json'), 'utf8'),
) as FixtureTopic[];

/** The English word of the card that stands in the window; the carousel keeps copies off screen. */
async function wordOnScreen(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    for (const element of Array.from(document.querySelectorAll('[data-testid="playlist-word"]'))) {
      const box = element.getBoundingClientRect();
      const centre = box.left + box.width / 2;
      // A card counts when its centre lies inside the window. In a window 400 wide, a card at left
      // 0 has its centre at 200 and is taken, while copies at left 400 and -400 have centres at
      // 600 and -200 and are passed over. Elements without width are skipped.
      if (box.width > 0 && centre > 0 && centre < width) return element.textContent ?? undefined;
    }
    return undefined;
  });
}

async function waitForWord(page: Page, expected: string, what: string): Promise<void> {
  // Declared outside the wait so that the failure message can name the last word read.
  let seen: string | undefined;
  try {
    await waitFor(async () => {
      seen = await wordOnScreen(page);
      return seen === expected ? true : undefined;
    }, what);
  } catch {
    throw new Error(`${what}: expected the card "${expected}", saw ${JSON.stringify(seen)}`);
  }
}

export const tests: E2eTest[] = [
  {
    name: 'a topic tile opens its word cards and plays the first word twice; the arrows loop and back returns to "Main"',
    async run({ page, baseUrl }) {
      await recordMediaPlays(page);
      await page.goto(baseUrl);
      const main = page.getByTestId('screen-Main');
      await main.waitFor({ state: 'visible', timeout: 45_000 });

      const tile = page.getByTestId('topic-tile').first();
      await tile.waitFor({ state: 'visible', timeout: 15_000 });
      // innerText follows CSS letter case, so the tile and the fixture names are compared trimmed
      // and in lower case.
      const tileName = (await tile.getByTestId('topic-name').innerText()).trim().toLowerCase();
      const topic = TOPICS.find((t) => t.nameEN.trim().toLowerCase() === tileName);
      expectTrue(topic, `no fixture topic is named like the first tile "${tileName}"`);
      const words = topic.playlist.map((w) => w.noteEN);
      // With a single word, moving on, moving back and looping would all show the same card.
      expectTrue(words.length >= 2, `the fixture topic "${topic.nameEN}" needs two words`);

      await tile.click();
      const screen = page.getByTestId('screen-Playlist');
      await screen.waitFor({ state: 'visible', timeout: 10_000 });
      await waitForWord(page, words[0], 'the first card');
      // Off-screen copies are read too, so the list may hold repeats; the loop below asks for
      // presence, not for order or number.
      const shown = await page.getByTestId('playlist-word').allInnerTexts();
      for (const word of words)
        expectTrue(shown.includes(word), `the card of "${word}" is missing: ${JSON.stringify(shown)}`);

      // After the title, the first word's recording plays twice.
      const firstAudio = topic.playlist[0].audio;
      await waitFor(
        async () => ((await playsOf(page, firstAudio)) >= 2 ? true : undefined),
        `two plays of ${firstAudio}`,
      );

      // For words A, B, C the four clicks show B, A, C, A. Each wait finishes before the next
      // click, so a move is judged from a known card.
      await page.getByTestId('playlist-next').click();
      await waitForWord(page, words[1], 'next moves one card on');
      await page.getByTestId('playlist-previous').click();
      await waitForWord(page, words[0], 'previous moves one card back');
      await page.getByTestId('playlist-previous').click();
      await waitForWord(page, words[words.length - 1], 'previous from the first card loops to the last');
      await page.getByTestId('playlist-next').click();
      await waitForWord(page, words[0], 'next from the last card loops to the first');

      await page.getByTestId('playlist-back').click();
      await main.waitFor({ state: 'visible', timeout: 10_000 });
      // count() does not wait, so it comes after "Main" is visible. Zero means the screen has left
      // the DOM, not that it is merely hidden.
      expectEqual(await screen.count(), 0, 'the playlist screens still mounted after back');
    },
  },
];

registerTests(tests, __filename);
