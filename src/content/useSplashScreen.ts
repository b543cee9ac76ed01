import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '@/app/routes';
import type { RootState } from '@/state/types';

import { createStartupSequence } from './startup';
import { createStartupDependencies } from './startupDefaults';

/**
 * Runs the start-up sequence once per mount of the splash (the screen's navigation object and the
 * store do not change while it is mounted). The sequence
 * reads the store when each step runs, never values of this render.
 */
export function useSplashScreen() {
  const store = useStore<RootState>();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();

  useEffect(() => {
    const sequence = createStartupSequence(
      createStartupDependencies(store, () => navigation.reset({ index: 0, routes: [{ name: 'Main' }] })),
    );
    sequence.start();
    return () => sequence.stop();
  }, [store, navigation]);
}
