import { createPickerLists } from '../TopicPickerLists';
import { TopicPickerScreen } from '../TopicPickerScreen';
import { TOPIC_PICKERS } from '../topicPickers';
import { useZorpGameTopic } from './useZorpGameTopic';

const { ListVertical, ListHorizontal } = createPickerLists(TOPIC_PICKERS.zorp);

/** Picks the topic the quiz game is played on. */
export function ZorpGameTopicScreen() {
  const controller = useZorpGameTopic();
  return <TopicPickerScreen picker={TOPIC_PICKERS.zorp} controller={controller} ListVertical={ListVertical} ListHorizontal={ListHorizontal} />;
}
