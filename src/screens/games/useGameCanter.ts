/*
 * Joins navigation and the Redux store into the game centre's tile handlers and adds the
 * orientation. Only `isPortrait` is subscribed to; `Learning` is read through the store at the
 * moment a handler asks for it.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '@/app/routes';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

import { createGameCenterHandlers, type GameCenterHandlers } from './gameTiles';

/** The game centre's controller: the orientation and one navigating handler per tile. */
export function useGameCanter(): GameCenterHandlers & { isPortrait: boolean } {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const store = useStore<RootState>();
  const isPortrait = useAppSelector((state) => state.Root.isPortrait);
  // Memoised on two references, so a change in learning records leaves the handlers as they are.
  const handlers = useMemo(
    () =>
      createGameCenterHandlers(
        (route, params) => (navigation.navigate as (route: string, params?: object) => void)(route, params),
        () => store.getState().Learning,
      ),
    [navigation, store],
  );
  return { isPortrait, ...handlers };
}
