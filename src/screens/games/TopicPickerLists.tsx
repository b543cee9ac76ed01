import { FlatList, useWindowDimensions, type ViewStyle } from 'react-native';

import { Loading } from '../../components';
import { scale } from '../../components/kit/scale';
import type { VocabularyTopic } from '../../content/records';
import { device } from '../../platform/device';
import { TopicCard } from './TopicCard';
import type { TopicPicker } from './topicPickers';
import { styles } from './styles';

export interface TopicListProps {
  data: VocabularyTopic[];
  onOpenTopic: (topic: VocabularyTopic) => void;
}

interface Metrics {
  tablet: boolean;
  windowWidth: number;
}

interface PickerListLayout {
  horizontal: boolean;
  columns: number;
  card(metrics: Metrics): ViewStyle;
  pictureHeight(metrics: Metrics): number;
  content: ViewStyle;
}

export const PICKER_LIST_LAYOUTS: Readonly<Record<'vertical' | 'horizontal', PickerListLayout>> = {
  vertical: {
    horizontal: false,
    columns: 2,
    card: ({ tablet, windowWidth }) => ({
      height: tablet ? 300 : 220,
      width: Math.max(0, windowWidth / 2 - scale(24)),
      margin: 10,
    }),
    pictureHeight: ({ tablet }) => (tablet ? 250 : 150),
    content: { alignItems: 'center', paddingBottom: 40 },
  },
  horizontal: {
    horizontal: true,
    columns: 1,
    card: () => ({ width: 240, height: 290, marginHorizontal: 10 }),
    pictureHeight: () => 230,
    content: { paddingTop: 12 },
  },
};

function PickerList({ data, onOpenTopic, layout, picker }: TopicListProps & { layout: PickerListLayout; picker: TopicPicker }) {
  const { width } = useWindowDimensions();
  if (data.length === 0) return <Loading />;
  const metrics: Metrics = { tablet: device.isTablet(), windowWidth: width };
  const cardStyle = layout.card(metrics);
  const pictureHeight = layout.pictureHeight(metrics);
  return (
    <FlatList
      testID="picker-list"
      style={styles.list}
      data={data}
      keyExtractor={(topic) => topic.id}
      horizontal={layout.horizontal}
      numColumns={layout.columns}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={layout.content}
      renderItem={({ item }) => (
        <TopicCard topic={item} picker={picker} cardStyle={cardStyle} pictureHeight={pictureHeight} onOpenTopic={onOpenTopic} />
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
