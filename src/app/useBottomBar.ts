import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus, type GestureResponderEvent } from 'react-native';
import { useStore } from 'react-redux';

import { isOn } from '@/content/eventsGame';
import { push } from '@/platform/push';
import type { PushPort } from '@/platform/push.types';
import { type Timers, timers } from '@/platform/timers';
import { gamesButtonTaps } from '@/screens/games/gamesButtonTap';
import { useNotifee } from '@/services/notifee';
import { useSound } from '@/services/sound';
import { useLatest } from '@/services/useLatest';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

import type { RootStackParamList } from './routes';
import { useBackHandler } from './useBackHandler';

/** The wait between music being switched on (or the app coming back) and the tune starting. */
export const MUSIC_START_DELAY_MS = 500;

/** The push service's broadcast topic every opted-in device listens to. */
export const PUSH_TOPIC = 'all';

export interface MusicKeeperDeps extends Timers {
  play: () => void;
  stop: () => void;
}

export interface MusicKeeper {
  /** At mount and on every change of the music switch. */
  musicChanged(on: boolean): void;
  /** On every change of the app's state; `musicOn` is the switch at that moment. */
  appStateChanged(state: AppStateStatus, musicOn: boolean): void;
  dispose(): void;
}

/**
 * Keeps the background tune in step with the music switch and the foreground. A start waits
 * 500 ms; a stop is immediate and drops a start still waiting, so switching music off or leaving
 * the app within those 500 ms really ends in silence.
 */
export function createMusicKeeper({ play, stop, setTimeout, clearTimeout }: MusicKeeperDeps): MusicKeeper {
  let pending: unknown = null;
  const cancel = () => {
    if (pending === null) return;
    clearTimeout(pending);
    pending = null;
  };
  const startSoon = () => {
    cancel();
    pending = setTimeout(() => {
      pending = null;
      play();
    }, MUSIC_START_DELAY_MS);
  };
  const stopNow = () => {
    cancel();
    stop();
  };
  return {
    musicChanged(on) {
      if (on) startSoon();
      else stopNow();
    },
    appStateChanged(state, musicOn) {
      if (!musicOn) return;
      if (state === 'active') startSoon();
      else stopNow();
    },
    dispose: cancel,
  };
}

/**
 * Subscribes to the broadcast topic while the learner is opted in and the configuration has
 * notifications on, unsubscribes otherwise. Not awaited: a failure waits for the next change or
 * the next start.
 */
export function syncPushTopic(port: PushPort, accept: boolean, pushNotification: boolean): void {
  const request =
    accept && pushNotification ? port.subscribeToTopic(PUSH_TOPIC) : port.unsubscribeFromTopic(PUSH_TOPIC);
  request.catch(() => undefined);
}

/**
 * The controller of "Main". Besides opening the game centre it carries the duties that must last
 * as long as the app does, which is why they live here rather than on a screen that can close.
 */
export function useBottomBar(): { onGame: (event?: GestureResponderEvent) => void } {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const store = useStore<RootState>();
  const music = useAppSelector((state) => state.Root.music);
  const acceptNotiPermission = useAppSelector((state) => state.Root.acceptNotiPermission);
  const sound = useSound();
  const { checkNotiPermission } = useNotifee();

  // From here on the back key never pops a route nor closes the app.
  useBackHandler(() => {}, []);

  const soundRef = useLatest(sound);

  const keeperRef = useRef<MusicKeeper | null>(null);
  useEffect(() => {
    const keeper = createMusicKeeper({
      play: () => soundRef.current.playSoundBackground(),
      stop: () => soundRef.current.stopSoundBackground(),
      ...timers,
    });
    keeperRef.current = keeper;
    const subscription = AppState.addEventListener('change', (state) => {
      keeper.appStateChanged(state, store.getState().Root.music);
    });
    return () => {
      subscription.remove();
      keeper.dispose();
      keeperRef.current = null;
    };
  }, [store, soundRef]);

  useEffect(() => {
    keeperRef.current?.musicChanged(music);
  }, [music]);

  useEffect(() => {
    void checkNotiPermission();
  }, [checkNotiPermission]);

  useEffect(() => {
    // The configuration's switch is read as it stands; its change alone does not resubscribe.
    syncPushTopic(push, acceptNotiPermission, isOn(store.getState().Root.eventsGame?.pushNotification));
  }, [acceptNotiPermission, store]);

  const onGame = useCallback(
    (event?: GestureResponderEvent) => {
      if (event) gamesButtonTaps.pressed({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });
      navigation.navigate('GameCenter');
    },
    [navigation],
  );
  return { onGame };
}
