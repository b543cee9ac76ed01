/*
 * Connects the listening game to the app: the route supplies the topic, the store supplies points
 * and earlier wins, and the overlays supply the card and the ad. `useWordGame` receives the
 * callbacks that create, start and dispose of the game, and the hook returns its state along with
 * the two moves a player can make.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/routes';
import { alertVocabulary, interstitialPopup } from '@/components/overlays/facades';
import { pointValue } from '@/content/eventsGame';
import { timers } from '@/platform/timers';
import { useWordGame } from '@/screens/games/useWordGame';

import { createListeningGame, type ListeningGame, type ListeningGameState } from './listeningGame';

/** The listening game's controller for one visit of its screen. */
export function useGameListeningScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'GameListening'>>();
  const { state, isPortrait, game } = useWordGame<ListeningGameState, ListeningGame>({
    screen: 'GAME_LISTENING',
    topic: params.topics,
    create: ({ store, topic, sound, speak }) =>
      createListeningGame({
        topic,
        // Points and completed topics are looked up in the store on every call, so the game works
        // with current values instead of those from its creation.
        getPoint: () => pointValue(store.getState().Root.eventsGame, 'listening', 0),
        getCompleted: () => store.getState().Learning.gameListeningComplete,
        dispatch: (action) => store.dispatch(action),
        random: Math.random,
        ...timers,
        sound,
        speak: {
          onSpeakVocabulary: (item, withTranslation, done) => speak().onSpeakVocabulary(item, withTranslation, done),
          onStop: () => speak().onStop(),
        },
        vocabularyCard: alertVocabulary,
        interstitial: interstitialPopup,
      }),
    start: (game) => game.start(),
    dispose: (game) => game.dispose(),
  });

  // Both moves are closures that don't use `this`, so they can be passed on detached from the
  // game.
  return { ...state, isPortrait, onCheckAnswer: game.onCheckAnswer, onResetGamne: game.onResetGamne };
}
