/*
 * Tests a handler that catches the browser's Back by keeping an extra history entry of its own on
 * top of the page. A hand-made history stands in for the window: Back lowers the index and fires
 * popstate, and the handler is expected to push its entry again, which brings the depth back to 1.
 * Each test builds its own page, so no entries or listeners carry over between them.
 */
import { createHistoryBackKey } from '@/platform/backKey.web';

/** A page's history as the browser keeps it: entries, the current one, and Back firing "popstate". */
function browserHistory(states: unknown[] = [null]) {
  const entries = [...states];
  let index = entries.length - 1;
  const listeners = new Set<() => void>();
  const win = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // Drops whatever lies ahead of the current entry, as a browser does. After Back from index
        // 1 to 0, a push replaces the old second entry, so the depth returns to 1 instead of
        // growing.
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
    },
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'popstate') listeners.add(listener);
    },
    removeEventListener: (type: string, listener: () => void) => {
      if (type === 'popstate') listeners.delete(listener);
    },
  };
  return {
    win: win as unknown as Parameters<typeof createHistoryBackKey>[0],
    /** The browser's Back: false when it would leave the page for the site before it. */
    back(): boolean {
      if (index === 0) return false;
      index -= 1;
      listeners.forEach((listener) => listener());
      return true;
    },
    depth: () => index,
  };
}

describe('the browser Back on the web', () => {
  it('never leaves the page while a listener is in place, however often it is pressed', () => {
    const page = browserHistory();
    const presses: string[] = [];
    createHistoryBackKey(page.win).addListener(() => presses.push('back'));
    for (let i = 0; i < 3; i += 1) expect(page.back()).toBe(true);
    expect(presses).toEqual(['back', 'back', 'back']);
    expect(page.depth()).toBe(1);
  });

  it('tells only the newest listener, and lets Back leave the page once every listener is gone', () => {
    const page = browserHistory();
    const key = createHistoryBackKey(page.win);
    const presses: string[] = [];
    const first = key.addListener(() => presses.push('first'));
    const second = key.addListener(() => presses.push('second'));
    page.back();
    second.remove();
    // Removing twice has to be harmless: the next press must still reach the first listener.
    second.remove();
    page.back();
    first.remove();
    expect(presses).toEqual(['second', 'first']);
    // The handler's entry outlives its listeners, so one Back uses it up and the next leaves the
    // page.
    expect(page.back()).toBe(true);
    expect(page.back()).toBe(false);
  });

  it('adds no second entry of its own after a reload, so the next Back is still caught', () => {
    const page = browserHistory([null, { quorvellBackGuard: true }]);
    const presses: string[] = [];
    createHistoryBackKey(page.win).addListener(() => presses.push('back'));
    expect(page.depth()).toBe(1);
    expect(page.back()).toBe(true);
    expect(page.depth()).toBe(1);
    expect(presses).toEqual(['back']);
  });
});
