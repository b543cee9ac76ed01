import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { alertVocabulary, interstitialPopup } from '@/components/overlays/facades';
import { fileUrl } from '@/content/media';
import type { GameCard } from '@/screens/games/questions';
import { useOnScreen } from '@/services/ads';
import { useSound } from '@/services/sound';
import { useSpeak } from '@/services/speak';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

import { createPairsGame, firstBoard, type GameLevel, type PairsGame, type PairsGameState } from './pairsGame';

/** The pairs game's controller for one visit of its screen. */
export function useGame() {
  const store = useStore<RootState>();
  const isPortrait = useAppSelector((state) => state.Root.isPortrait);
  const sound = useSound();
  const speak = useSpeak();
  const { onScreen } = useOnScreen('GAME');
  // The sound service follows the switches of the latest draw; the game reaches it through a ref.
  const services = useRef({ sound, speak, onScreen });
  useEffect(() => {
    services.current = { sound, speak, onScreen };
  });

  // Dealt during the first render, so the screen never draws the all-cleared panel before its first board.
  const [opening] = useState(() => firstBoard(store.getState().Learning, Math.random));
  const [state, setState] = useState<PairsGameState>(opening);
  const gameRef = useRef<PairsGame | null>(null);

  useEffect(() => {
    const game = createPairsGame({
      getLearning: () => store.getState().Learning,
      dispatch: (action) => store.dispatch(action),
      random: Math.random,
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
      sound: {
        playSoundClick2: () => services.current.sound.playSoundClick2(),
        playSoundClick3: () => services.current.sound.playSoundClick3(),
        playSoundFailed: () => services.current.sound.playSoundFailed(),
        playSoundWin: (done, fallbackMs) => services.current.sound.playSoundWin(done, fallbackMs),
      },
      playAudio: (url) => {
        services.current.speak.onStop();
        services.current.speak.playAudio(url);
      },
      stopAudio: () => services.current.speak.onStop(),
      mediaUrl: fileUrl,
      vocabularyCard: alertVocabulary,
      interstitial: interstitialPopup,
      onChange: setState,
    });
    gameRef.current = game;
    services.current.onScreen();
    game.start(opening);
    return () => {
      game.dispose();
      gameRef.current = null;
    };
  }, [store, opening]);

  const onSelectItem = useCallback((card: GameCard) => gameRef.current?.onSelectItem(card), []);
  const onSelectLevel = useCallback(
    (level: Pick<GameLevel, 'numColumns' | 'numQuestion'>) => gameRef.current?.onSelectLevel(level),
    [],
  );
  const onAlert = useCallback((card: GameCard) => gameRef.current?.onAlert(card), []);
  const onResetGame = useCallback(() => gameRef.current?.onResetGame(), []);
  /** The boards' tap rule. */
  const onTapCard = useCallback((card: GameCard) => gameRef.current?.onTapCard(card), []);

  return { ...state, isPortrait, onSelectItem, onSelectLevel, onAlert, onResetGame, onTapCard };
}
