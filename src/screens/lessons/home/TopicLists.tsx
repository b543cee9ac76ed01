import { type ReactElement, useState } from 'react';
import { FlatList, useWindowDimensions, type ViewStyle } from 'react-native';

import { TAB_BAR_BUTTON_RISE } from '@/app/theme';
import { EmptyList, Loading } from '@/components';
import { scale } from '@/components/kit/scale';
import type { VocabularyTopic } from '@/content/records';
import { device } from '@/platform/device';

import { styles } from './topicsStyles';
import { TopicTile } from './TopicTile';

export interface TopicListProps {
  data: VocabularyTopic[];
}

export interface ListMetrics {
  tablet: boolean;
  notch: boolean;
  windowWidth: number;
  /** The list's own height once it has been laid out; null before. */
  listHeight: number | null;
}

/** What sets the portrait list apart from the landscape one. */
export interface ListLayout {
  horizontal: boolean;
  columns: number;
  tile(metrics: ListMetrics): ViewStyle;
  pictureHeight(metrics: ListMetrics): number;
  content(metrics: ListMetrics): ViewStyle;
}

/** Size of one tile, worked out by the list for the layout and window it is in. */
export interface TileSize {
  style: ViewStyle;
  pictureHeight: number;
}

export type ListLayouts = Readonly<Record<'vertical' | 'horizontal', ListLayout>>;

/** The tile's frame and name below its picture: what a strip tile holds besides the picture. */
const STRIP_TILE_FRAME = 60;
const STRIP_TILE_GAP = 12;

/** The landscape strip's tile, without the gap above it that each strip puts where it needs. */
export const STRIP_TILE: ViewStyle = { width: 240, height: 290, marginHorizontal: 10 };

export const LIST_LAYOUTS: ListLayouts = {
  vertical: {
    horizontal: false,
    columns: 2,
    tile: ({ tablet, windowWidth }) => ({
      height: tablet ? 300 : 220,
      width: Math.max(0, windowWidth / 2 - scale(24)),
      margin: 10,
    }),
    pictureHeight: ({ tablet }) => (tablet ? 250 : 150),
    content: ({ notch }) => ({ alignItems: 'center', paddingBottom: notch ? 60 : 50 }),
  },
  horizontal: {
    horizontal: true,
    columns: 1,
    tile: () => ({ ...STRIP_TILE, marginTop: STRIP_TILE_GAP }),
    pictureHeight: () => 230,
    content: () => ({}),
  },
};

export interface TopicTileListProps<T extends { id: string }> {
  data: T[];
  layout: ListLayout;
  testID: string;
  renderTile(item: T, size: TileSize): ReactElement;
  /** An empty list is a finished answer (a search that matched none), not topics still on their way. */
  settled?: boolean;
}

/**
 * A grid or strip of topic tiles, sized for the window. Empty data shows the loading state while
 * the topics are on their way, and the empty-list notice once the list is settled.
 */
export function TopicTileList<T extends { id: string }>({
  data,
  layout,
  testID,
  renderTile,
  settled = false,
}: TopicTileListProps<T>) {
  const { width } = useWindowDimensions();
  const [listHeight, setListHeight] = useState<number | null>(null);
  if (data.length === 0) return settled ? <EmptyList /> : <Loading />;
  const metrics: ListMetrics = { tablet: device.isTablet(), notch: device.hasNotch(), windowWidth: width, listHeight };
  const size: TileSize = { style: layout.tile(metrics), pictureHeight: layout.pictureHeight(metrics) };
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={data}
      keyExtractor={(item) => item.id}
      horizontal={layout.horizontal}
      numColumns={layout.columns}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={layout.content(metrics)}
      onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
      renderItem={({ item }) => renderTile(item, size)}
    />
  );
}

/**
 * The portrait list (two columns scrolling down) and the landscape one (one line scrolling
 * sideways) of one kind of tile: the screen picks one by orientation.
 */
export function createListPair<P extends object>(
  renderList: (props: P, layout: ListLayout) => ReactElement,
  layouts: ListLayouts = LIST_LAYOUTS,
) {
  function ListVertical(props: P) {
    return renderList(props, layouts.vertical);
  }
  function ListHorizontal(props: P) {
    return renderList(props, layouts.horizontal);
  }
  return { ListVertical, ListHorizontal };
}

/**
 * The home strip's tile height: the full tile where the list has room, else as tall as fits
 * between the gap at the top and the tab bar's raised games button, which stands over the list's
 * bottom edge, so no tile's name runs under it. Never below a tile that still shows its picture.
 */
export function homeStripTileHeight(listHeight: number | null): number {
  const full = STRIP_TILE.height as number;
  if (listHeight === null) return full;
  return Math.max(STRIP_TILE_FRAME * 2, Math.min(full, listHeight - STRIP_TILE_GAP - TAB_BAR_BUTTON_RISE));
}

/** The home tab's lists: the landscape strip keeps clear of the tab bar's raised button. */
export const HOME_LIST_LAYOUTS: ListLayouts = {
  vertical: LIST_LAYOUTS.vertical,
  horizontal: {
    ...LIST_LAYOUTS.horizontal,
    tile: ({ listHeight }) => ({ ...STRIP_TILE, marginTop: STRIP_TILE_GAP, height: homeStripTileHeight(listHeight) }),
    pictureHeight: ({ listHeight }) => homeStripTileHeight(listHeight) - STRIP_TILE_FRAME,
  },
};

const renderTopicTile = (topic: VocabularyTopic, size: TileSize) => <TopicTile topic={topic} {...size} />;

export const { ListVertical, ListHorizontal } = createListPair<TopicListProps>(
  ({ data }, layout) => <TopicTileList data={data} layout={layout} testID="topic-list" renderTile={renderTopicTile} />,
  HOME_LIST_LAYOUTS,
);
