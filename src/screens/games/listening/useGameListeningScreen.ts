import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootStackParamList } from '@/app/routes';
import { alertVocabulary, interstitialPopup } from '@/components/overlays/facades';
import { pointValue } from '@/content/eventsGame';
import type { VocabularyItem } from '@/content/records';
import { useWordGame } from '@/screens/games/useWordGame';

import { createListeningGame, type ListeningGame, type ListeningGameState } from './listeningGame';

/** The listening game's controller for one visit of its screen. */
export function useGameListeningScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'GameListening'>>();
  const { t, state, isPortrait, gameRef } = useWordGame<ListeningGameState, ListeningGame>({
    screen: 'GAME_LISTENING',
    topic: params.topics,
    initialState: (topic) => ({
      selectItem: null,
      choices: [],
      totalExp: 0,
      isWin: false,
      countQuestion: 0,
      countAllQusetion: topic.playlist.length,
    }),
    create: ({ store, topic, sound, speak }, onChange) =>
      createListeningGame({
        topic,
        getPoint: () => pointValue(store.getState().Root.eventsGame, 'listening', 0),
        getCompleted: () => store.getState().Learning.gameListeningComplete,
        dispatch: (action) => store.dispatch(action),
        random: Math.random,
        setTimeout: (run, ms) => setTimeout(run, ms),
        sound,
        speak: {
          onSpeakVocabulary: (item, withTranslation, done) => speak().onSpeakVocabulary(item, withTranslation, done),
          onStop: () => speak().onStop(),
        },
        vocabularyCard: alertVocabulary,
        interstitial: interstitialPopup,
        onChange,
      }),
    start: (game) => game.start(),
    dispose: (game) => game.dispose(),
  });

  const onCheckAnswer = useCallback((item: VocabularyItem) => gameRef.current?.onCheckAnswer(item), [gameRef]);
  const onResetGamne = useCallback(() => gameRef.current?.onResetGamne(), [gameRef]);

  return { t, ...state, isPortrait, onCheckAnswer, onResetGamne };
}
