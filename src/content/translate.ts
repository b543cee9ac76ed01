/**
 * The app's gateway to machine translation: `translate` for single texts (the subtitle loader)
 * and `useGoogleTranslate` for the list operations. With no `TRANSLATE_URL` in the build every
 * request fails, and screens show the human texts and English.
 */
import { useMemo } from 'react';

import { config } from '@/app/config';
import { timers } from '@/platform/timers';
import { useAppSelector } from '@/state/hooks';

import { deviceLanguage } from './deviceLocale';
import { machineTranslationAllowed } from './eventsGame';
import { createTranslate, STARTUP_MS_PER_PIECE, type TranslateFunction } from './translateClient';
import { createTranslationOperations, type TranslationOperations } from './translateSchemes';

export { TranslateError, type TranslateFunction, type TranslateOptions } from './translateClient';
export type { TranslationOperations } from './translateSchemes';

let client: TranslateFunction | null = null;
let startupClient: TranslateFunction | null = null;

export interface LoadingIndicator {
  show(): void;
  hide(): void;
}

/** Where the operations show their wait; the app's root plugs in the loading overlay. */
let loading: LoadingIndicator = { show: () => undefined, hide: () => undefined };

export function setTranslationLoading(indicator: LoadingIndicator): void {
  loading = indicator;
}

/** Translates a text (or each of a list of texts) into `options.to`; rejects on any failure. */
export const translate: TranslateFunction = (text, options) => {
  client ??= createTranslate({ baseUrl: config.TRANSLATE_URL });
  return client(text, options);
};

/** As `translate`, for the start-up's whole-catalogue batches: its limit grows with the batch. */
export const translateAtStartup: TranslateFunction = (text, options) => {
  startupClient ??= createTranslate({ baseUrl: config.TRANSLATE_URL, msPerPiece: STARTUP_MS_PER_PIECE });
  return startupClient(text, options);
};

/**
 * The nine translation operations, bound to the interface language and the server switch as
 * they stand when the caller draws; a caller that keeps the operations keeps those values.
 */
export function useGoogleTranslate(): TranslationOperations {
  const locale = useAppSelector((state) => state.Root.locale);
  const serverSwitch = useAppSelector((state) => machineTranslationAllowed(state.Root.eventsGame));
  return useMemo(
    () =>
      createTranslationOperations({
        translate,
        target: locale || 'en',
        serverSwitch,
        deviceLanguage,
        loading: { show: () => loading.show(), hide: () => loading.hide() },
        ...timers,
      }),
    [locale, serverSwitch],
  );
}
