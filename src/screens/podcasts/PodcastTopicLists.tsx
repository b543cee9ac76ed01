import type { PodcastTopicRecord } from '@/content/records';
import { LIST_LAYOUTS, type TileSize, TopicTileList } from '@/screens/lessons/TopicLists';

import { PodcastTopicTile } from './PodcastTopicTile';

export interface PodcastTopicListProps {
  data: PodcastTopicRecord[];
  /** The list is the answer of a search, so an empty one says so instead of loading for ever. */
  searched: boolean;
}

// The podcast tiles are laid out like the home tab's vocabulary tiles.
const renderPodcastTile = (topic: PodcastTopicRecord, size: TileSize) => <PodcastTopicTile topic={topic} {...size} />;

/** Two columns of tiles, scrolling down: the portrait layout. */
export function ListVertical({ data, searched }: PodcastTopicListProps) {
  return (
    <TopicTileList
      data={data}
      settled={searched}
      layout={LIST_LAYOUTS.vertical}
      testID="podcast-list"
      renderTile={renderPodcastTile}
    />
  );
}

/** One line of tiles, scrolling sideways: the landscape layout. */
export function ListHorizontal({ data, searched }: PodcastTopicListProps) {
  return (
    <TopicTileList
      data={data}
      settled={searched}
      layout={LIST_LAYOUTS.horizontal}
      testID="podcast-list"
      renderTile={renderPodcastTile}
    />
  );
}
