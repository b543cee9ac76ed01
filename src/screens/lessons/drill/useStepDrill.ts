/*
 * Ties one drill object to a React screen. The drill is built on the first render and kept; it
 * reaches the store and the hook-provided services through small closures, and its observable
 * state drives re-rendering. Effects start it and tell it about music changes, while progress
 * counts are worked out here from its topics and the stored practice list. The hooks at the end
 * turn the params of three routes into a drill kind and its content.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '@/app/routes';
import { interstitialPopup } from '@/components/overlays/facades';
import type { PodcastPhrase, PodcastTopicRecord } from '@/content/records';
import { useGoogleTranslate } from '@/content/translate';
import { clipboard } from '@/platform/clipboard';
import { countCompleteItems } from '@/screens/lessons/practiceLists';
import { useOnScreen } from '@/services/ads';
import { useSound } from '@/services/sound';
import { useSpeak } from '@/services/speak';
import { useLatest } from '@/services/useLatest';
import { useObservable } from '@/services/useObservable';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

import { createStepDrill, DRILL_PROFILES, drillItems, type DrillKind, type DrillListHandle } from './stepDrill';

export interface StepDrillParams {
  playlist?: PodcastPhrase[];
  topic?: PodcastTopicRecord | null;
}

/**
 * The drill's state and operations for one visit of a drill screen. `kind` and the params are
 * read once, when the screen mounts.
 */
export function useStepDrill(kind: DrillKind, params: StepDrillParams) {
  const store = useStore<RootState>();
  const profile = DRILL_PROFILES[kind];
  const speak = useSpeak({ lang: 'en-US' });
  const sound = useSound();
  const translation = useGoogleTranslate();
  const { onScreen } = useOnScreen(profile.screenKey);
  // The drill outlives the render that built it, while these services come from hooks run on every
  // render. The closures below read `latest.current` when called; capturing `speak` or `sound`
  // directly would pin the drill to the first render's objects.
  const latest = useLatest({ speak, sound, translation, onScreen });

  // A state initialiser runs once per mounted component, so re-rendering keeps the same drill and
  // its progress. New params on a mounted screen do not rebuild it.
  const [drill] = useState(() =>
    createStepDrill({
      kind,
      playlist: params.playlist,
      topic: params.topic,
      // Passed as a function, so the drill reads the store as it is at each call, not a snapshot
      // from mounting.
      getState: () => store.getState(),
      dispatch: (action) => store.dispatch(action),
      speech: {
        onSpeakText: (text, done) => latest.current.speak.onSpeakText(text, done),
        onStop: () => latest.current.speak.onStop(),
      },
      sound: {
        playSoundWin: () => latest.current.sound.playSoundWin(),
        playSoundBackground: () => latest.current.sound.playSoundBackground(),
      },
      interstitial: interstitialPopup,
      onScreen: () => latest.current.onScreen(),
      translation: {
        googleTranslatePodcastPlaylist: (topic, done) =>
          latest.current.translation.googleTranslatePodcastPlaylist(topic, done),
        googleTranslatePodcastPlaylistGroup: (topic, done) =>
          latest.current.translation.googleTranslatePodcastPlaylistGroup(topic, done),
      },
      // The copy's result is discarded, so the drill carries on without waiting for the clipboard.
      copyText: (text) => {
        void clipboard.copyText(text);
      },
    }),
  );

  const state = useObservable(drill);
  const practiceList = useAppSelector((s) => s.Learning[profile.practiceList]);
  const isPortrait = useAppSelector((s) => s.Root.isPortrait);
  const music = useAppSelector((s) => s.Root.music);

  // Whatever `mount` returns becomes the effect's cleanup, so it must be a teardown function or
  // undefined.
  useEffect(() => drill.mount(), [drill]);

  // The mount plays the tune itself; this follows later changes of the switch.
  const seenMusic = useRef(music);
  useEffect(() => {
    // The ref starts at the mounted value, so the first run stops here. If music goes from true to
    // false, the ref becomes false and the drill is told once.
    if (seenMusic.current === music) return;
    seenMusic.current = music;
    drill.onMusicChanged();
  }, [drill, music]);

  const { countItemComplete, allItem } = useMemo(() => {
    // The total is 0 until topics arrive, and also for an empty item list, so a caller dividing by
    // it must handle zero.
    if (!state.topics) return { countItemComplete: 0, allItem: 0 };
    const items = drillItems(state.topics, profile.grouped);
    // Both numbers come from the same `items` array, so the completed count and the total cover
    // the same set.
    return { countItemComplete: countCompleteItems(practiceList, items), allItem: items.length };
  }, [practiceList, state.topics, profile.grouped]);

  // The drill's methods are handed over as bare references, so they must work without `this` being
  // the drill.
  return {
    refList: drill.refList as RefObject<DrillListHandle | null>,
    topics: state.topics,
    isPortrait,
    selected: state.selected,
    position: state.position,
    visibleSpeak: state.visibleSpeak,
    visibleWriting: state.visibleWriting,
    totalExp: state.totalExp,
    openSpeak: state.openSpeak,
    countItemComplete,
    allItem,
    showButton: speak.showButton,
    setOpenSpeak: drill.setOpenSpeak,
    setVisibleSpeak: drill.setVisibleSpeak,
    setVisibleWriting: drill.setVisibleWriting,
    onStop: drill.onStop,
    onSound: drill.onSound,
    onSelectItem: drill.onSelectItem,
    snapToPrev: drill.snapToPrev,
    snapToNext: drill.snapToNext,
    onSetSpeaking: drill.onSetSpeaking,
    onSetWriting: drill.onSetWriting,
    onCopy: drill.onCopy,
    onFavourite: drill.onFavourite,
  };
}

export type StepDrillController = ReturnType<typeof useStepDrill>;

/** The drill over a video's exercise lines (route "ExercisePlaylist"). */
export function useExercisePlaylist(): Omit<StepDrillController, 'onFavourite'> {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ExercisePlaylist'>>();
  // Taking `onFavourite` out here removes it from the object itself, not just from the declared
  // type.
  const { onFavourite: _none, ...drill } = useStepDrill('EXERCISE', { playlist: params.playlist });
  return drill;
}

/** The drill over a podcast topic's phrases, or the favourite phrases when the route names none. */
export function usePodcastPlaylistScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'PodcastPlaylist'>>();
  // This route may be opened without params; both that and a missing topic become null.
  const podcastTopic = params?.topics ?? null;
  const drill = useStepDrill('PODCAST_LIST', { topic: podcastTopic });
  // Read from the store separately from the drill, so the screen re-renders when the favourites
  // change.
  const favourites = useAppSelector((s) => s.Learning.podcastFavourites);
  return { ...drill, podcastTopic, favourites };
}

/** The drill over the sections of a grouped podcast topic. */
export function usePodcastPlaylistGroupScreen(): StepDrillController {
  const { params } = useRoute<RouteProp<RootStackParamList, 'PodcastPlaylistGroup'>>();
  // Unlike the podcast list, this route must be opened with params: reading `topics` from
  // undefined would throw.
  return useStepDrill('PODCAST_GROUP', { topic: params.topics });
}
