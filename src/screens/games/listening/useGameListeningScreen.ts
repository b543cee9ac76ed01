import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '@/app/routes';
import { alertVocabulary, interstitialPopup } from '@/components/overlays/facades';
import { pointValue } from '@/content/eventsGame';
import type { VocabularyItem } from '@/content/records';
import { useOnScreen } from '@/services/ads';
import { useSound } from '@/services/sound';
import { useSpeak } from '@/services/speak';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

import { createListeningGame, type ListeningGame, type ListeningGameState } from './listeningGame';

/** The listening game's controller for one visit of its screen. */
export function useGameListeningScreen() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'GameListening'>>();
  const store = useStore<RootState>();
  const isPortrait = useAppSelector((state) => state.Root.isPortrait);
  const sound = useSound();
  const speak = useSpeak();
  const { onScreen } = useOnScreen('GAME_LISTENING');
  // The game outlives renders; it reaches the latest sound and speech services through a ref.
  const services = useRef({ sound, speak, onScreen });
  useEffect(() => {
    services.current = { sound, speak, onScreen };
  });

  const [topic] = useState(() => params.topics);
  const gameRef = useRef<ListeningGame | null>(null);
  const [state, setState] = useState<ListeningGameState>(() => ({
    selectItem: null,
    choices: [],
    totalExp: 0,
    isWin: false,
    countQuestion: 0,
    countAllQusetion: topic.playlist.length,
  }));

  useEffect(() => {
    const game = createListeningGame({
      topic,
      getPoint: () => pointValue(store.getState().Root.eventsGame, 'listening', 0),
      getCompleted: () => store.getState().Learning.gameListeningComplete,
      dispatch: (action) => store.dispatch(action),
      random: Math.random,
      setTimeout: (run, ms) => setTimeout(run, ms),
      sound: {
        playSoundClick2: () => services.current.sound.playSoundClick2(),
        playSoundClick3: () => services.current.sound.playSoundClick3(),
        playSoundFailed: () => services.current.sound.playSoundFailed(),
        playSoundWin: (done) => services.current.sound.playSoundWin(done),
      },
      speak: {
        onSpeakVocabulary: (item, withTranslation, done) =>
          services.current.speak.onSpeakVocabulary(item, withTranslation, done),
        onStop: () => services.current.speak.onStop(),
      },
      vocabularyCard: alertVocabulary,
      interstitial: interstitialPopup,
      onChange: setState,
    });
    gameRef.current = game;
    services.current.onScreen();
    game.start();
    return () => {
      game.dispose();
      gameRef.current = null;
    };
  }, [store, topic]);

  const onCheckAnswer = useCallback((item: VocabularyItem) => gameRef.current?.onCheckAnswer(item), []);
  const onResetGamne = useCallback(() => gameRef.current?.onResetGamne(), []);

  return { t, ...state, isPortrait, onCheckAnswer, onResetGamne };
}
