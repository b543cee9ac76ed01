import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { SplashScreen } from '@/content/SplashScreen';

import { lazyScreen } from './lazyScreen';
import { navigationRef } from './navigationRef';
import { type RootStackParamList, ROUTE_NAMES, type RouteName } from './routes';
import { ON_DEMAND_PARTS } from './screenModules';
import { TabBar } from './TabBar';

/**
 * The component each route shows. Only the splash and "Main" are in the entry; the others load
 * on demand (and in the background once "Main" is up).
 */
export const SCREENS: Record<RouteName, ComponentType> = {
  Splash: SplashScreen,
  Main: TabBar,
  Playlist: lazyScreen(ON_DEMAND_PARTS, (m) => m.PlaylistScreen, 'Playlist'),
  Player: lazyScreen(ON_DEMAND_PARTS, (m) => m.PlayerScreen, 'Player'),
  PlayerFull: lazyScreen(ON_DEMAND_PARTS, (m) => m.PlayerFullScreen, 'PlayerFull'),
  Game: lazyScreen(ON_DEMAND_PARTS, (m) => m.GameScreen, 'Game'),
  PaintListGrid: lazyScreen(ON_DEMAND_PARTS, (m) => m.PaintListGridScreen, 'PaintListGrid'),
  Painting: lazyScreen(ON_DEMAND_PARTS, (m) => m.PaintingScreen, 'Painting'),
  GameCenter: lazyScreen(ON_DEMAND_PARTS, (m) => m.GameCenterScreen, 'GameCenter'),
  VideoShorts: lazyScreen(ON_DEMAND_PARTS, (m) => m.VideoShortsScreen, 'VideoShorts'),
  VideoFull: lazyScreen(ON_DEMAND_PARTS, (m) => m.VideoFullScreen, 'VideoFull'),
  GameListeningTopic: lazyScreen(ON_DEMAND_PARTS, (m) => m.GameListeningTopicScreen, 'GameListeningTopic'),
  GameListening: lazyScreen(ON_DEMAND_PARTS, (m) => m.GameListeningScreen, 'GameListening'),
  Piano: lazyScreen(ON_DEMAND_PARTS, (m) => m.PianoScreen, 'Piano'),
  ZorpGameTopic: lazyScreen(ON_DEMAND_PARTS, (m) => m.ZorpGameTopicScreen, 'ZorpGameTopic'),
  ZorpGame: lazyScreen(ON_DEMAND_PARTS, (m) => m.ZorpGameScreen, 'ZorpGame'),
  PodcastTopic: lazyScreen(ON_DEMAND_PARTS, (m) => m.PodcastTopicsScreen, 'PodcastTopic'),
  PodcastPlaylist: lazyScreen(ON_DEMAND_PARTS, (m) => m.PodcastPlaylistScreen, 'PodcastPlaylist'),
  PodcastPlaylistGroup: lazyScreen(ON_DEMAND_PARTS, (m) => m.PodcastPlaylistGroupScreen, 'PodcastPlaylistGroup'),
  ExercisePlaylist: lazyScreen(ON_DEMAND_PARTS, (m) => m.ExercisePlaylistScreen, 'ExercisePlaylist'),
};

/**
 * Created once, at module level: calling this inside the component would give new component types
 * on each render and remount all screens, losing their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** No route has a native header or can be closed by swiping back: screens draw their own back buttons. */
export const SCREEN_OPTIONS = { headerShown: false, gestureEnabled: false } as const;

export interface AppNavigatorProps {
  /** "Main" when the app is drawn anew after a render error; the start-up has already run then. */
  initialRouteName?: RouteName;
}

/**
 * The navigator reads initialRouteName only when it mounts, so changing the prop alone does not
 * move the user. The root changes the `key` together with it: a restart count of 1 gives a new key
 * and "Main".
 */
export function AppNavigator({ initialRouteName = 'Splash' }: AppNavigatorProps) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={SCREEN_OPTIONS}>
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={SCREENS[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
