// What the browser benchmarks share: Chromium's switches, the page-side mark of "Main", the
// median, and the wait until a start has finished its background work and its writes.
import type { Page } from 'playwright-core';

import { MAIN_TEST_ID, waitFor } from '../../e2e/harness';
import { settleStart } from '../../e2e/persisted';
import type { ContentServer } from '../content-server/server';

export const PERSIST_KEY = 'persist:root8';
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Marks, from the page itself, the moment an element enters the document: time since
// navigation start, free of the test driver's polling.
export const markWhenShown = (testId: string) => `(() => {
  const mark = () => {
    if (window.__shownAt === undefined && document.querySelector('[data-testid="${testId}"]')) {
      window.__shownAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(mark);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

export const MARK_MAIN = markWhenShown(MAIN_TEST_ID);

export function median(values: number[]): number {
  const ordered = [...values].sort((a, b) => a - b);
  const middle = Math.floor(ordered.length / 2);
  return ordered.length % 2 === 1 ? ordered[middle] : (ordered[middle - 1] + ordered[middle]) / 2;
}

/** The page-side time at which the marked element appeared, once it has. */
export function shownMs(page: Page, what: string): Promise<number> {
  return waitFor(() => page.evaluate(() => (window as unknown as { __shownAt?: number }).__shownAt), what, 60_000);
}

/** The page-side time at which "Main" appeared, once it has. */
export function mainShownMs(page: Page): Promise<number> {
  return shownMs(page, '"Main"');
}

/** Lets the start finish its background work and its writes, so the next one starts clean. */
export function settle(page: Page, server: ContentServer): Promise<void> {
  return settleStart(page, server, { quietMs: 800, pollMs: 300 });
}
