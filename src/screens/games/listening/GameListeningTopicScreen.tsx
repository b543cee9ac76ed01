import { createPickerLists } from '@/screens/games/TopicPickerLists';
import { TOPIC_PICKERS } from '@/screens/games/topicPickers';
import { TopicPickerScreen } from '@/screens/games/TopicPickerScreen';

import { useGameListening } from './useGameListening';

const { ListVertical, ListHorizontal } = createPickerLists(TOPIC_PICKERS.listening);

/** Picks the topic the listening game is played on. */
export function GameListeningTopicScreen() {
  const controller = useGameListening();
  return (
    <TopicPickerScreen
      picker={TOPIC_PICKERS.listening}
      controller={controller}
      ListVertical={ListVertical}
      ListHorizontal={ListHorizontal}
    />
  );
}
