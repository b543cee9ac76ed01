/*
 * Checks the order of the start: the orientation lock at mount, nothing drawn during the restore,
 * then Splash. The store module is replaced by one built on a storage whose read stays pending
 * until a test answers it. A test that needs a fresh restore makes a new pending storage, hands it
 * to the store mock, and only then renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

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

jest.mock('@/content/SplashScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { SplashScreen: () => <Text>Splash</Text> };
});

// Loaded after the mocks and `mockPending`, which the store's mock reads as the root loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { MyBase } = require('@/app/MyBase') as typeof import('@/app/MyBase');

describe('MyBase', () => {
  it('draws nothing until the stored state is restored, then the navigator on Splash', async () => {
    render(<MyBase />);
    expect(screen.UNSAFE_queryAllByType(AppNavigator)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);

    // Null means nothing was stored, so the restore ends with the initial state.
    await act(async () => mockPending.answer(null));
    expect(await screen.findByText('Splash')).toBeTruthy();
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
