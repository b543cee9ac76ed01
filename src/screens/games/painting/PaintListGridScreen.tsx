/*
 * Lays out the template grid under a banner and a header, with data and handlers from
 * `usePaintListGrid`. An empty list is drawn as the loading indicator, so the hook's list alone
 * decides when tiles appear.
 */
import { ImageBackground, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { Loading } from '@/components';
import { Header } from '@/screens/games/GameHeader';
import { BannerComponent } from '@/services/ads';

import { ListHorizontal, ListVertical } from './PaintTemplateList';
import { styles } from './styles';
import { usePaintListGrid } from './usePaintListGrid';

/** The templates of one game-centre tile, shown once the banner has settled. */
export function PaintListGridScreen() {
  const { list, isPortrait, onAdLoaded, onPaint, onBack } = usePaintListGrid();
  // The two lists are different component types, so turning the device mounts a new list and its
  // scroll position starts over.
  const List = isPortrait ? ListVertical : ListHorizontal;
  return (
    <View style={styles.container} testID="screen-PaintListGrid">
      <ImageBackground source={IMAGES.imgGameBg} resizeMode="cover" style={styles.background} imageStyle={styles.fill}>
        <BannerComponent onAdLoaded={onAdLoaded} />
        <Header getHeaderTitle="" onBack={onBack} testIDPrefix="paint-grid" />
        {list.length === 0 ? <Loading /> : <List listPaint={list} onPaint={onPaint} />}
      </ImageBackground>
    </View>
  );
}
