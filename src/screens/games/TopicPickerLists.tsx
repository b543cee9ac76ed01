import type { VocabularyTopic } from '@/content/records';
import {
  createListPair,
  LIST_LAYOUTS,
  type ListLayouts,
  STRIP_TILE,
  TopicTileList,
} from '@/screens/lessons/home/TopicLists';

import { TopicCard } from './TopicCard';
import type { TopicPicker } from './topicPickers';

export interface TopicListProps {
  data: VocabularyTopic[];
  onOpenTopic: (topic: VocabularyTopic) => void;
}

// Sized like the home tab's tiles, but the game screens have no tab bar to keep clear of.
export const PICKER_LIST_LAYOUTS: ListLayouts = {
  vertical: { ...LIST_LAYOUTS.vertical, content: () => ({ alignItems: 'center', paddingBottom: 40 }) },
  horizontal: { ...LIST_LAYOUTS.horizontal, tile: () => STRIP_TILE, content: () => ({ paddingTop: 12 }) },
};

/** The portrait grid and the landscape strip of one picker. */
export function createPickerLists(picker: TopicPicker) {
  return createListPair<TopicListProps>(
    ({ data, onOpenTopic }, layout) => (
      <TopicTileList
        data={data}
        layout={layout}
        testID="picker-list"
        renderTile={(topic, { style, pictureHeight }) => (
          <TopicCard
            topic={topic}
            picker={picker}
            cardStyle={style}
            pictureHeight={pictureHeight}
            onOpenTopic={onOpenTopic}
          />
        )}
      />
    ),
    PICKER_LIST_LAYOUTS,
  );
}
