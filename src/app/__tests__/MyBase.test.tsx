import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppNavigator } from '@/app/AppNavigator';
import type { KeyValueStorage } from '@/platform/storage.types';

/** A storage whose read answers only when the test says so. */
function deferredStorage() {
  // The placeholder is replaced before this function returns, since a Promise runs its executor at
  // once.
  let answer: (value: string | null) => void = () => undefined;
  const read = new Promise<string | null>((resolve) => {
    answer = resolve;
  });
  const storage: KeyValueStorage = {
    // Each read shares the one promise, so a single answer settles them all.
    getItem: () => read,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
  return { storage, answer: (value: string | null) => answer(value) };
}

/**
 * Jest lets a lifted mock factory refer to outer variables only when their names start with
 * "mock".
 */
let mockPending = deferredStorage();
const mockLock = jest.fn(async (_kind: string) => undefined);
let mockTablet = false;

// The root reads the store through these getters, so a test can hand it a store whose restore is still pending.
jest.mock('@/state/store', () => {
  const { createAppStore } = jest.requireActual('@/state/configureStore');
  // Runs when the root is first required, so the first test uses this store.
  let current = createAppStore({ storage: mockPending.storage });
  return {
    get store() {
      return current.store;
    },
    get persistor() {
      return current.persistor;
    },
    renewForTests(storage: KeyValueStorage) {
      // Takes effect at the next render, when the root reads the getters again.
      current = createAppStore({ storage });
    },
  };
});
/**
 * The relative path resolves to the same module as the alias mocked above.
 */
const { renewForTests } = jest.requireMock<{ renewForTests: (storage: KeyValueStorage) => void }>('../../state/store');
jest.mock('@/platform/orientation', () => ({
  orientation: {
    // The wrapper looks up mockLock at call time, not when the factory runs.
    lock: (kind: string) => mockLock(kind),
    isPortrait: async () => true,
    onChange: () => () => undefined,
  },
}));
jest.mock('@/platform/device', () => ({
  device: { isTablet: () => mockTablet, hasNotch: () => false, appVersion: () => '1.0.0' },
}));

/** The app's one font load; a test settles it when it wants. */
let mockFontsDone: () => void = () => undefined;
const mockFontsLoading = new Promise<void>((resolve) => (mockFontsDone = resolve));
jest.mock('expo-font', () => ({ loadAsync: () => mockFontsLoading }));

jest.mock('@/content/SplashScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { SplashScreen: () => <Text>Splash</Text> };
});

// Loaded after the mocks and `mockPending`, which the store's mock reads as the root loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { MyBase } = require('@/app/MyBase') as typeof import('@/app/MyBase');

const opacityOf = (text: string | RegExp) => StyleSheet.flatten(screen.getByText(text).props.style).opacity;

describe('MyBase', () => {
  // Runs first: the app loads its font once.
  it('draws the splash with its text invisible while the font and the stored state load, the navigator only once both are done', async () => {
    render(<MyBase />);
    expect(screen.getByTestId('splash-waiting')).toBeTruthy();
    expect(opacityOf('Quorvell')).toBe(0);
    expect(opacityOf(/1\.0\.0$/)).toBe(0);

    await act(async () => mockPending.answer(null));
    // Restored, but the font is still loading: still the splash, no screen of the app.
    expect(screen.getByTestId('splash-waiting')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(AppNavigator)).toHaveLength(0);

    await act(async () => mockFontsDone());
    expect(await screen.findByText('Splash')).toBeTruthy();
    expect(screen.queryByTestId('splash-waiting')).toBeNull();
  });

  it('shows the splash text once the font is ready while the restore still runs, and draws the navigator when it ends', async () => {
    mockPending = deferredStorage();
    renewForTests(mockPending.storage);
    render(<MyBase />);
    await act(async () => undefined);
    expect(opacityOf('Quorvell')).toBeUndefined();
    expect(opacityOf(/1\.0\.0$/)).toBeUndefined();
    expect(screen.UNSAFE_queryAllByType(AppNavigator)).toHaveLength(0);

    await act(async () => mockPending.answer(null));
    expect(await screen.findByText('Splash')).toBeTruthy();
    expect(screen.queryByTestId('splash-waiting')).toBeNull();
  });

  it.each([
    ['phone', false, 'portrait'],
    ['tablet', true, 'free'],
  ])('a %s (tablet %s) gets the %s lock at mount, before the restore ends', async (_device, isTablet, kind) => {
    // Set before rendering, because the mount effect asks for the device kind just once.
    mockTablet = isTablet as boolean;
    mockLock.mockClear();
    mockPending = deferredStorage();
    renewForTests(mockPending.storage);
    render(<MyBase />);
    // The effect belongs to the root itself, above the gate, so it runs while the gate still draws
    // nothing.
    expect(mockLock).toHaveBeenCalledWith(kind);
    // Still restoring: nothing of the app is drawn yet.
    expect(screen.UNSAFE_queryAllByType(AppNavigator)).toHaveLength(0);

    await act(async () => mockPending.answer(null));
    expect(await screen.findByText('Splash')).toBeTruthy();
  });
});
