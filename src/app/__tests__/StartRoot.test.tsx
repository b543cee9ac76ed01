/*
 * Checks that the start-up root draws a splash first and only then loads the app's modules, one
 * after another. Each mocked module pushes its name to a shared list when its factory runs, which
 * happens on first load, so the list is the load order. Fake timers hold the loading steps back
 * until the test runs them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { StartRoot } from '@/app/StartRoot';

// Each module the steps load notes when it is first loaded.
const mockLoaded: string[] = [];
jest.mock('@/app/sounds', () => (mockLoaded.push('sounds'), {}));
jest.mock('@/state/store', () => (mockLoaded.push('store'), {}));
jest.mock('@/content/startupDefaults', () => (mockLoaded.push('start-up'), {}));
jest.mock('@/app/TabBar', () => (mockLoaded.push('tab bar'), {}));
jest.mock('@/app/AppNavigator', () => (mockLoaded.push('navigator'), {}));
jest.mock('@/app/MyBase', () => {
  mockLoaded.push('root');
  const { Text } = jest.requireActual('react-native');
  return { MyBase: () => <Text>App</Text> };
});
// This font load never settles, so the app must replace the splash without waiting for it.
jest.mock('expo-font', () => ({ loadAsync: () => new Promise<void>(() => undefined) }));
jest.mock('@/platform/device', () => ({
  device: { isTablet: () => false, hasNotch: () => false, appVersion: () => '1.0.0' },
}));

describe('StartRoot', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the splash before loading any of the app, then the app’s modules in order and the root in place of the splash', async () => {
    render(<StartRoot />);
    expect(screen.getByText('Quorvell')).toBeTruthy();
    expect(mockLoaded).toEqual([]);

    await act(async () => void jest.runAllTimers());
    expect(mockLoaded).toEqual(['sounds', 'store', 'start-up', 'tab bar', 'navigator', 'root']);
    expect(screen.getByText('App')).toBeTruthy();
    expect(screen.queryByText('Quorvell')).toBeNull();
  });
});
