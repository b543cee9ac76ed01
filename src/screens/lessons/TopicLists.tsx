/*
 * Shows the topics as a scrolling list of tiles, in one of two arrangements. A single list
 * component does the work, and a table of layouts supplies what differs: direction, columns and
 * sizes. On each render the device facts and window width are gathered into one metrics object,
 * which the chosen layout turns into styles.
 */
import { FlatList, useWindowDimensions, type ViewStyle } from 'react-native';

import { Loading } from '../../components';
import { scale } from '../../components/kit/scale';
import type { VocabularyTopic } from '../../content/records';
import { device } from '../../platform/device';
import { TopicTile } from './TopicTile';
import { styles } from './topicsStyles';

export interface TopicListProps {
  data: VocabularyTopic[];
}

interface Metrics {
  tablet: boolean;
  notch: boolean;
  windowWidth: number;
}

/** What sets the portrait list apart from the landscape one. */
interface ListLayout {
  horizontal: boolean;
  /**
   * Must stay 1 while horizontal is true, because FlatList rejects several columns in a sideways
   * list.
   */
  columns: number;
  tile(metrics: Metrics): ViewStyle;
  pictureHeight(metrics: Metrics): number;
  content(metrics: Metrics): ViewStyle;
}

export const LIST_LAYOUTS: Readonly<Record<'vertical' | 'horizontal', ListLayout>> = {
  vertical: {
    horizontal: false,
    columns: 2,
    // Half the window less a scaled gap, so two tiles and their margins share a line. Were
    // scale(24) to give 24, a 400 wide window would yield 176 per tile, or 196 with margins. The
    // floor of 0 keeps a tiny window from producing a negative width.
    tile: ({ tablet, windowWidth }) => ({
      height: tablet ? 300 : 220,
      width: Math.max(0, windowWidth / 2 - scale(24)),
      margin: 10,
    }),
    // Must stay below the tile height to leave room for the name: 300 - 250 leaves 50 on a tablet,
    // 220 - 150 leaves 70 on a phone.
    pictureHeight: ({ tablet }) => (tablet ? 250 : 150),
    content: ({ notch }) => ({ alignItems: 'center', paddingBottom: notch ? 60 : 50 }),
  },
  horizontal: {
    horizontal: true,
    columns: 1,
    tile: () => ({ width: 240, height: 290, marginHorizontal: 10, marginTop: 12 }),
    pictureHeight: () => 230,
    content: () => ({}),
  },
};

function TopicList({ data, layout }: TopicListProps & { layout: ListLayout }) {
  const { width } = useWindowDimensions();
  // An empty array counts as not loaded yet, so the loading view stays until topics arrive.
  if (data.length === 0) return <Loading />;
  const metrics: Metrics = { tablet: device.isTablet(), notch: device.hasNotch(), windowWidth: width };
  const tile = layout.tile(metrics);
  const pictureHeight = layout.pictureHeight(metrics);
  return (
    <FlatList
      testID="topic-list"
      style={styles.list}
      data={data}
      keyExtractor={(topic) => topic.id}
      horizontal={layout.horizontal}
      numColumns={layout.columns}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={layout.content(metrics)}
      renderItem={({ item }) => <TopicTile topic={item} style={tile} pictureHeight={pictureHeight} />}
    />
  );
}

/** Two columns of tiles, scrolling down: the portrait layout. */
export function ListVertical({ data }: TopicListProps) {
  return <TopicList data={data} layout={LIST_LAYOUTS.vertical} />;
}

/** One line of tiles, scrolling sideways: the landscape layout. */
export function ListHorizontal({ data }: TopicListProps) {
  return <TopicList data={data} layout={LIST_LAYOUTS.horizontal} />;
}
