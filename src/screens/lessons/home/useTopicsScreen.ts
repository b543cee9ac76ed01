/*
 * Connects the home tab's steps to React: the store supplies state and dispatch, and local state
 * holds the check-in button and the tile list. The steps run once on mount, then through the two
 * callbacks returned to the screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { VocabularyTopic } from '@/content/records';
import { useSound } from '@/services/sound';
import { useLatest } from '@/services/useLatest';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

import { createHomeTab, formatLocalDate, type HomeTab } from './homeTab';

/** The home tab's controller: the tiles' data and the check-in. */
export function useTopicsScreen() {
  const store = useStore<RootState>();
  const isPortrait = useAppSelector((state) => state.Root.isPortrait);
  const eventsGame = useAppSelector((state) => state.Root.eventsGame);
  const [checkin, setCheckin] = useState(false);
  // Empty until `onAdLoaded` copies the stored topics in.
  const [listTopic, setListTopic] = useState<VocabularyTopic[]>([]);
  const sound = useSound();
  const latest = useLatest({ sound });

  // The initializer runs only for the first render, so later renders keep this object; the sound
  // is therefore read through `latest` at call time.
  const [tab] = useState<HomeTab>(() =>
    createHomeTab({
      getState: () => store.getState(),
      dispatch: (action) => store.dispatch(action),
      today: () => formatLocalDate(new Date()),
      playSoundClick2: () => latest.current.sound.playSoundClick2(),
      setCheckin,
      setListTopic,
    }),
  );

  useEffect(() => tab.mount(), [tab]);

  const onCheckin = useCallback(() => tab.onCheckin(), [tab]);
  const onAdLoaded = useCallback(() => tab.onAdLoaded(), [tab]);

  return { isPortrait, eventsGame, checkin, listTopic, onCheckin, onAdLoaded };
}
