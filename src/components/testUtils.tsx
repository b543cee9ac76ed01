/*
 * Renders a component under a Redux provider with a small fixed state, so tests can set the few
 * values they care about and take defaults for the rest.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { RootState } from '@/state/types';

export interface StoreValues {
  gameExp?: unknown;
  locale?: string | null;
  isPortrait?: boolean;
  /** The effects switch. */
  audio?: boolean;
  eventsGame?: object;
}

/** A store holding just the fields the kit reads, for rendering kit controls in tests. */
export function renderWithStore(ui: ReactElement, values: StoreValues = {}) {
  // The ?? defaults replace only null and undefined: audio false stays false, while locale null
  // becomes 'en'.
  const state = {
    Root: {
      locale: values.locale ?? 'en',
      isPortrait: values.isPortrait ?? true,
      audio: values.audio ?? true,
      music: true,
      musicFile: 'ABC',
      eventsGame: values.eventsGame ?? {},
    },
    Learning: { gameExp: values.gameExp ?? 0 },
    Analytic: {},
  } as unknown as RootState;
  // The reducer ignores actions and returns the same object, so dispatching changes nothing.
  const store = createStore(() => state);
  return render(<Provider store={store}>{ui}</Provider>);
}
