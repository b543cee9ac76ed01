import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, ImageBackground, View, type StyleProp, type ViewStyle } from 'react-native';

import { IMAGES } from '../../app/images';
import type { RootStackParamList } from '../../app/routes';
import { COLORS } from '../../app/theme';
import { Text, TouchableOpacity } from '../../components';
import { fileUrl } from '../../content/media';
import { capitalize, formatName, type PodcastTopicRecord } from '../../content/records';
import { useAppSelector } from '../../state/hooks';
import { styles } from '../lessons/topicsStyles';
import { checkTopicComplete, phraseCount } from './podcastTopics';

export interface PodcastTopicTileProps {
  topic: PodcastTopicRecord;
  /** Size and spacing of the tile in its list. */
  style: StyleProp<ViewStyle>;
  pictureHeight: number;
}

/** One podcast topic: picture and name, grey without phrases, with a badge once every phrase is done. */
export function PodcastTopicTile({ topic, style, pictureHeight }: PodcastTopicTileProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const locale = useAppSelector((state) => state.Root.locale);
  const autoTranslation = useAppSelector((state) => state.Root.autoTranslation);
  const complete = useAppSelector((state) => checkTopicComplete(topic, state.Learning.podcastTesting));
  // A topic without phrases is greyed but still opens, like every other.
  const empty = phraseCount(topic) === 0;
  const picture = fileUrl(topic.image);

  const open = () => {
    if (topic.type === 'GROUP') navigation.navigate('PodcastPlaylistGroup', { topics: topic });
    else navigation.navigate('PodcastPlaylist', { topics: topic });
  };

  return (
    <TouchableOpacity
      testID="podcast-tile"
      accessibilityRole="button"
      style={[styles.tile, style, empty && styles.tileDisabled]}
      onPress={open}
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
        <Text testID="podcast-name" fontSize={18} bold color={COLORS.PRIMARY} numberOfLines={2} style={styles.tileName}>
          {capitalize(formatName(topic, locale, autoTranslation))}
        </Text>
      </ImageBackground>
      {complete ? <Image testID="podcast-complete" source={IMAGES.imgLike} style={styles.badge} /> : null}
    </TouchableOpacity>
  );
}
