/*
 * Lays out the list screen and wires its parts to one controller, which owns the selection and the
 * shown list. The search box works on the whole stored list and sets its result directly, while a
 * chip makes the controller recompute the list; both end in `listVideo`, which the tiles draw. The
 * tiles wait behind a loading box until the banner calls `onAdLoaded`, because that call fills
 * `listCache`.
 */
import { ImageBackground, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IMAGES } from '@/app/images';
import { SearchVideo } from '@/components';
import { APP_NAME_TEXT } from '@/content/AppNameComponent';
import type { VideoKind } from '@/content/records';
import { Header } from '@/screens/videos/VideoHeader';
import { VIDEO_KINDS } from '@/screens/videos/videoLists';
import { styles } from '@/screens/videos/videoStyles';
import { BannerComponent } from '@/services/ads';

import { Filter } from './Filter';
import { useVideoListScreen } from './useVideoListScreen';
import { ListHorizontal, ListVertical } from './VideoLists';

/** A list of videos of one kind: banner, header, search, chips and tiles. */
export function VideoListScreen({ kind }: { kind: VideoKind }) {
  const row = VIDEO_KINDS[kind];
  const screen = useVideoListScreen(kind);
  // The two lists are different component types, so turning the device mounts a fresh list: scroll
  // position and measured strip height start over, while filter and search result survive in the
  // controller.
  const List = screen.isPortrait ? ListVertical : ListHorizontal;
  const Content = row.freeOrientation ? SafeAreaView : View;
  return (
    <View style={styles.container} testID={row.testID}>
      <ImageBackground source={IMAGES.imgHomeBg} resizeMode="cover" style={styles.background} imageStyle={styles.fill}>
        <BannerComponent onAdLoaded={screen.onAdLoaded} />
        <Content style={styles.content}>
          <Header getHeaderTitle={APP_NAME_TEXT} onBack={screen.onBack} />
          <View
            style={[
              styles.searchRow,
              !screen.isPortrait && styles.searchRowLandscape,
              !screen.isPortrait && row.freeOrientation && styles.searchRowFullLandscape,
            ]}
          >
            <SearchVideo data={screen.videos} onSearch={screen.setListVideo} onResetData={screen.onResetData} />
            <Filter kind={kind} filter={screen.filter} setFilter={screen.onFilter} />
          </View>
          <List
            kind={kind}
            listCache={screen.listCache}
            data={screen.listVideo}
            filter={screen.filter}
            onFavourite={screen.onFavourite}
            onPress={screen.onPress}
          />
        </Content>
      </ImageBackground>
    </View>
  );
}
