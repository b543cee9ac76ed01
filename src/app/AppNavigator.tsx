/*
 * Builds the native stack that holds the app's routes. ROUTE_NAMES gives the order of
 * registration, SCREENS the component for each name, and SCREEN_OPTIONS applies to every route
 * alike. Because SCREENS is a Record over RouteName, a route name without a component fails type
 * checking. The container is bound to navigationRef, so code that is not a screen can navigate
 * too, but only while the container is mounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { SplashScreen } from '@/content/SplashScreen';
import {
  GameCenterScreen,
  GameListeningScreen,
  GameListeningTopicScreen,
  GameScreen,
  PaintingScreen,
  PaintListGridScreen,
  PianoScreen,
  ZorpGameScreen,
  ZorpGameTopicScreen,
} from '@/screens/games';
import {
  ExercisePlaylistScreen,
  PlaylistScreen,
  PodcastPlaylistGroupScreen,
  PodcastPlaylistScreen,
} from '@/screens/lessons';
import { PodcastTopicsScreen } from '@/screens/podcasts';
import { PlayerFullScreen, PlayerScreen, VideoFullScreen, VideoShortsScreen } from '@/screens/videos';

import { navigationRef } from './navigationRef';
import { type RootStackParamList, ROUTE_NAMES, type RouteName } from './routes';
import { TabBar } from './TabBar';

/** The component each route shows. */
export const SCREENS: Record<RouteName, ComponentType> = {
  Splash: SplashScreen,
  Main: TabBar,
  Playlist: PlaylistScreen,
  Player: PlayerScreen,
  PlayerFull: PlayerFullScreen,
  Game: GameScreen,
  PaintListGrid: PaintListGridScreen,
  Painting: PaintingScreen,
  GameCenter: GameCenterScreen,
  VideoShorts: VideoShortsScreen,
  VideoFull: VideoFullScreen,
  GameListeningTopic: GameListeningTopicScreen,
  GameListening: GameListeningScreen,
  Piano: PianoScreen,
  ZorpGameTopic: ZorpGameTopicScreen,
  ZorpGame: ZorpGameScreen,
  PodcastTopic: PodcastTopicsScreen,
  PodcastPlaylist: PodcastPlaylistScreen,
  PodcastPlaylistGroup: PodcastPlaylistGroupScreen,
  ExercisePlaylist: ExercisePlaylistScreen,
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
