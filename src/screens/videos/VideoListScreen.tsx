/*
 * Puts together the list screen for one kind of video. The kind picks a row of settings from
 * `VIDEO_KINDS` and is handed to `useVideoListScreen`, which supplies the data and the handlers.
 * Search takes `videos` as its input and writes its result through `setListVideo`; the tiles are
 * drawn from `listVideo`, so a search does not alter its own source.
 */
import { ImageBackground, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IMAGES } from '@/app/images';
import { SearchVideo } from '@/components';
import { APP_NAME_TEXT } from '@/content/AppNameComponent';
import type { VideoKind } from '@/content/records';
import { BannerComponent } from '@/services/ads';

import { Filter } from './Filter';
import { useVideoListScreen } from './useVideoListScreen';
import { Header } from './VideoHeader';
import { ListHorizontal, ListVertical } from './VideoLists';
import { VIDEO_KINDS } from './videoLists';
import { styles } from './videoStyles';

/** A list of videos of one kind: banner, header, search, chips and tiles. */
export function VideoListScreen({ kind }: { kind: VideoKind }) {
  const row = VIDEO_KINDS[kind];
  const {
    listCache,
    videos,
    listVideo,
    filter,
    isPortrait,
    setListVideo,
    onFavourite,
    onFilter,
    onPress,
    onAdLoaded,
    onResetData,
    onBack,
  } = useVideoListScreen(kind);
  // The two lists are different component types, so turning the device unmounts one and mounts the
  // other, and state kept inside them is lost. What must outlast a turn has to live above them, as
  // the props passed to both do.
  const List = isPortrait ? ListVertical : ListHorizontal;
  // Depends on the kind alone, so a turn of the device does not remount the content.
  const Content = row.freeOrientation ? SafeAreaView : View;
  return (
    <View style={styles.container} testID={row.testID}>
      <ImageBackground source={IMAGES.imgHomeBg} resizeMode="cover" style={styles.background} imageStyle={styles.fill}>
        <BannerComponent onAdLoaded={onAdLoaded} />
        <Content style={styles.content}>
          <Header getHeaderTitle={APP_NAME_TEXT} onBack={onBack} />
          <View
            style={[
              styles.searchRow,
              !isPortrait && styles.searchRowLandscape,
              !isPortrait && row.freeOrientation && styles.searchRowFullLandscape,
            ]}
          >
            <SearchVideo data={videos} onSearch={setListVideo} onResetData={onResetData} />
            <Filter kind={kind} filter={filter} setFilter={onFilter} />
          </View>
          <List
            kind={kind}
            listCache={listCache}
            data={listVideo}
            filter={filter}
            onFavourite={onFavourite}
            onPress={onPress}
          />
        </Content>
      </ImageBackground>
    </View>
  );
}
