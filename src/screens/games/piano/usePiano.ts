import { useCallback, useEffect, useEffectEvent, useMemo } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';

import { device } from '@/platform/device';
import { orientation } from '@/platform/orientation';
import { platformKind } from '@/platform/platformKind';
import { useGoBack, useOnScreen } from '@/services/ads';
import { SetOrientation } from '@/state/actions';
import type { RootState } from '@/state/types';

import {
  createPiano,
  enterPianoOrientation,
  leavePianoOrientation,
  leavesForeground,
  type Piano,
  type PianoSounds,
} from './piano';
import { PIANO_SOUNDS } from './pianoSounds';

/** The keys and tunes over the shared sound objects; the objects outlive the screen. */
export function usePiano(sounds: PianoSounds = PIANO_SOUNDS): Piano {
  return useMemo(() => createPiano(sounds), [sounds]);
}

export interface PianoScreenController extends Piano {
  onBack: () => void;
}

/** The piano screen's visit: entering rule, landscape lock, silence in the background and on leaving. */
export function usePianoScreen(sounds: PianoSounds = PIANO_SOUNDS): PianoScreenController {
  const piano = usePiano(sounds);
  const store = useStore<RootState>();
  const { onScreen } = useOnScreen('PIANO');
  const { goBack } = useGoBack('PIANO');

  const orientationDeps = useCallback(
    () => ({
      isTablet: device.isTablet(),
      platform: platformKind(),
      setPortrait: (portrait: boolean) => store.dispatch(SetOrientation.get(portrait)),
      lock: (kind: 'portrait' | 'landscape' | 'free') => orientation.lock(kind),
      isPortrait: () => orientation.isPortrait(),
    }),
    [store],
  );

  // Once per visit.
  const enter = useEffectEvent(() => {
    onScreen();
    void enterPianoOrientation(orientationDeps());
  });
  useEffect(() => {
    enter();
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (leavesForeground(state)) piano.stopPiano();
    });
    return () => {
      subscription.remove();
      // A key still sounding is left to ring out; only the tunes end with the visit.
      piano.stopPiano();
    };
  }, [piano]);

  const onBack = useCallback(() => {
    void leavePianoOrientation(orientationDeps());
    goBack();
  }, [orientationDeps, goBack]);

  return { ...piano, onBack };
}
