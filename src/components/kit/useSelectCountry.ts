import { useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { COUNTRY } from '@/app/country';
import { globalMessage } from '@/components/overlays/facades';
import { SAVE_FAILURE_MESSAGE } from '@/components/overlays/useSaveFailureNotice';
import type { CountryEntry } from '@/content/records';
import { restart } from '@/platform/restart';
import { timers } from '@/platform/timers';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

import { createLanguageChange } from './languageChange';

/** The languages offered: the built-in twelve in developer mode, else the fetched list. */
export function countryList(devMode: boolean, country: readonly CountryEntry[]): readonly CountryEntry[] {
  return devMode ? COUNTRY : country;
}

// The store module builds the one app store when it loads; it is reached only once a language is
// chosen, so rendering the picker never creates it.
async function flushPersistedStore(): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  const { persistor } = require('@/state/store') as typeof import('@/state/store');
  await persistor.flush();
}

export function useSelectCountry() {
  const store = useStore<RootState>();
  const devMode = useAppSelector((state) => state.Root.devMode);
  const country = useAppSelector((state) => state.Root.country);
  // Taken once: the picker is built afresh each time the settings open, and then follows its own choice.
  const [selected, setSelected] = useState<string | null>(() => store.getState().Root.locale);

  const change = useMemo(
    () =>
      createLanguageChange({
        dispatch: (action) => store.dispatch(action),
        ...timers,
        flush: flushPersistedStore,
        restart: () => restart.restart(),
        notifySaveFailed: () => globalMessage.show(SAVE_FAILURE_MESSAGE),
      }),
    [store],
  );

  const onChange = (entry: CountryEntry) => {
    setSelected(entry.value);
    change(entry);
  };

  return { data: countryList(devMode, country), selected, onChange };
}
