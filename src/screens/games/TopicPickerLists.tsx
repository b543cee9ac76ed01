import { scale } from '@/components/kit/scale';
import type { VocabularyTopic } from '@/content/records';
import { type ListLayout, TopicTileList } from '@/screens/lessons/TopicLists';

import { TopicCard } from './TopicCard';
import type { TopicPicker } from './topicPickers';

export interface TopicListProps {
  data: VocabularyTopic[];
  onOpenTopic: (topic: VocabularyTopic) => void;
}

// Sized like the home tab's tiles, but the game screens have no tab bar to keep clear of.
export const PICKER_LIST_LAYOUTS: Readonly<Record<'vertical' | 'horizontal', ListLayout>> = {
  vertical: {
    horizontal: false,
    columns: 2,
    tile: ({ tablet, windowWidth }) => ({
      height: tablet ? 300 : 220,
      width: Math.max(0, windowWidth / 2 - scale(24)),
      margin: 10,
    }),
    pictureHeight: ({ tablet }) => (tablet ? 250 : 150),
    content: () => ({ alignItems: 'center', paddingBottom: 40 }),
  },
  horizontal: {
    horizontal: true,
    columns: 1,
    tile: () => ({ width: 240, height: 290, marginHorizontal: 10 }),
    pictureHeight: () => 230,
    content: () => ({ paddingTop: 12 }),
  },
};

function PickerList({
  data,
  onOpenTopic,
  layout,
  picker,
}: TopicListProps & { layout: ListLayout; picker: TopicPicker }) {
  return (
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
  );
}

/** The portrait grid and the landscape strip of one picker. */
export function createPickerLists(picker: TopicPicker) {
  function ListVertical(props: TopicListProps) {
    return <PickerList {...props} picker={picker} layout={PICKER_LIST_LAYOUTS.vertical} />;
  }
  function ListHorizontal(props: TopicListProps) {
    return <PickerList {...props} picker={picker} layout={PICKER_LIST_LAYOUTS.horizontal} />;
  }
  return { ListVertical, ListHorizontal };
}
