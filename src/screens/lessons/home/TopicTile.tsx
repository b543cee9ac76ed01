import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { type AccessibilityProps, Image, ImageBackground, type StyleProp, View, type ViewStyle } from 'react-native';

import { IMAGES } from '@/app/images';
import type { RootStackParamList } from '@/app/routes';
import { COLORS } from '@/app/theme';
import { Text, TouchableOpacity } from '@/components';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { fileUrl } from '@/content/media';
import { capitalize, formatName, type VocabularyTopic } from '@/content/records';
import { useAppSelector } from '@/state/hooks';

import { checkTopicComplete } from './homeTab';
import { styles } from './topicsStyles';

export interface TopicTileProps {
  topic: VocabularyTopic;
  /** Size and spacing of the tile in its list. */
  style: StyleProp<ViewStyle>;
  pictureHeight: number;
}

export interface TopicTileFrameProps {
  topic: { nameEN: string; translate?: string; image?: unknown };
  style: StyleProp<ViewStyle>;
  pictureHeight: number;
  /** Greys the tile out; whether it still opens is up to `pressable`. */
  empty: boolean;
  complete: boolean;
  testIDs: { tile: string; name: string; complete: string };
  /** How the tile answers a press; only the given keys reach the touchable. */
  pressable: Pick<AccessibilityProps, 'accessibilityRole' | 'accessibilityState'> & { disabled?: boolean };
  onPress: () => void;
}

/** The tile of a topic list: picture, name in the interface language and the badge once done. */
export function TopicTileFrame({
  topic,
  style,
  pictureHeight,
  empty,
  complete,
  testIDs,
  pressable,
  onPress,
}: TopicTileFrameProps) {
  const locale = useAppSelector((state) => state.Root.locale);
  const autoTranslation = useAppSelector((state) => state.Root.autoTranslation);
  const picture = fileUrl(topic.image);

  return (
    <TouchableOpacity
      testID={testIDs.tile}
      {...pressable}
      style={[styles.tile, style, empty && styles.tileDisabled]}
      onPress={onPress}
    >
      <ImageBackground
        source={IMAGES.appIcon}
        resizeMode="cover"
        style={styles.tileBackground}
        imageStyle={empty ? styles.tileBackgroundDisabled : styles.fill}
      >
        {picture ? (
          <RemoteImage uri={picture} resizeMode="contain" style={[styles.tilePicture, { height: pictureHeight }]} />
        ) : (
          <View style={{ height: pictureHeight }} />
        )}
        <Text testID={testIDs.name} fontSize={18} bold color={COLORS.PRIMARY} numberOfLines={2} style={styles.tileName}>
          {capitalize(formatName(topic, locale, autoTranslation))}
        </Text>
      </ImageBackground>
      {complete ? <Image testID={testIDs.complete} source={IMAGES.imgLike} style={styles.badge} /> : null}
    </TouchableOpacity>
  );
}

const TOPIC_TEST_IDS = { tile: 'topic-tile', name: 'topic-name', complete: 'topic-complete' };

/** One topic: its picture and name, greyed out without words, with a badge once every word is spoken. */
export function TopicTile({ topic, style, pictureHeight }: TopicTileProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Follows the store, so the badge appears as soon as the last word is marked.
  const complete = useAppSelector((state) => checkTopicComplete(topic, state.Learning.vocabTesting));
  const empty = topic.playlist.length === 0;

  return (
    <TopicTileFrame
      topic={topic}
      style={style}
      pictureHeight={pictureHeight}
      empty={empty}
      complete={complete}
      testIDs={TOPIC_TEST_IDS}
      pressable={{ disabled: empty, accessibilityState: { disabled: empty } }}
      onPress={() => navigation.navigate('Playlist', { topics: topic })}
    />
  );
}
