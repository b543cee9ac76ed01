/*
 * Ties one playlist controller to the life of the screen. The controller is created with callbacks
 * into speech, sound, translation, ads and the store; mounting starts the visit, and its state
 * changes come back through `useObservable` to render the screen. The returned object joins that
 * state with store values and the controller's own methods, so user actions go straight to the
 * controller.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { type RefObject, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '@/app/routes';
import { interstitialPopup } from '@/components/overlays/facades';
import { useGoogleTranslate } from '@/content/translate';
import { clipboard } from '@/platform/clipboard';
import { useGoBack, useOnScreen } from '@/services/ads';
import { useSound } from '@/services/sound';
import { useSpeak } from '@/services/speak';
import { useLatest } from '@/services/useLatest';
import { useObservable } from '@/services/useObservable';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

import { type CarouselHandle, createPlaylist, distinctWordCount } from './playlist';

/** One visit of the word-card playlist; the route's topic is read once, when the screen mounts. */
export function usePlaylistScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Playlist'>>();
  const store = useStore<RootState>();
  const speak = useSpeak({ lang: null });
  const sound = useSound();
  const translation = useGoogleTranslate();
  const { onScreen } = useOnScreen('PLAYLIST');
  const { goBack } = useGoBack('PLAYLIST');
  const latest = useLatest({ speak, sound, translation, onScreen });
  const { width } = useWindowDimensions();

  // The state initializer keeps one controller across renders, and with it the visit and sequence
  // counters and the words already heard. A missing topic becomes null, which opens the
  // favourites.
  const [playlist] = useState(() =>
    createPlaylist({
      topic: params?.topics ?? null,
      getState: () => store.getState(),
      dispatch: (action) => store.dispatch(action),
      speech: {
        // `latest.current` is read at call time because the controller outlives the render that
        // made it; capturing `speak` directly would pin the first render's value.
        onSpeakTitle: (topic, done) => latest.current.speak.onSpeakTitle(topic, done),
        onSpeakVocabularyDubbel: (word, withTranslation, done) =>
          latest.current.speak.onSpeakVocabularyDubbel(word, withTranslation, done),
        onStop: () => latest.current.speak.onStop(),
      },
      sound: {
        playSoundClick2: () => latest.current.sound.playSoundClick2(),
        playSoundWin: () => latest.current.sound.playSoundWin(),
      },
      interstitial: interstitialPopup,
      onScreen: () => latest.current.onScreen(),
      translateVocabGroup: (topic, done) => latest.current.translation.googleTranslateVocabGroup(topic, done),
      copyText: (text) => {
        void clipboard.copyText(text);
      },
    }),
  );

  const state = useObservable(playlist);
  const favourites = useAppSelector((s) => s.Learning.favourites);
  const vocabTesting = useAppSelector((s) => s.Learning.vocabTesting);
  const isPortrait = useAppSelector((s) => s.Root.isPortrait);
  // Read so the translation lines follow a change of language or switch during the visit.
  useAppSelector((s) => s.Root.locale);
  // The value is dropped on purpose: `getNote` reads the store when called, so only a new render
  // refreshes the lines.
  useAppSelector((s) => s.Root.autoTranslation);

  // `mount` returns the function that ends the visit, which React runs as the cleanup: it stops
  // speech and makes a late translation be ignored.
  useEffect(() => playlist.mount(), [playlist]);

  // Stopping first outdates the running sequence, so a late speech completion cannot move to the
  // next card during the way back, though its word still counts as heard.
  const onBack = () => {
    playlist.onStop();
    goBack();
  };

  // Both counters go by distinct `noteEN`: ten cards with one repeated word finish at 9 of 9.
  return {
    ...state,
    refCarousel: playlist.refCarousel as RefObject<CarouselHandle | null>,
    favourites,
    vocabTesting,
    width,
    isPortrait,
    showButton: speak.showButton,
    countItemComplete: state.vocabComplete.length,
    allItem: distinctWordCount(state.topics),
    onBack,
    onStop: playlist.onStop,
    setOpenSpeak: playlist.setOpenSpeak,
    onSetSpeaking: playlist.onSetSpeaking,
    setVisible: playlist.setVisible,
    onCopy: playlist.onCopy,
    setAutoPlay: playlist.onChangeAutoPlay,
    snapToPrev: playlist.snapToPrev,
    snapToNext: playlist.snapToNext,
    getNote: playlist.getNote,
    onFavourite: playlist.onFavourite,
    onChangeItem: playlist.onChangeItem,
    onSelectItem: playlist.onSelectItem,
    onOpenSpeaking: playlist.onOpenSpeaking,
  };
}

export type PlaylistScreenController = ReturnType<typeof usePlaylistScreen>;
