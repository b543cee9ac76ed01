import type { PodcastTopicRecord } from '@/content/records';
import { createListPair, type TileSize, TopicTileList } from '@/screens/lessons/home/TopicLists';

import { PodcastTopicTile } from './PodcastTopicTile';

export interface PodcastTopicListProps {
  data: PodcastTopicRecord[];
  /** The list is the answer of a search, so an empty one says so instead of loading for ever. */
  searched: boolean;
}

// The podcast tiles are laid out like the home tab's vocabulary tiles.
const renderPodcastTile = (topic: PodcastTopicRecord, size: TileSize) => <PodcastTopicTile topic={topic} {...size} />;

export const { ListVertical, ListHorizontal } = createListPair<PodcastTopicListProps>(({ data, searched }, layout) => (
  <TopicTileList data={data} settled={searched} layout={layout} testID="podcast-list" renderTile={renderPodcastTile} />
));
