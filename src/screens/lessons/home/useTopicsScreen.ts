import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { ENV_DEV } from '@/app/theme';
import { globalMessage, globalNetwork, interstitialPopup } from '@/components/overlays/facades';
import { eventsUrl } from '@/content/media';
import type { VocabularyTopic } from '@/content/records';
import { i18n } from '@/i18n';
import { ads } from '@/platform/ads';
import { network } from '@/platform/network';
import { orientation } from '@/platform/orientation';
import { platformKind } from '@/platform/platformKind';
import { timers } from '@/platform/timers';
import { useSound } from '@/services/sound';
import { useLatest } from '@/services/useLatest';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

import { createTopicsDuties, formatLocalDate, orientationValue, type TopicsDuties } from './topicsDuties';
import { openPlay, openStore } from './updateStore';

/** The home tab's controller: the tiles' data, the check-in, and the start duties of the app. */
export function useTopicsScreen() {
  const store = useStore<RootState>();
  const isPortrait = useAppSelector((state) => state.Root.isPortrait);
  const eventsGame = useAppSelector((state) => state.Root.eventsGame);
  const [checkin, setCheckin] = useState(false);
  const [listTopic, setListTopic] = useState<VocabularyTopic[]>([]);
  const sound = useSound();
  const soundRef = useLatest(sound);

  const [duties] = useState<TopicsDuties>(() =>
    createTopicsDuties({
      getState: () => store.getState(),
      dispatch: (action) => store.dispatch(action),
      subscribe: (listener) => store.subscribe(listener),
      interstitial: interstitialPopup,
      consent: ads.consent,
      devBuild: ENV_DEV,
      message: globalMessage,
      networkNotice: globalNetwork,
      networkState: network,
      orientation: {
        current: async () => orientationValue(await orientation.isPortrait()),
        onChange: (listener) => orientation.onChange((portrait) => listener(orientationValue(portrait))),
      },
      today: () => formatLocalDate(new Date()),
      t: (key) => i18n.t(key),
      platform: platformKind,
      eventsUrl,
      openStore,
      openPlay,
      playSoundClick2: () => soundRef.current.playSoundClick2(),
      setCheckin,
      setListTopic,
      ...timers,
    }),
  );

  useEffect(() => duties.mount(), [duties]);

  const onCheckin = useCallback(() => duties.onCheckin(), [duties]);
  const onAdLoaded = useCallback(() => duties.onAdLoaded(), [duties]);

  return { isPortrait, eventsGame, checkin, listTopic, onCheckin, onAdLoaded };
}
