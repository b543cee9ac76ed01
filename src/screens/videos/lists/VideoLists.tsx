/*
 * Turns the shown videos into a `FlatList` of tiles, either upright or as a sideways strip, behind
 * one shared component. The list looks up what depends on the store (favourites, filter entries,
 * the count of new videos, language) once and passes each tile plain values. Tile size comes from
 * the window width and, in the strip, also from the list's own measured height, so a strip is laid
 * out once before its tiles get their final size.
 */
import { useState } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';

import { ENV_DEV } from '@/app/theme';
import { EmptyList, Loading } from '@/components';
import { byId, isFavourite } from '@/content/favourites';
import type { VideoKind, VideoRecord } from '@/content/records';
import { device } from '@/platform/device';
import { categoryEntry, isNewAt, newCount, VIDEO_KINDS } from '@/screens/videos/videoLists';
import { fitStripTile, listTileStyle, styles } from '@/screens/videos/videoStyles';
import { useAppSelector } from '@/state/hooks';

import { VideoTile } from './VideoTile';

export interface VideoListProps {
  kind: VideoKind;
  /**
   * Only its length is read, as the sign that loading is over; the tiles come from `data`.
   */
  listCache: readonly VideoRecord[];
  data: readonly VideoRecord[];
  filter: string;
  onFavourite: (video: VideoRecord) => void;
  onPress: (video: VideoRecord) => void;
}

interface OrientedListProps extends VideoListProps {
  portrait: boolean;
}

function VideoList({ kind, listCache, data, filter, onFavourite, onPress, portrait }: OrientedListProps) {
  const row = VIDEO_KINDS[kind];
  const { width } = useWindowDimensions();
  // Stays 0 until the first `onLayout` in landscape; setting it renders the strip again with a
  // fitted tile. Portrait never measures.
  const [stripHeight, setStripHeight] = useState(0);
  const favourites = useAppSelector(row.favourites);
  const filters = useAppSelector(row.filters);
  const count = useAppSelector((state) => newCount(row, state, ENV_DEV));
  const locale = useAppSelector((state) => state.Root.locale);
  const autoTranslation = useAppSelector((state) => state.Root.autoTranslation);

  // Loading is tested first, so an empty selection is reported as empty only once the cache is
  // filled. Both returns must stay below the hooks, which have to run in the same order on every
  // render.
  if (listCache.length === 0) return <Loading />;
  if (data.length === 0) return <EmptyList />;

  const designed = listTileStyle(kind, width, portrait, device.isTablet());
  const box = portrait ? designed : fitStripTile(designed, stripHeight);
  // `FlatList` does not support several columns in a horizontal list, so landscape has to give 1
  // even for shorts.
  const columns = portrait && kind === 'shorts' ? 2 : 1;
  return (
    <FlatList
      // A new column count needs a new list.
      key={`${kind}-${portrait ? 'v' : 'h'}`}
      testID="video-list"
      style={styles.list}
      data={data as VideoRecord[]}
      keyExtractor={(video) => video.id}
      horizontal={!portrait}
      numColumns={columns}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={portrait ? styles.listContent : styles.listContentStrip}
      onLayout={portrait ? undefined : (event) => setStripHeight(event.nativeEvent.layout.height)}
      renderItem={({ item, index }) => (
        <VideoTile
          kind={kind}
          video={item}
          box={box}
          favourite={isFavourite(favourites, item, byId)}
          isNew={isNewAt(index, filter, count)}
          category={categoryEntry(filters, item.type)}
          locale={locale}
          autoTranslation={autoTranslation}
          onFavourite={onFavourite}
          onPress={onPress}
        />
      )}
    />
  );
}

/** The tiles in portrait: two columns of short videos, one column of full videos. */
export function ListVertical(props: VideoListProps) {
  return <VideoList {...props} portrait />;
}

/** The tiles in landscape: one sideways strip. */
export function ListHorizontal(props: VideoListProps) {
  return <VideoList {...props} portrait={false} />;
}
