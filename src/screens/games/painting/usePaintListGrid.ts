/*
 * Drives the drawing grid from its route, the store and the device's orientation. Mounting frees
 * the rotation; the list stays empty until the banner reports, then takes the route's templates. A
 * tap turns a template into addresses and opens the painting, and back undoes the rotation where
 * needed. Entering and leaving share one memoised set of orientation dependencies.
 */
import { type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { config } from '@/app/config';
import type { RootStackParamList } from '@/app/routes';
import type { PaintEntry } from '@/content/records';
import { device } from '@/platform/device';
import { orientation } from '@/platform/orientation';
import { SetOrientation } from '@/state/actions';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

import { enterGridOrientation, type GridOrientationDeps, leaveGridOrientation, paintingParams } from './painting';

export interface PaintListGridController {
  /** Empty until the banner has settled, then the route's templates. */
  list: PaintEntry[];
  isPortrait: boolean;
  onAdLoaded(): void;
  onPaint(entry: PaintEntry): void;
  /** The header's back: phones return to portrait first. */
  onBack(): void;
}

export function usePaintListGrid(): PaintListGridController {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PaintListGrid'>>();
  const store = useStore<RootState>();
  const isPortrait = useAppSelector((state) => state.Root.isPortrait);
  const [list, setList] = useState<PaintEntry[]>([]);

  // The device kind is read once here, while the functions reach the store and the orientation
  // port when called.
  const orientationDeps = useMemo<GridOrientationDeps>(
    () => ({
      isTablet: device.isTablet(),
      setPortrait: (portrait) => store.dispatch(SetOrientation.get(portrait)),
      lock: (kind) => orientation.lock(kind),
      isPortrait: () => orientation.isPortrait(),
    }),
    [store],
  );

  // Once per visit: turning the device later must not lock or free it again.
  const enter = useEffectEvent(() => enterGridOrientation(orientationDeps));
  useEffect(() => {
    enter();
  }, []);

  const templates = params.listPaint;
  // A repeated report sets the same array again, which React treats as no change.
  const onAdLoaded = useCallback(() => setList(templates), [templates]);

  const onPaint = useCallback(
    (entry: PaintEntry) => navigation.navigate('Painting', paintingParams(config.SERVER_FILE, entry)),
    [navigation],
  );

  const onBack = useCallback(() => {
    // Not awaited, so leaving doesn't hang on the lock's answer. The store is still set to
    // portrait before goBack, because that part runs synchronously.
    void leaveGridOrientation(orientationDeps);
    navigation.goBack();
  }, [orientationDeps, navigation]);

  return { list, isPortrait, onAdLoaded, onPaint, onBack };
}
