import type { CountryEntry } from '@/content/records';
import { report } from '@/platform/report';
import type { Timers } from '@/platform/timers';
import { type Action, ChangeLanguage, FlagLanguage } from '@/state/actions';

/** How long after a choice the app restarts, so the tap's click and the new labels are seen. */
export const RESTART_DELAY_MS = 500;

export interface LanguageChangeDeps extends Pick<Timers, 'setTimeout'> {
  dispatch: (action: Action) => void;
  /** Settles once the persisted store holds everything dispatched so far. */
  flush: () => Promise<unknown>;
  restart: () => Promise<void>;
  /** Tells the child that the new language could not be kept; the app goes on in it until closed. */
  notifySaveFailed: () => void;
  log?: (message: string, error: unknown) => void;
}

/**
 * Switches the interface language and restarts the app into it. The restarted app reads the
 * language from the persisted store, so the restart waits for the store's write; a write that
 * fails leaves the app running in the new language rather than restarting into the old one.
 */
export function createLanguageChange({
  dispatch,
  setTimeout,
  flush,
  restart,
  notifySaveFailed,
  log = report.warn,
}: LanguageChangeDeps) {
  return (entry: CountryEntry): void => {
    dispatch(ChangeLanguage.get(entry));
    // The next start fetches and machine-translates the content again, for the new language.
    dispatch(FlagLanguage.get(true));
    setTimeout(() => {
      void (async () => {
        try {
          await flush();
        } catch (error) {
          log('language change: the settings could not be saved, so the app keeps running', error);
          notifySaveFailed();
          return;
        }
        try {
          await restart();
        } catch (error) {
          log('language change: the app could not restart', error);
        }
      })();
    }, RESTART_DELAY_MS);
  };
}
