import { type NavigationProp, useNavigation } from '@react-navigation/native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import type { PodcastTopicRecord } from '@/content/records';
import { TopicTileFrame } from '@/screens/lessons/home/TopicTile';
import { useAppSelector } from '@/state/hooks';

import { checkTopicComplete, phraseCount } from './podcastTopics';

export interface PodcastTopicTileProps {
  topic: PodcastTopicRecord;
  /** Size and spacing of the tile in its list. */
  style: StyleProp<ViewStyle>;
  pictureHeight: number;
}

const PODCAST_TEST_IDS = { tile: 'podcast-tile', name: 'podcast-name', complete: 'podcast-complete' };
// A topic without phrases is greyed but still opens, like every other.
const PRESSABLE = { accessibilityRole: 'button' } as const;

/** One podcast topic: picture and name, grey without phrases, with a badge once every phrase is done. */
export function PodcastTopicTile({ topic, style, pictureHeight }: PodcastTopicTileProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const complete = useAppSelector((state) => checkTopicComplete(topic, state.Learning.podcastTesting));

  const open = () => {
    if (topic.type === 'GROUP') navigation.navigate('PodcastPlaylistGroup', { topics: topic });
    else navigation.navigate('PodcastPlaylist', { topics: topic });
  };

  return (
    <TopicTileFrame
      topic={topic}
      style={style}
      pictureHeight={pictureHeight}
      empty={phraseCount(topic) === 0}
      complete={complete}
      testIDs={PODCAST_TEST_IDS}
      pressable={PRESSABLE}
      onPress={open}
    />
  );
}
