/*
 * Shows three picture tiles that lead to the short videos, the full videos and the podcasts.
 * `useVideoCanter` supplies the orientation, the counts and the press handlers; the screen
 * arranges them as a list of doors and draws a tile for each. A tile works out its own size from
 * the window and shows a badge when its count calls for one.
 */
import { Image, ImageBackground, type ImageSourcePropType, useWindowDimensions, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { COLORS } from '@/app/theme';
import { Text, TouchableWithoutFeedback } from '@/components';
import { device } from '@/platform/device';
import { Header } from '@/screens/videos/VideoHeader';
import { centreTileSize, styles } from '@/screens/videos/videoStyles';

import { useVideoCanter } from './useVideoCanter';

interface CentreTileProps {
  testID: string;
  picture: ImageSourcePropType;
  /** New videos on the badge; the podcast tile has none. */
  count?: number;
  /**
   * Passed on to the size calculation, which treats the podcast picture apart from the other two.
   */
  podcast?: boolean;
  portrait: boolean;
  onPress: () => void;
}

/**
 * The badge needs a count above zero. An undefined count, as on the podcast tile, and a zero or
 * negative one, such as 3 videos with 7 seen, leave it out.
 */
function CentreTile({ testID, picture, count, podcast = false, portrait, onPress }: CentreTileProps) {
  const { width } = useWindowDimensions();
  const size = centreTileSize(width, portrait, device.isTablet(), podcast);
  return (
    <TouchableWithoutFeedback testID={testID} onPress={onPress}>
      <View style={[styles.centreTile, size.tile]}>
        <Image source={picture} style={size.picture} resizeMode="contain" />
        {count !== undefined && count > 0 ? (
          <View style={styles.badge}>
            <Image source={IMAGES.imgNoti} style={styles.badgeImage} />
            <Text testID={`${testID}-badge`} bold fontSize={18} color={COLORS.WHITE}>
              {String(count)}
            </Text>
          </View>
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

/** Tab "title2": the doors to the short videos, the full videos and the podcasts. */
export function VideoCenterScreen() {
  const { isPortrait, countNotiShort, countNotiFull, onVideoShort, onVideoFull, onPodcast } = useVideoCanter();
  // `portrait` is left out of the type because the loop below adds it to every door alike. The
  // `testID` also serves as the React key and as the stem of the badge's id, so it must differ
  // between doors.
  const doors: Omit<CentreTileProps, 'portrait'>[] = [
    { testID: 'video-centre-shorts', picture: IMAGES.imgVideoShort, count: countNotiShort, onPress: onVideoShort },
    { testID: 'video-centre-full', picture: IMAGES.imgVideoFull, count: countNotiFull, onPress: onVideoFull },
    { testID: 'video-centre-podcast', picture: IMAGES.imgPodcast, podcast: true, onPress: onPodcast },
  ];
  return (
    <View style={styles.container} testID="screen-VideoCenter">
      <ImageBackground source={IMAGES.imgHomeBg} resizeMode="cover" style={styles.background} imageStyle={styles.fill}>
        <Header getHeaderTitle="" />
        <View style={[styles.tiles, !isPortrait && styles.tilesLandscape]}>
          {doors.map((door) => (
            <CentreTile key={door.testID} {...door} portrait={isPortrait} />
          ))}
        </View>
      </ImageBackground>
    </View>
  );
}
