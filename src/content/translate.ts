/**
 * The app's gateway to machine translation: `translate` for single texts (the subtitle loader)
 * and `useGoogleTranslate` for the list operations. With no `TRANSLATE_URL` in the build every
 * request fails, and screens show the human texts and English.
 */
import { useMemo } from 'react';

import { config } from '../app/config';
import { globalLoading } from '../components/overlays/facades';
import { useAppSelector } from '../state/hooks';
import { deviceLanguage } from './deviceLocale';
import { machineTranslationAllowed } from './eventsGame';
import { createTranslate, type TranslateFunction } from './translateClient';
import { createTranslationOperations, type TranslationOperations } from './translateSchemes';

export { TranslateError, type TranslateFunction, type TranslateOptions } from './translateClient';
export type { TranslationOperations } from './translateSchemes';

let client: TranslateFunction | null = null;

/** Translates a text (or each of a list of texts) into `options.to`; rejects on any failure. */
export const translate: TranslateFunction = (text, options) => {
  client ??= createTranslate({ baseUrl: config.TRANSLATE_URL });
  return client(text, options);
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
        loading: { show: () => globalLoading.show(), hide: () => globalLoading.hide() },
        setTimer: (run, ms) => setTimeout(run, ms),
      }),
    [locale, serverSwitch],
  );
}
