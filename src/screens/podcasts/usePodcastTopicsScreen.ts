import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { interstitialPopup } from '@/components/overlays/facades';
import { countValue } from '@/content/eventsGame';
import type { PodcastTopicRecord } from '@/content/records';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

/** Whether opening the list should get an interstitial ready: only once the learner has used the app long enough. */
export function interstitialDue(state: RootState): boolean {
  // Without a configured day count no ad is requested.
  const minDay = countValue(state.Root.eventsGame, 'rateMinDay', Number.POSITIVE_INFINITY);
  const countDay = Number(state.Root.countDay);
  return Number.isFinite(countDay) && countDay > minDay;
}

/** The podcast topics list: empty until the banner settles, then the stored topics or the search result. */
export function usePodcastTopicsScreen() {
  const store = useStore<RootState>();
  const isPortrait = useAppSelector((state) => state.Root.isPortrait);
  const [listTopics, setListTopics] = useState<PodcastTopicRecord[]>([]);
  const [searched, setSearched] = useState(false);

  useEffect(() => {
    if (interstitialDue(store.getState())) interstitialPopup.onLoad();
  }, [store]);

  const formatData = useCallback(() => {
    setListTopics(store.getState().Learning.podcastTopics);
    setSearched(false);
  }, [store]);
  const onAdLoaded = useCallback(() => formatData(), [formatData]);
  const onSearch = useCallback((found: PodcastTopicRecord[]) => {
    setListTopics(found);
    setSearched(true);
  }, []);

  return { isPortrait, listTopics, searched, onSearch, formatData, onAdLoaded };
}
