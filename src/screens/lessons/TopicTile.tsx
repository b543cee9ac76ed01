/*
 * Draws a topic as a touchable tile and opens its playlist on a press. The topic comes from the
 * list, while the language settings and the practice results are read from the store, so the name
 * and the badge follow changes there without the list passing anything new. A topic without words
 * is drawn disabled and does not navigate.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, ImageBackground, View, type StyleProp, type ViewStyle } from 'react-native';

import { IMAGES } from '../../app/images';
import type { RootStackParamList } from '../../app/routes';
import { COLORS } from '../../app/theme';
import { Text, TouchableOpacity } from '../../components';
import { fileUrl } from '../../content/media';
import { capitalize, formatName, type VocabularyTopic } from '../../content/records';
import { useAppSelector } from '../../state/hooks';
import { checkTopicComplete } from './topicsDuties';
import { styles } from './topicsStyles';

export interface TopicTileProps {
  topic: VocabularyTopic;
  /** Size and spacing of the tile in its list. */
  style: StyleProp<ViewStyle>;
  /**
   * Applied both to the picture and to the blank view that replaces a missing one.
   */
  pictureHeight: number;
}

/** One topic: its picture and name, greyed out without words, with a badge once every word is spoken. */
export function TopicTile({ topic, style, pictureHeight }: TopicTileProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Locale and the auto translation flag are both inputs to the shown name, so a change of either
  // redraws the tile.
  const locale = useAppSelector((state) => state.Root.locale);
  const autoTranslation = useAppSelector((state) => state.Root.autoTranslation);
  // Follows the store, so the badge appears as soon as the last word is marked.
  const complete = useAppSelector((state) => checkTopicComplete(topic, state.Learning.vocabTesting));
  // A playlist that is missing or not an array counts as empty too, which keeps the length check
  // from failing on incomplete records. The one flag drives the touch, the accessibility state and
  // the grey styles together.
  const empty = !Array.isArray(topic.playlist) || topic.playlist.length === 0;
  // Without a usable address a blank view of the same height is drawn, so the name keeps its
  // place.
  const picture = fileUrl(topic.image);

  return (
    <TouchableOpacity
      testID="topic-tile"
      disabled={empty}
      accessibilityState={{ disabled: empty }}
      style={[styles.tile, style, empty && styles.tileDisabled]}
      onPress={() => navigation.navigate('Playlist', { topics: topic })}
    >
      <ImageBackground
        source={IMAGES.appIcon}
        resizeMode="cover"
        style={styles.tileBackground}
        imageStyle={empty ? styles.tileBackgroundDisabled : styles.fill}
      >
        {picture ? (
          <Image source={{ uri: picture }} resizeMode="contain" style={[styles.tilePicture, { height: pictureHeight }]} />
        ) : (
          <View style={{ height: pictureHeight }} />
        )}
        <Text testID="topic-name" fontSize={18} bold color={COLORS.PRIMARY} numberOfLines={2} style={styles.tileName}>
          {capitalize(formatName(topic, locale, autoTranslation))}
        </Text>
      </ImageBackground>
      {complete ? <Image testID="topic-complete" source={IMAGES.imgLike} style={styles.badge} /> : null}
    </TouchableOpacity>
  );
}
