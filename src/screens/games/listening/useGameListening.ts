import { TOPIC_PICKERS } from '../topicPickers';
import { useTopicPicker, type TopicPickerController } from '../useTopicPicker';

/** The listening game's topic picker. */
export function useGameListening(): TopicPickerController {
  return useTopicPicker(TOPIC_PICKERS.listening);
}
