/*
 * Draws one topic tile of a word game's picker and hands a press back to the list that rendered
 * it. The topic, picker and sizes arrive as props, while the language settings and the record of
 * won topics come from the store, so the name and badge can change without new props. A topic
 * without words stays in the list with its name and picture, but cannot be opened.
 */
import { Image, ImageBackground, View, type ViewStyle } from 'react-native';

import { IMAGES } from '@/app/images';
import { COLORS } from '@/app/theme';
import { Text, TouchableWithoutFeedback } from '@/components';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { fileUrl } from '@/content/media';
import type { VocabularyTopic } from '@/content/records';
import { useAppSelector } from '@/state/hooks';

import { styles } from './styles';
import { hasWords, isTopicDone, pickerName, type TopicPicker } from './topicPickers';

export interface TopicCardProps {
  topic: VocabularyTopic;
  picker: TopicPicker;
  cardStyle: ViewStyle;
  /**
   * Sizes the picture and, when the topic has none, the empty box in its place, so the name sits
   * at the same height either way.
   */
  pictureHeight: number;
  onOpenTopic: (topic: VocabularyTopic) => void;
}

/** A topic of a word game: picture and name, greyed out without words, badged once won. */
export function TopicCard({ topic, picker, cardStyle, pictureHeight, onOpenTopic }: TopicCardProps) {
  const locale = useAppSelector((state) => state.Root.locale);
  const autoTranslation = useAppSelector((state) => state.Root.autoTranslation);
  // Follows the store, so coming back from a won game shows the badge at once.
  const done = useAppSelector((state) => isTopicDone(topic, state.Learning, picker));
  // This one flag drives the dimmed style, the blocked press and the state told to screen readers;
  // all three must keep agreeing.
  const enabled = hasWords(topic);
  const picture = fileUrl(topic.image);
  return (
    <TouchableWithoutFeedback
      testID="picker-topic"
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onOpenTopic(topic)}
    >
      <View style={[styles.topicCard, cardStyle, !enabled && styles.topicCardDisabled]}>
        <ImageBackground source={IMAGES.appIcon} resizeMode="cover" style={styles.topicCardInner}>
          {picture ? (
            <RemoteImage uri={picture} resizeMode="cover" style={[styles.topicPicture, { height: pictureHeight }]} />
          ) : (
            <View style={{ height: pictureHeight }} />
          )}
          <View style={styles.topicNameBox}>
            <Text
              testID="picker-topic-name"
              fontSize={18}
              bold
              color={COLORS.PRIMARY}
              numberOfLines={2}
              style={styles.topicName}
            >
              {pickerName(topic, locale, autoTranslation)}
            </Text>
          </View>
        </ImageBackground>
        {done ? <Image testID="picker-topic-done" source={IMAGES.imgLike} style={styles.badge} /> : null}
      </View>
    </TouchableWithoutFeedback>
  );
}
