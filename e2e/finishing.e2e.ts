// What a child needs to get to the end of things in the web build: the browser's Back never takes
// the app away, a double tap on the games button opens only the games, a drill can be finished
// in a browser without an English voice (in Arabic, with its English answer written left to
// right), and a browser that cannot recognise speech says so instead of offering a try for ever.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { openHome, switchToArabic } from './arabic';
import { type E2eTest, expectEqual, expectTrue, MAIN_TEST_ID, openBlankPage, registerTests, waitFor } from './harness';

const OUT_DIR = path.join(__dirname, '.out', 'finishing');

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(OUT_DIR, `${name}.png`) });
}

const TOUCH = { isMobile: true, hasTouch: true, deviceScaleFactor: 1 } as const;

/** The help the microphone message gives in a browser, in English. */
const BROWSER_HELP = 'Tap the lock next to the web address, allow the microphone for this site, then try again.';

/** A browser whose speech service has no voice at all, English included. */
const NO_VOICES = `(() => {
  window.SpeechSynthesisUtterance = class { constructor(text) { this.text = text; } };
  Object.defineProperty(window, 'speechSynthesis', {
    configurable: true,
    value: {
      getVoices: () => [],
      speak: () => undefined,
      cancel: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    },
  });
})();`;

/** A recogniser that hears whatever the drill shows as its phrase, every time it listens. */
const HEARS_THE_PHRASE = `(() => {
  class Recognition {
    start() {
      setTimeout(() => {
        const phrase = document.querySelector('[data-testid="drill-phrase"]');
        const heard = [{ transcript: phrase ? phrase.textContent : '' }];
        heard.isFinal = true;
        this.onspeechstart && this.onspeechstart();
        this.onresult && this.onresult({ resultIndex: 0, results: [heard] });
        this.onspeechend && this.onspeechend();
      }, 200);
    }
    stop() {}
    abort() {}
  }
  window.SpeechRecognition = Recognition;
  window.webkitSpeechRecognition = Recognition;
})();`;

/** The two ways a browser cannot recognise speech: no recogniser, or one that fails every start at once. */
const RECOGNITION_UNAVAILABLE: Record<string, string> = {
  'without a recogniser': `(() => {
    delete window.SpeechRecognition;
    delete window.webkitSpeechRecognition;
    window.SpeechRecognition = undefined;
    window.webkitSpeechRecognition = undefined;
  })();`,
  'with a recogniser that fails every start with a network error': `(() => {
    window.__starts = 0;
    class Recognition {
      start() {
        window.__starts += 1;
        setTimeout(() => this.onerror && this.onerror({ error: 'network', message: '' }), 50);
      }
      stop() {}
      abort() {}
    }
    window.SpeechRecognition = Recognition;
    window.webkitSpeechRecognition = Recognition;
  })();`,
};

async function enabled(page: Page, testId: string): Promise<true | undefined> {
  return (await page.getByTestId(testId).getAttribute('aria-disabled')) !== 'true' ? true : undefined;
}

function speakingUnavailable(name: string, script: string): E2eTest {
  return {
    name: `${name}, the speak button closes its sheet and shows the browser help once`,
    contextOptions: { viewport: { width: 390, height: 844 }, ...TOUCH, permissions: ['microphone'] },
    async run({ page, baseUrl }) {
      await page.addInitScript(script);
      await openHome(page, baseUrl);
      await page.getByTestId('topic-tile').first().click();
      await page.getByTestId('screen-Playlist').waitFor({ state: 'visible', timeout: 15_000 });
      // The speak button pulses, so it never holds still for an ordinary click.
      await page.getByTestId('playlist-speak').first().click({ force: true });
      const message = page.getByTestId('global-message');
      await message.waitFor({ state: 'visible', timeout: 5_000 });
      await page.waitForTimeout(500);
      await shoot(page, `speaking-${name.replace(/\W+/g, '-')}`);
      expectTrue((await message.innerText()).includes(BROWSER_HELP), `the message: ${await message.innerText()}`);
      expectEqual(await page.getByTestId('speaking-test').count(), 0, 'speaking sheets left open');
      // Nothing more comes after it: no second message, no sheet asking to try again.
      await page.waitForTimeout(2_500);
      expectEqual(await page.getByTestId('global-message').count(), 1, 'messages shown');
      expectEqual(await page.getByText('Try again', { exact: true }).count(), 0, '"Try again" buttons');
    },
  };
}

