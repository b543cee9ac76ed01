import type { BackKeyPort } from './backKey.types';

export type { BackKeyPort } from './backKey.types';

/** Marks the history entry the app keeps above the page it was opened on. */
const GUARD_KEY = 'quorvellBackGuard';

type HistoryWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  history: Pick<History, 'pushState' | 'state'>;
};

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

/**
 * The browser's Back over the page's history: while anyone listens the app keeps one entry of its
 * own on top, so Back lands on the app's page again instead of the site before it; the entry is
 * put back at once and the press handed to the newest listener.
 */
export function createHistoryBackKey(win: HistoryWindow): BackKeyPort {
  const handlers: (() => void)[] = [];
  const guard = () => win.history.pushState({ [GUARD_KEY]: true }, '');
  const onPopState = () => {
    guard();
    handlers[handlers.length - 1]?.();
  };
  return {
    addListener(handler) {
      if (handlers.length === 0) {
        // A reload keeps the entry the app had pushed; a second one would only take a second Back.
        if (!isGuard(win.history.state)) guard();
        win.addEventListener('popstate', onPopState);
      }
      handlers.push(handler);
      let removed = false;
      return {
        remove() {
          if (removed) return;
          removed = true;
          handlers.splice(handlers.lastIndexOf(handler), 1);
          if (handlers.length === 0) win.removeEventListener('popstate', onPopState);
        },
      };
    },
  };
}

const noBackKey: BackKeyPort = { addListener: () => ({ remove: () => undefined }) };

export const backKey: BackKeyPort = typeof window !== 'undefined' ? createHistoryBackKey(window) : noBackKey;
