// The sounds and videos a page has started, for tests that check what played and when.
import type { Page } from 'playwright-core';

// Page-side code is passed as text: functions compiled for Node may call helpers the page lacks.
const RECORD_PLAYS = `
  window.__mediaPlays = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    window.__mediaPlays.push(this.currentSrc || this.src || '');
    return play.apply(this, args);
  };
`;

/** From the next load of `page` on, records the address of every HTMLAudio/HTMLVideo play. */
export async function recordMediaPlays(page: Page): Promise<void> {
  await page.addInitScript(RECORD_PLAYS);
}

/** The addresses played so far, oldest first. */
export async function mediaPlays(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __mediaPlays?: string[] }).__mediaPlays ?? []);
}