export const tests: E2eTest[] = [
  {
    name: "the browser's Back stays in the app on every screen, and leaves the screen where it was",
    async run({ page, baseUrl }) {
      // A page of the site before the app, where Back used to go.
      await openBlankPage(page, baseUrl);
      await openHome(page, baseUrl);
      await page.goBack({ timeout: 2_000 }).catch(() => null);
      await page.waitForTimeout(500);
      expectEqual(new URL(page.url()).pathname, new URL(baseUrl).pathname, 'the page after Back on the home screen');
      await page.getByTestId(MAIN_TEST_ID).waitFor({ state: 'visible', timeout: 5_000 });

      await page.getByTestId('tab-game').click();
      await page.getByTestId('screen-GameCenter').waitFor({ state: 'visible', timeout: 10_000 });
      for (let press = 0; press < 2; press += 1) {
        await page.goBack({ timeout: 2_000 }).catch(() => null);
        await page.waitForTimeout(500);
      }
      expectEqual(new URL(page.url()).pathname, new URL(baseUrl).pathname, 'the page after Back twice on the games');
      await page.getByTestId('screen-GameCenter').waitFor({ state: 'visible', timeout: 5_000 });
    },
  },
  {
    name: 'a double tap on the games button opens the game centre and nothing under its second tap',
    contextOptions: { viewport: { width: 1280, height: 720 } },
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl);
      await page.waitForTimeout(1_000);
      const button = await page.getByTestId('tab-game').boundingBox();
      expectTrue(button, 'the games button is drawn');
      await page.mouse.dblclick(button.x + button.width / 2, button.y + button.height / 2);
      await page.getByTestId('screen-GameCenter').waitFor({ state: 'visible', timeout: 10_000 });
      await page.waitForTimeout(1_500);
      expectEqual(await page.getByTestId('screen-Piano').count(), 0, 'piano screens opened');
      // Once the centre has settled, its tiles work as ever.
      await page.getByTestId('game-tile-piano').click();
      await page.getByTestId('screen-Piano').waitFor({ state: 'visible', timeout: 10_000 });
    },
  },
  {
    name: 'without an English voice, in Arabic, a podcast phrase is listened to, said and written left to right to the end',
    contextOptions: { viewport: { width: 390, height: 844 }, ...TOUCH, permissions: ['microphone'] },
    timeoutMs: 120_000,
    async run({ page, baseUrl }) {
      await page.addInitScript(NO_VOICES);
      await page.addInitScript(HEARS_THE_PHRASE);
      await switchToArabic(page, baseUrl);
      await page.getByTestId('tab-title2').click();
      await page.getByTestId('video-centre-podcast').click();
      await page.getByTestId('screen-PodcastTopic').waitFor({ state: 'visible', timeout: 10_000 });
      // The first topic is the plain list of greetings, whatever its name in Arabic.
      await page.getByTestId('podcast-tile').first().click();
      await page.getByTestId('screen-PodcastPlaylist').waitFor({ state: 'visible', timeout: 10_000 });
      const phrase = (await page.getByTestId('drill-phrase').innerText()).trim();
      const words = phrase.split(/\s+/);
      expectTrue(words.length > 1, `a phrase of several words, not "${phrase}"`);

      await page.getByTestId('step-listen').click({ force: true });
      await waitFor(() => enabled(page, 'step-speak'), 'speaking to open without a voice', 5_000);
      await page.getByTestId('step-speak').click({ force: true });
      await waitFor(() => enabled(page, 'step-write'), 'writing to open once the phrase was said', 10_000);
      // The speaking sheet stays a moment over the screen to show its success.
      await page.getByTestId('speaking-test').waitFor({ state: 'detached', timeout: 5_000 });
      await page.getByTestId('step-write').click({ force: true });
      const sheet = page.getByTestId('writing-test');
      await sheet.waitFor({ state: 'visible', timeout: 10_000 });

      const tiles = sheet.locator('[data-testid^="arrange-tile-"]');
      for (const word of words)
        await tiles
          .filter({ hasText: new RegExp(`^${escape(word)}$`) })
          .first()
          .click();
      const slots = await sheet
        .locator('[data-testid^="arrange-slot-"]')
        .evaluateAll((nodes) =>
          nodes.map((node) => ({ left: node.getBoundingClientRect().left, text: (node.textContent ?? '').trim() })),
        );
      await shoot(page, 'arabic-writing');
      const leftToRight = [...slots].sort((a, b) => a.left - b.left).map((slot) => slot.text);
      expectEqual(leftToRight, words, 'the words as they stand from left to right');
      // A right answer closes the sheet once the win sound is over, and marks the phrase written.
      await sheet.waitFor({ state: 'hidden', timeout: 10_000 });
      await page
        .getByTestId('drill-line')
        .first()
        .getByTestId('mark-write')
        .waitFor({ state: 'visible', timeout: 5_000 });
    },
  },
  ...Object.entries(RECOGNITION_UNAVAILABLE).map(([name, script]) => speakingUnavailable(name, script)),
];

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

registerTests(tests, __filename);
