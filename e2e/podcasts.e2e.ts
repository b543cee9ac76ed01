// The podcast topics and their drills in the web build: the podcast tile of the video tab opens
// the topics, search narrows them, a list topic opens its sentence drill (listen unlocks speak,
// the arrows move the selection) and a grouped topic shows its sections.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { type E2eTest, expectEqual, expectTrue, registerTests, waitFor } from './harness';

/**
 * Holds just the fields these tests read; the parsed JSON is cast to it without any check at run
 * time. `playlistGroup` is optional, so code reading it has to allow for its absence.
 */
interface FixtureTopic {
  nameEN: string;
  type: string;
  playlist: { noteEN: string }[];
  playlistGroup?: { nameEN: string; data: { noteEN: string }[] }[];
}

/**
 * Read while the module loads, from a path built on `__dirname`, so the working directory does not
 * matter and a missing file fails before these tests are registered. The expected names, phrases
 * and sections are taken from here, so they follow the fixtures when those are edited.
 */
const TOPICS = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'tools', 'content-server', 'fixtures', 'listPodcastTopics.json'), 'utf8'),
) as FixtureTopic[];

/**
 * A speech service with an English voice, or with none, whatever the browser has: every text the
 * app asked it to say is kept in `window.__spoken`.
 */
const speechWith = (english: boolean) => `(() => {
  const voices = ${english} ? [{ lang: 'en-US', name: 'Test English', voiceURI: 'test-en', default: true, localService: true }] : [];
  const spoken = [];
  window.__spoken = spoken;
  window.SpeechSynthesisUtterance = class { constructor(text) { this.text = text; } };
  Object.defineProperty(window, 'speechSynthesis', {
    configurable: true,
    value: {
      getVoices: () => voices,
      speak: (utterance) => spoken.push(utterance.text),
      cancel: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    },
  });
})();`;

/**
 * Gives the form a name is expected to have on its tile: "DAILY Life" becomes "Daily life". Inner
 * capitals are lowered too, and an empty text stays empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/**
 * Reads the tiles as they stand at this moment: `allInnerTexts` does not wait, and gives an empty
 * array while no tile is drawn. `waitForNames` therefore calls it repeatedly.
 */
async function tileNames(page: Page): Promise<string[]> {
  return (await page.getByTestId('podcast-name').allInnerTexts()).map((text) => text.trim());
}

/**
 * Compares sorted copies, so the order of the tiles is not checked, but a missing, extra or
 * repeated name keeps the wait going. `seen` is declared outside the polling callback so that the
 * last list read is still at hand when the wait gives up.
 */
async function waitForNames(page: Page, expected: string[], what: string): Promise<void> {
  let seen: string[] = [];
  try {
    await waitFor(async () => {
      seen = await tileNames(page);
      return JSON.stringify([...seen].sort()) === JSON.stringify([...expected].sort()) ? true : undefined;
    }, what);
  } catch {
    // Comparing the last list read with the expected one makes the failure about the names
    // themselves, not just about time running out.
    expectEqual(seen, expected, what);
  }
}

/**
 * Polls the text instead of waiting for the element, which may already be there with the previous
 * phrase in it.
 */
async function phraseShown(page: Page, expected: string, what: string): Promise<void> {
  await waitFor(
    async () => ((await page.getByTestId('drill-phrase').innerText()).trim() === expected ? true : undefined),
    what,
  );
}

