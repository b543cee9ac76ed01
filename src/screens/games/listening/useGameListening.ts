/*
 * Binds the shared topic picker to the listening entry of `TOPIC_PICKERS`, adding no state.
 */
import { TOPIC_PICKERS } from '@/screens/games/topicPickers';
import { type TopicPickerController, useTopicPicker } from '@/screens/games/useTopicPicker';

/** The listening game's topic picker. */
export function useGameListening(): TopicPickerController {
  return useTopicPicker(TOPIC_PICKERS.listening);
}
