// What the browser benchmarks share: Chromium's switches, the page-side marks of "Main", of the
// first paint and of long tasks, the CPU throttling, the median, and the wait until a start has
// finished its background work and its writes.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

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

/** The CPU speeds the browser benches measure at: full speed, and slowed 4x like a mid-range phone. */
export const CPU_RATES: readonly number[] = [1, 4];

/** Chromium's CPU throttling for one page, set through a CDP session of its own. */
export interface CpuThrottle {
  set(rate: number): Promise<void>;
  detach(): Promise<void>;
}

export async function throttleCpu(context: BrowserContext, page: Page): Promise<CpuThrottle> {
  const cdp: CDPSession = await context.newCDPSession(page);
  return {
    set: async (rate) => void (await cdp.send('Emulation.setCPUThrottlingRate', { rate })),
    detach: () => cdp.detach(),
  };
}

/** The longest main-thread task the goals allow at 4x CPU. */
export const LONGEST_TASK_GOAL_MS = 200;
/** Chromium reports only tasks of 50 ms and more as long tasks; a page with none ran only shorter ones. */
export const LONG_TASK_FLOOR_MS = 50;

// Records, from the page itself, every long task of its main thread as [start, duration] in the
// page's own time, so a figure can be read for any stretch of a run afterwards.
export const RECORD_LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
})();`;

/** The page's own clock, to mark the start of a stretch whose longest task is read later. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/** The longest task that began between `from` and `to` (page time); 0 when none reached 50 ms. */
export async function longestTaskMs(page: Page, from: number, to = Number.POSITIVE_INFINITY): Promise<number> {
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks?: [number, number][] }).__longTasks);
  if (!tasks) throw new Error('the page records no long tasks; add RECORD_LONG_TASKS as an init script');
  return Math.max(0, ...tasks.filter(([start]) => start >= from && start < to).map(([, duration]) => duration));
}

/** The page's first contentful paint (page time), once it has painted. */
export function firstPaintMs(page: Page, what: string): Promise<number> {
  return waitFor(
    () => page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime),
    what,
    60_000,
  );
}

/** "123.4 ms", or "< 50 ms" for a stretch without a long task. */
export function formatTaskMs(ms: number): string {
  return ms < LONG_TASK_FLOOR_MS ? `< ${LONG_TASK_FLOOR_MS} ms` : `${ms.toFixed(0)} ms`;
}
