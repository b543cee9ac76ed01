import { TOPIC_PICKERS } from '@/screens/games/topicPickers';
import { createTopicPickerScreen } from '@/screens/games/TopicPickerScreen';

import { useGameListening } from './useGameListening';

/** Picks the topic the listening game is played on. */
export const GameListeningTopicScreen = createTopicPickerScreen(TOPIC_PICKERS.listening, useGameListening);