async function openTopics(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('screen-Main').waitFor({ state: 'visible', timeout: 45_000 });
  await page.getByTestId('tab-title2').click();
  await page.getByTestId('video-centre-podcast').click();
  await page.getByTestId('screen-PodcastTopic').waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * Two phrases are the least the drill test can use, because it steps to `phrases[1]` and back. The
 * result is undefined when no topic fits, so each test using it checks that first.
 */
const list = TOPICS.find((topic) => topic.type === 'LIST' && topic.playlist.length >= 2);
/**
 * A topic marked GROUP but without `playlistGroup` counts as having no sections and is passed
 * over.
 */
const group = TOPICS.find((topic) => topic.type === 'GROUP' && (topic.playlistGroup ?? []).length >= 1);

export const tests: E2eTest[] = [
  {
    name: 'the podcast tile lists the topics; search narrows them and a list topic drills listen before speak',
    async run({ page, baseUrl }) {
      expectTrue(list, 'the fixtures need a list topic with two phrases');
      // An init script runs before the page's own scripts on navigation, so it has to be added
      // before `openTopics` loads the app.
      await page.addInitScript(speechWith(true));
      await openTopics(page, baseUrl);
      await waitForNames(
        page,
        TOPICS.map((topic) => capitalised(topic.nameEN)),
        'every podcast topic',
      );

      // The first four letters are typed in capitals, "dail" as "DAIL", so the search has to
      // ignore case. One tile is expected back, which means no other fixture topic may match these
      // letters.
      await page.getByPlaceholder('Search...').fill(list.nameEN.slice(0, 4).toUpperCase());
      await waitForNames(page, [capitalised(list.nameEN)], 'the search result');
      await page.getByPlaceholder('Search...').fill('');
      await waitForNames(
        page,
        TOPICS.map((topic) => capitalised(topic.nameEN)),
        'every topic once the search is emptied',
      );

      // `hasText` matches part of a text, so a second tile containing this name would make the
      // click ambiguous and fail it.
      await page
        .getByTestId('podcast-tile')
        .filter({ hasText: capitalised(list.nameEN) })
        .click();
      await page.getByTestId('screen-PodcastPlaylist').waitFor({ state: 'visible', timeout: 10_000 });
      const phrases = list.playlist.map((item) => item.noteEN);
      await phraseShown(page, phrases[0], 'the first phrase is selected');
      expectEqual(await page.getByTestId('drill-line').count(), phrases.length, 'one line per phrase');
      expectEqual(await page.getByTestId('step-speak').getAttribute('aria-disabled'), 'true', 'speak before listening');

      // The prompting button pulses without end, so it never holds still for an ordinary click.
      await page.getByTestId('step-listen').click({ force: true });
      // The stub's `speak` records the text and fires no end event, so the step has to open
      // without one. A missing `aria-disabled` counts as open, just like "false".
      await waitFor(
        async () =>
          (await page.getByTestId('step-speak').getAttribute('aria-disabled')) !== 'true' ? true : undefined,
        'speaking to open once the phrase was heard',
      );
      // The whole array is compared, so the phrase must have been spoken once, with nothing said
      // on opening the drill.
      expectEqual(
        await page.evaluate(() => (window as unknown as { __spoken: string[] }).__spoken),
        [phrases[0]],
        'the phrase spoken',
      );
      await page
        .getByTestId('drill-line')
        .first()
        .getByTestId('mark-listen')
        .waitFor({ state: 'visible', timeout: 5_000 });

      await page.getByTestId('drill-next').click();
      await phraseShown(page, phrases[1], 'next selects the second phrase');
      await page.getByTestId('drill-previous').click();
      await phraseShown(page, phrases[0], 'previous returns to the first');

      await page.getByTestId('drill-back').click();
      await page.getByTestId('screen-PodcastTopic').waitFor({ state: 'visible', timeout: 10_000 });
    },
  },
  {
    name: 'without an English voice a tapped phrase is marked as heard at once and speaking opens',
    async run({ page, baseUrl }) {
      expectTrue(list, 'the fixtures need a list topic with two phrases');
      await page.addInitScript(speechWith(false));
      await openTopics(page, baseUrl);
      await page
        .getByTestId('podcast-tile')
        .filter({ hasText: capitalised(list.nameEN) })
        .click();
      await page.getByTestId('screen-PodcastPlaylist').waitFor({ state: 'visible', timeout: 10_000 });
      const first = list.playlist[0].noteEN;
      await phraseShown(page, first, 'the first phrase is selected');
      expectEqual(await page.getByTestId('step-speak').getAttribute('aria-disabled'), 'true', 'speak before listening');
      await page.getByTestId('step-listen').click({ force: true });
      // The browser's voice list may still be awaited (2 s at most); after that nothing is said and nothing waited for.
      await waitFor(
        async () =>
          (await page.getByTestId('step-speak').getAttribute('aria-disabled')) !== 'true' ? true : undefined,
        'speaking to open',
        4_000,
      );
      await page
        .getByTestId('drill-line')
        .first()
        .getByTestId('mark-listen')
        .waitFor({ state: 'visible', timeout: 2_000 });
      // Read after the mark has appeared, when the listening step is done. The stub records every
      // `speak` call, so an empty array means the app never made one.
      expectEqual(
        await page.evaluate(() => (window as unknown as { __spoken: string[] }).__spoken),
        [],
        'texts spoken',
      );
    },
  },
  {
    name: 'a grouped topic shows its sections, and the arrows cross from one section to the next',
    async run({ page, baseUrl }) {
      expectTrue(group, 'the fixtures need a grouped topic');
      await openTopics(page, baseUrl);
      const tile = page.getByTestId('podcast-tile').filter({ hasText: capitalised(group.nameEN) });
      await tile.waitFor({ state: 'visible', timeout: 15_000 });
      await tile.click();
      await page.getByTestId('screen-PodcastPlaylistGroup').waitFor({ state: 'visible', timeout: 10_000 });
      const sections = group.playlistGroup ?? [];
      // The count is polled first because the `allInnerTexts` below takes whatever headers are
      // there without waiting.
      await waitFor(
        async () => ((await page.getByTestId('section-header').count()) === sections.length ? true : undefined),
        'every section header',
      );
      // Unlike the topic tiles, the headers are compared unsorted, so they must follow the order
      // of the fixture.
      expectEqual(
        (await page.getByTestId('section-header').allInnerTexts()).map((text) => text.trim()),
        sections.map((section) => section.nameEN),
        'the section headers in English',
      );
      const first = sections[0].data;
      await phraseShown(page, first[0].noteEN, 'the first phrase of the first section');
      // The first phrase is already selected, so reaching the last takes one press fewer than
      // there are phrases: with three, `i` runs through 1 and 2. The next press is then the one
      // that leaves the section.
      for (let i = 1; i < first.length; i += 1) await page.getByTestId('drill-next').click();
      if (sections.length > 1) {
        await page.getByTestId('drill-next').click();
        await phraseShown(page, sections[1].data[0].noteEN, 'next crosses into the second section');
      }
    },
  },
];

registerTests(tests, __filename);
