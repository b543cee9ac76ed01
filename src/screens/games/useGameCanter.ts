import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '@/app/routes';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

import { createGameCenterHandlers, type GameCenterHandlers } from './gameTiles';

/**
 * How long the tiles ignore taps once the centre has appeared: the games button sits where a tile
 * lands on a wide screen, so the second tap of a double tap on it would open that game.
 */
export const TILE_SETTLE_MS = 500;

/**
 * The game centre's controller: the orientation, one navigating handler per tile, and whether the
 * tiles take taps yet.
 */
export function useGameCanter(): GameCenterHandlers & { isPortrait: boolean; tilesReady: boolean } {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const store = useStore<RootState>();
  const isPortrait = useAppSelector((state) => state.Root.isPortrait);
  const handlers = useMemo(
    () =>
      createGameCenterHandlers(
        (route, params) => (navigation.navigate as (route: string, params?: object) => void)(route, params),
        () => store.getState().Learning,
      ),
    [navigation, store],
  );
  const [tilesReady, setTilesReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setTilesReady(true), TILE_SETTLE_MS);
    return () => clearTimeout(timer);
  }, []);
  return { isPortrait, tilesReady, ...handlers };
}
