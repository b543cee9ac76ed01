/*
 * Gives a topic picker screen its list, its orientation and its tap handler. The list starts empty
 * and is filled by `onAdLoaded`; a tap goes through `openTopic`, which has the words translated
 * and then navigates to the game named by `picker`.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '@/app/routes';
import type { VocabularyTopic } from '@/content/records';
import { useGoogleTranslate } from '@/content/translate';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

import { openTopic, type TopicPicker } from './topicPickers';

export interface TopicPickerController {
  isPortrait: boolean;
  listTopic: VocabularyTopic[];
  /** The banner has settled: show the topics stored at this moment. */
  onAdLoaded: () => void;
  onOpenTopic: (topic: VocabularyTopic) => void;
}

/** The controller both topic pickers share; each picker passes its own row of the table. */
export function useTopicPicker(picker: TopicPicker): TopicPickerController {
  const store = useStore<RootState>();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const isPortrait = useAppSelector((state) => state.Root.isPortrait);
  const { googleTranslateVocabGroup } = useGoogleTranslate();
  const [listTopic, setListTopic] = useState<VocabularyTopic[]>([]);

  const onAdLoaded = useCallback(() => {
    // Takes a snapshot and no subscription: topics that change in the store later do not show
    // until this runs again.
    setListTopic(store.getState().Learning.topics);
  }, [store]);

  // A topic with an empty playlist stops inside `openTopic`, so the tap neither translates nor
  // navigates.
  const onOpenTopic = useCallback(
    (topic: VocabularyTopic) =>
      openTopic(topic, picker, {
        translateVocabGroup: googleTranslateVocabGroup,
        navigate: (route, params) => navigation.navigate(route, params),
      }),
    [picker, googleTranslateVocabGroup, navigation],
  );

  return { isPortrait, listTopic, onAdLoaded, onOpenTopic };
}
