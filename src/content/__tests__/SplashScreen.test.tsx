/*
 * Runs the whole navigator from Splash to Main against fixture files instead of a server. The
 * mocked start-up module keeps the real wiring and swaps the network, file, ad, cipher and locale
 * parts. The test fills mockFiles before it renders, then plays the network by calling the
 * listeners held in mockNetwork.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { AppNavigator } from '@/app/AppNavigator';
import { navigationRef } from '@/app/navigationRef';
import { REMOTE_FILES } from '@/content/startup';
import { renderWithStore } from '@/test/renderWithStore';

import eventsFixture from '../../../tools/content-server/fixtures/eventsApp.json';
import topicsFixture from '../../../tools/content-server/fixtures/listTopic.json';

// A fixed version number lets the test look for exact text on the splash.
jest.mock('@/platform/device', () => ({
  device: { isTablet: () => false, hasNotch: () => false, appVersion: () => '2.3.4' },
}));

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outside variables only
 * when the names begin with "mock", so both holders need that prefix.
 */
const mockNetwork = { listeners: new Set<(connected: boolean) => void>() };
const mockFiles: Record<string, unknown> = {};

// The app's own wiring, with the network, the files and the service calls of a test.
jest.mock('@/content/startupDefaults', () => {
  const actual = jest.requireActual('@/content/startupDefaults');
  return {
    createStartupDependencies: (...args: Parameters<typeof actual.createStartupDependencies>) => {
      const real = actual.createStartupDependencies(...args);
      return {
        ...real,
        // A path with no entry rejects like a missing file. The JSON round trip hands out a fresh
        // copy, so changes made by the app cannot reach the imported fixtures.
        fetchJson: async (path: string) => {
          if (!(path in mockFiles)) throw new Error(`404 ${path}`);
          return JSON.parse(JSON.stringify(mockFiles[path]));
        },
        network: {
          // Subscribing reports nothing by itself, which keeps the app on Splash until the test
          // announces a connection.
          subscribe(listener: (connected: boolean) => void) {
            mockNetwork.listeners.add(listener);
            return () => void mockNetwork.listeners.delete(listener);
          },
        },
        ads: { start: async () => undefined },
        decipher: {
          // The fixtures are plain text, so the lists pass through without deciphering.
          topics: (list: unknown) => list,
          podcastTopics: (list: unknown) => list,
          videos: (list: unknown) => list,
        },
        // No translation service here: the operations run with the server switch off.
        translations: (binding: { target: string }) => real.translations({ ...binding, serverSwitch: false }),
        deviceLocale: () => 'vi-VN',
      };
    },
  };
});

describe('SplashScreen', () => {
  it('shows the version, waits for the network, then resets to Main listing the topics in the chosen language', async () => {
    Object.assign(mockFiles, {
      [REMOTE_FILES.events]: eventsFixture,
      [REMOTE_FILES.language]: { vi: { common: { version: 'Phiên bản' } } },
      [REMOTE_FILES.topics]: topicsFixture,
    });
    renderWithStore(<AppNavigator />);
    expect(await screen.findByText('Quorvell')).toBeTruthy();
    // The pattern is anchored at the end only, because the label before the number depends on the
    // loaded language.
    expect(screen.getByText(/2\.3\.4$/)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');

    mockNetwork.listeners.forEach((listener) => listener(true));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Main'));
    // A single route at index 0 shows a reset: a push would have left Splash underneath Main.
    expect(navigationRef.getRootState()).toMatchObject({ index: 0, routes: [{ name: 'Main' }] });
    // The home tab draws its list a moment after it opens.
    await waitFor(() =>
      expect(screen.getAllByTestId('topic-name').map((node) => node.props.children)).toEqual([
        'Động vật',
        'Trái cây',
        'Colors',
        'Số đếm',
      ]),
    );
  });
});
