/*
 * Runs the shared topic picker hook with the zorp entry of the picker table.
 */
import { TOPIC_PICKERS } from '@/screens/games/topicPickers';
import { type TopicPickerController, useTopicPicker } from '@/screens/games/useTopicPicker';

/** The quiz game's topic picker. */
export function useZorpGameTopic(): TopicPickerController {
  return useTopicPicker(TOPIC_PICKERS.zorp);
}
