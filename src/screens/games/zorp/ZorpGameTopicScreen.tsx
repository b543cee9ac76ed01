import { TOPIC_PICKERS } from '@/screens/games/topicPickers';
import { createTopicPickerScreen } from '@/screens/games/TopicPickerScreen';

import { useZorpGameTopic } from './useZorpGameTopic';

/** Picks the topic the quiz game is played on. */
export const ZorpGameTopicScreen = createTopicPickerScreen(TOPIC_PICKERS.zorp, useZorpGameTopic);
