import { NavigationContainer } from '@react-navigation/native';
import { render, renderHook, type RenderHookOptions, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Store } from 'redux';

import { i18n } from '@/i18n';
import { rootReducer } from '@/state/rootReducer';
import type { RootState } from '@/state/types';

/** Fields to set over the fresh state, slice by slice; the rest of each slice keeps its initial value. */
export type StatePatch = { [K in keyof RootState]?: Partial<RootState[K]> };

/** The state a fresh install starts from. */
export const initialState = (): RootState => rootReducer(undefined, { type: '@@init' });

/** A store on the app's own reducer, starting from the fresh state with `patch` laid over it. */
export function storeWith(patch: StatePatch = {}): Store<RootState> {
  const initial = initialState();
  return createStore(rootReducer, {
    Root: { ...initial.Root, ...patch.Root },
    Learning: { ...initial.Learning, ...patch.Learning },
    Analytic: { ...initial.Analytic, ...patch.Analytic },
  });
}

export interface StoreOptions<S extends Store = Store<RootState>> {
  /** A store the test built itself (to watch its dispatches, say); otherwise one is built from `state`. */
  store?: S;
  state?: StatePatch;
  /** Draws inside a navigation container, for code that uses the real navigation hooks. */
  navigation?: boolean;
}

interface ProvidersProps {
  store: Store;
  navigation?: boolean;
  children: ReactNode;
}

/** The providers the app's root puts around every screen. */
export function StoreProviders({ store, navigation, children }: ProvidersProps) {
  const content = navigation ? <NavigationContainer>{children}</NavigationContainer> : children;
  return (
    <SafeAreaProvider>
      <I18nextProvider i18n={i18n}>
        <Provider store={store}>{content}</Provider>
      </I18nextProvider>
    </SafeAreaProvider>
  );
}

function storeOf<S extends Store>(options: StoreOptions<S>): S {
  return options.store ?? (storeWith(options.state) as unknown as S);
}

/** Renders `ui` inside the app's providers; the result carries the store it was drawn against. */
export function renderWithStore<S extends Store = Store<RootState>>(
  ui: ReactElement,
  options: StoreOptions<S> & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { store: _store, state: _state, navigation, ...renderOptions } = options;
  const store = storeOf(options);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProviders store={store} navigation={navigation}>
      {children}
    </StoreProviders>
  );
  return { ...render(ui, { ...renderOptions, wrapper }), store };
}

/** Runs `hook` inside the app's providers; the result carries the store it reads. */
export function renderHookWithStore<Result, Props, S extends Store = Store<RootState>>(
  hook: (props: Props) => Result,
  options: StoreOptions<S> & Omit<RenderHookOptions<Props>, 'wrapper'> = {},
) {
  const { store: _store, state: _state, navigation, ...hookOptions } = options;
  const store = storeOf(options);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProviders store={store} navigation={navigation}>
      {children}
    </StoreProviders>
  );
  return { ...renderHook(hook, { ...hookOptions, wrapper }), store };
}
