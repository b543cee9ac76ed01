import { TOPIC_PICKERS } from '../topicPickers';
import { useTopicPicker, type TopicPickerController } from '../useTopicPicker';

/** The quiz game's topic picker. */
export function useZorpGameTopic(): TopicPickerController {
  return useTopicPicker(TOPIC_PICKERS.zorp);
}
