import { FlatList, useWindowDimensions } from 'react-native';

import { Loading } from '../../components';
import type { PodcastTopicRecord } from '../../content/records';
import { device } from '../../platform/device';
import { LIST_LAYOUTS } from '../lessons/TopicLists';
import { styles } from '../lessons/topicsStyles';
import { PodcastTopicTile } from './PodcastTopicTile';

export interface PodcastTopicListProps {
  data: PodcastTopicRecord[];
}

type Layout = (typeof LIST_LAYOUTS)[keyof typeof LIST_LAYOUTS];

// The podcast tiles are laid out like the home tab's vocabulary tiles.
function TopicList({ data, layout }: PodcastTopicListProps & { layout: Layout }) {
  const { width } = useWindowDimensions();
  // Also the state of a search without any match.
  if (data.length === 0) return <Loading />;
  const metrics = { tablet: device.isTablet(), notch: device.hasNotch(), windowWidth: width };
  const tile = layout.tile(metrics);
  const pictureHeight = layout.pictureHeight(metrics);
  return (
    <FlatList
      testID="podcast-list"
      style={styles.list}
      data={data}
      keyExtractor={(topic) => topic.id}
      horizontal={layout.horizontal}
      numColumns={layout.columns}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={layout.content(metrics)}
      renderItem={({ item }) => <PodcastTopicTile topic={item} style={tile} pictureHeight={pictureHeight} />}
    />
  );
}

/** Two columns of tiles, scrolling down: the portrait layout. */
export function ListVertical({ data }: PodcastTopicListProps) {
  return <TopicList data={data} layout={LIST_LAYOUTS.vertical} />;
}

/** One line of tiles, scrolling sideways: the landscape layout. */
export function ListHorizontal({ data }: PodcastTopicListProps) {
  return <TopicList data={data} layout={LIST_LAYOUTS.horizontal} />;
}
