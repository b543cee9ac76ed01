import { createPickerLists } from '@/screens/games/TopicPickerLists';
import { TOPIC_PICKERS } from '@/screens/games/topicPickers';
import { TopicPickerScreen } from '@/screens/games/TopicPickerScreen';

import { useZorpGameTopic } from './useZorpGameTopic';

const { ListVertical, ListHorizontal } = createPickerLists(TOPIC_PICKERS.zorp);

/** Picks the topic the quiz game is played on. */
export function ZorpGameTopicScreen() {
  const controller = useZorpGameTopic();
  return (
    <TopicPickerScreen
      picker={TOPIC_PICKERS.zorp}
      controller={controller}
      ListVertical={ListVertical}
      ListHorizontal={ListHorizontal}
    />
  );
}
