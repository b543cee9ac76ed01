/*
 * Connects a player screen to the store, the sound service, navigation and the app state. The
 * steps themselves live in one controller, created at the first render and kept while the screen
 * is mounted, so what it needs is given as functions that look values up at call time. Selection,
 * autoplay and count are React state for drawing, mirrored in `live` for the controller. When the
 * carousel settles, `handleScroll` stops the video and stores the new index, and the next render
 * hands that index to the view.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { AppState, Platform, StatusBar } from 'react-native';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '@/app/routes';
import { COLORS } from '@/app/theme';
import { interstitialPopup } from '@/components/overlays/facades';
import { timers } from '@/platform/timers';
import type { VideoHandle } from '@/platform/video';
import { usePlayerDownload } from '@/screens/videos/download/usePlayerDownload';
import { useGoBack } from '@/services/ads';
import { useSound } from '@/services/sound';
import { useLatest } from '@/services/useLatest';
import { ChangeGameExp, SetPlayVideoStatus } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

import { createPlayerController, totalExpOf } from './playerController';
import type { ListHandle } from './PlayerList';
import type { PlayerVariant } from './playerPage';

export type Player = ReturnType<typeof usePlayer>;

/** The controller of either player screen; the variant carries what differs between them. */
export function usePlayer(variant: PlayerVariant) {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Player' | 'PlayerFull'>>();
  const lists = params.lists;
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const sound = useSound();
  const { goBack } = useGoBack(variant.screenKey);
  const music = useAppSelector((state) => state.Root.music);
  const points = useAppSelector((state) => state.Root.eventsGame?.point?.[variant.pointKey]);

  // Plain holders rather than refs: the controller, made once, reaches the player and the carousel through them.
  const [refVideo] = useState<{ current: VideoHandle | null }>(() => ({ current: null }));
  const [refList] = useState<{ current: ListHandle | null }>(() => ({ current: null }));
  // `initIndex` only seeds the state; after that the index changes through the controller's
  // `handleScroll`.
  const [selectIndex, setSelectIndex] = useState(params.initIndex);
  const [autoPlay, setAutoPlay] = useState(false);
  const [count, setCount] = useState(0);

  // The controller reads the latest render through this ref, never values captured at creation.
  const live = useLatest({ selectIndex, autoPlay, count, sound, goBack, lists });
  const [controller] = useState(() =>
    createPlayerController({
      variant,
      getVideo: () => refVideo.current,
      // With no carousel attached the request is dropped and the selection stays as it was, since
      // asking for a scroll does not itself change the index.
      scrollTo: (index) => refList.current?.scrollTo(index),
      getSelectIndex: () => live.current.selectIndex,
      setSelectIndex: (index) => {
        // The ref is written along with the state so that a read before the next render already
        // sees the new index.
        live.current.selectIndex = index;
        setSelectIndex(index);
      },
      getAutoPlay: () => live.current.autoPlay,
      getCount: () => live.current.count,
      // The controller adds to `getCount()`, so the ref must hold the new count at once: two
      // additions of 1 to a count of 3 give 5 even with no render between them, where the state
      // alone would give 4.
      setCount: (next) => {
        live.current.count = next;
        setCount(next);
      },
      // Looked up on each call, as `points` above would keep its first-render value inside this
      // closure. Anything but a finite number becomes undefined, and `onBack` then grants no
      // experience.
      getPoints: () => {
        const value = store.getState().Root.eventsGame?.point?.[variant.pointKey];
        return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
      },
      getLength: () => live.current.lists.length,
      stopMusicBackground: () => live.current.sound.stopMusicBackground(),
      stopSoundBackground: () => live.current.sound.stopSoundBackground(),
      playSoundClick2: () => live.current.sound.playSoundClick2(),
      setPlayVideoStatus: (on) => dispatch(SetPlayVideoStatus.get(on)),
      changeGameExp: (exp) => dispatch(ChangeGameExp.get(exp)),
      countInterstitial: (step) => interstitialPopup.onCount(step),
      goBack: () => live.current.goBack(),
      ...timers,
    }),
  );

  const stopSoundBackground = useEffectEvent(() => sound.stopSoundBackground());
  // Runs again when the tune switch changes while the screen is open.
  useEffect(() => {
    stopSoundBackground();
  }, [music]);

  // On leaving, the latest sound service is wanted, not the one of the first render.
  const resumeSoundBackground = useEffectEvent(() => {
    // The switch is read from the store at the moment of leaving; with it off the tune is not
    // restarted.
    if (store.getState().Root.music) sound.playSoundBackground();
  });
  useEffect(() => {
    if (Platform.OS === 'android') StatusBar.setBackgroundColor('black');
    const subscription = AppState.addEventListener('change', (state) => controller.onAppState(state));
    return () => {
      subscription.remove();
      // Cancels a stop still pending from a return to the foreground; firing after the screen is
      // gone, it would silence the tune that the last step here restarts.
      controller.dispose();
      if (Platform.OS === 'android') StatusBar.setBackgroundColor(COLORS.BACKGROUND);
      resumeSoundBackground();
    };
  }, [controller]);

  // The hook gets the record of the page in view, so its argument follows each change of the
  // selection.
  const { refDownload, countNumberDownload, onDownload } = usePlayerDownload(
    lists[selectIndex],
    controller.onVideoStop,
  );

  return {
    refVideo,
    refDownload,
    countNumberDownload,
    onDownload,
    refList,
    lists,
    selectIndex,
    autoPlay,
    totalExp: totalExpOf(count, points),
    onAutoPlay: controller.onAutoPlay,
    setAutoPlay,
    handleScroll: controller.handleScroll,
    onBack: controller.onBack,
    onVideoStop: controller.onVideoStop,
  };
}
