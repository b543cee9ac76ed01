import { act, screen, waitFor } from '@testing-library/react-native';

import { AppNavigator, SCREENS } from '@/app/AppNavigator';
import type { LazyScreen } from '@/app/lazyScreen';
import { navigationRef } from '@/app/navigationRef';
import { type RootStackParamList, ROUTE_NAMES, type RouteName } from '@/app/routes';
import { createMemoryStorage } from '@/platform/storage.memory';
import { createAppStore } from '@/state/configureStore';
import { renderWithStore } from '@/test/renderWithStore';

/**
 * Routes without an entry here are opened with undefined params.
 */
const PARAMS: Partial<RootStackParamList> = {
  Player: { lists: [], initIndex: 0 },
  PlayerFull: { lists: [], initIndex: 0 },
  PaintListGrid: { listPaint: [] },
  Painting: { image: 'http://example.test/a.png', audio: null },
  GameListening: { topics: { id: 't', nameEN: 'T', image: '', audio: '', index: 1, status: 'DISPLAY', playlist: [] } },
  ZorpGame: { topics: { id: 't', nameEN: 'T', image: '', audio: '', index: 1, status: 'DISPLAY', playlist: [] } },
  PodcastPlaylistGroup: {
    topics: { id: 'p', nameEN: 'P', image: '', index: 1, status: 'DISPLAY', type: 'GROUP', playlist: [] },
  },
  ExercisePlaylist: { playlist: [] },
};

// The splash starts the whole start-up sequence; here only its place in the stack matters.
jest.mock('@/content/SplashScreen', () => {
  // Jest lifts mock factories above the imports, so this one loads Text itself.
  const { Text } = jest.requireActual('react-native');
  return { SplashScreen: () => <Text>Splash</Text> };
});

// The options the navigator applies to the focused route, not the table it was handed.
const NO_HEADER_NO_SWIPE = { headerShown: false, gestureEnabled: false };

/**
 * State that a screen changes in one case is still there in the next.
 */
const { store } = createAppStore({ storage: createMemoryStorage() });

/** Screens read the store (click sounds, settings), so the navigator is drawn inside its provider. */
function renderNavigator() {
  return renderWithStore(<AppNavigator />, { store });
}

describe('AppNavigator', () => {
  it('starts on Splash with twenty routes registered', async () => {
    renderNavigator();
    expect(await screen.findByText('Splash')).toBeTruthy();
    expect(ROUTE_NAMES).toHaveLength(20);
    expect(new Set(ROUTE_NAMES).size).toBe(20);
    // Compared in order, so this also pins the order of registration.
    expect(navigationRef.getRootState()?.routeNames).toEqual([...ROUTE_NAMES]);
  });

  it.each(ROUTE_NAMES.filter((name) => name !== 'Splash'))(
    'opens %s without header or swipe-back, and goes back',
    async (name) => {
      renderNavigator();
      await screen.findByText('Splash');
      // Awaited, so a screen whose module is still arriving is drawn once it has.
      await act(async () => {
        (navigationRef.navigate as (route: RouteName, params?: object) => void)(name, PARAMS[name]);
      });
      expect(navigationRef.getCurrentRoute()?.name).toBe(name);
      expect(navigationRef.getCurrentOptions()).toMatchObject(NO_HEADER_NO_SWIPE);
      await waitFor(() => expect(screen.UNSAFE_getAllByType(SCREENS[name]).length).toBeGreaterThan(0));
      // Screens other than "Main" load on demand: the screen itself, not the stand-in, is drawn.
      const shown = SCREENS[name];
      const Screen = 'load' in shown ? await (shown as LazyScreen<object>).load() : shown;
      await waitFor(() => expect(screen.UNSAFE_getAllByType(Screen).length).toBeGreaterThan(0));
      expect(screen.queryByTestId('screen-loading')).toBeNull();
      act(() => navigationRef.goBack());
      expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
    },
  );

  it('shows Splash without header or swipe-back', async () => {
    renderNavigator();
    await screen.findByText('Splash');
    expect(navigationRef.getCurrentOptions()).toMatchObject(NO_HEADER_NO_SWIPE);
  });
});
