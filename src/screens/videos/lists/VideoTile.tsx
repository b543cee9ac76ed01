/*
 * Draws one video from its props alone and hands the whole record back on a tap, so it needs
 * neither the store nor navigation. The layers follow source order: app icon, thumbnail, category
 * icon, heart, caption, "New" mark. The heart is a touchable nested inside the tile's touchable;
 * the inner one takes the press, so a tap on the heart does not also open the video.
 */
import { Image, View, type ViewStyle } from 'react-native';

import { IMAGES } from '@/app/images';
import { COLORS } from '@/app/theme';
import { Text, TouchableOpacity, TouchableWithoutFeedback } from '@/components';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { eventsUrl, videoUrl } from '@/content/media';
import { type FilterEntry, formatName, type VideoKind, type VideoRecord } from '@/content/records';
import { categoryIconStyle, styles } from '@/screens/videos/videoStyles';

export interface VideoTileProps {
  kind: VideoKind;
  video: VideoRecord;
  /**
   * Size of the tile, worked out by the list, since it depends on kind, orientation and the space
   * available.
   */
  box: ViewStyle;
  favourite: boolean;
  isNew: boolean;
  /**
   * Undefined when no filter entry matches the video's type; the tile then leaves the icon out.
   */
  category: FilterEntry | undefined;
  /**
   * Decides the caption together with `autoTranslation`. With locale "vi", a filled `noteVI` is
   * shown; if that is empty and auto-translation is on, `translate` is shown; with it off, the
   * caption falls back to `noteEN`.
   */
  locale: string | null;
  autoTranslation: boolean;
  onFavourite: (video: VideoRecord) => void;
  onPress: (video: VideoRecord) => void;
}

/** One video of a list: thumbnail, category, heart, caption and the "New" mark. */
export function VideoTile({
  kind,
  video,
  box,
  favourite,
  isNew,
  category,
  locale,
  autoTranslation,
  onFavourite,
  onPress,
}: VideoTileProps) {
  return (
    <TouchableWithoutFeedback testID="video-tile" onPress={() => onPress(video)}>
      <View style={[styles.tile, box]}>
        {/* The app icon stays behind a thumbnail that is slow or fails to load. */}
        <View style={styles.tileBack}>
          <Image source={IMAGES.appIcon} style={styles.fill} resizeMode="cover" />
        </View>
        <RemoteImage uri={videoUrl(kind, video.image)} style={styles.thumbnail} resizeMode="cover" />
        {category ? (
          <RemoteImage testID="video-category" uri={eventsUrl(category.image)} style={categoryIconStyle(kind)} />
        ) : null}
        <TouchableOpacity
          testID="video-heart"
          accessibilityRole="button"
          style={styles.heart}
          onPress={() => onFavourite(video)}
        >
          <Image
            testID={favourite ? 'video-heart-on' : 'video-heart-off'}
            source={favourite ? IMAGES.imgFavourite : IMAGES.imgUnFavourite}
            style={styles.heartImage}
          />
        </TouchableOpacity>
        <View style={styles.caption}>
          <Text testID="video-caption" bold fontSize={16} color={COLORS.PRIMARY} numberOfLines={2}>
            {formatName(video, locale, autoTranslation)}
          </Text>
        </View>
        {isNew ? (
          <View style={styles.newMark} testID="video-new">
            <Text bold fontSize={16} color={COLORS.WHITE}>
              New
            </Text>
          </View>
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}
