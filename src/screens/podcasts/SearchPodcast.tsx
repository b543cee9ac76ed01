/*
 * Keeps the typed text in local state and leaves the list itself to the parent. Each edit, from
 * the keyboard or the clear button, runs through `onChangeText`, which stores the text and then
 * makes one call: the parent gets the matching topics, or a request to go back to the full list.
 * The store supplies only the locale for the name match and the orientation for the style.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextInput, View } from 'react-native';

import { COLORS } from '@/app/theme';
import { TouchableOpacity } from '@/components';
import { CrossIcon } from '@/components/kit/CrossIcon';
import { fontFor } from '@/components/kit/fonts';
import type { PodcastTopicRecord } from '@/content/records';
import { useAppSelector } from '@/state/hooks';

import { searchPodcastTopics } from './podcastTopics';
import { styles } from './styles';

export interface SearchPodcastProps {
  /** The whole topic list to search. */
  data: readonly PodcastTopicRecord[];
  /**
   * Gets the matches for each non-empty text; the array is empty when nothing matches.
   */
  onSearch: (list: PodcastTopicRecord[]) => void;
  /** Called instead when the text becomes empty. */
  onResetData: () => void;
}

/** The topic search field; it filters on every change of its text, by the English or local name. */
export function SearchPodcast({ data, onSearch, onResetData }: SearchPodcastProps) {
  const { t } = useTranslation();
  const locale = useAppSelector((state) => state.Root.locale);
  const isPortrait = useAppSelector((state) => state.Root.isPortrait);
  const [text, setText] = useState('');

  // Works on `next` because `text` still holds the previous value until the next render.
  const onChangeText = (next: string) => {
    setText(next);
    if (next === '') onResetData();
    else onSearch(searchPodcastTopics(data, next, locale));
  };

  return (
    <View style={[styles.search, isPortrait ? styles.searchPortrait : styles.searchLandscape]}>
      <TextInput
        testID="podcast-search"
        value={text}
        onChangeText={onChangeText}
        placeholder={t('common:searchVideo')}
        placeholderTextColor={COLORS.PRIMARY}
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.searchInput, fontFor(false)]}
      />
      {text !== '' ? (
        <TouchableOpacity
          testID="podcast-search-clear"
          accessibilityRole="button"
          accessibilityLabel="clear"
          onPress={() => onChangeText('')}
        >
          <CrossIcon size={16} color={COLORS.PRIMARY} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
