import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { alertVocabulary, interstitialPopup } from '@/components/overlays/facades';
import { fileUrl } from '@/content/media';
import { timers } from '@/platform/timers';
import { useOnScreen } from '@/services/ads';
import { useSound } from '@/services/sound';
import { useSpeak } from '@/services/speak';
import { useLatest } from '@/services/useLatest';
import { useObservable } from '@/services/useObservable';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

import { createPairsGame } from './pairsGame';

/** The pairs game's controller for one visit of its screen. */
export function useGame() {
  const store = useStore<RootState>();
  const isPortrait = useAppSelector((state) => state.Root.isPortrait);
  const sound = useSound();
  const speak = useSpeak();
  const { onScreen } = useOnScreen('GAME');
  // The sound service follows the switches of the latest draw.
  const latest = useLatest({ sound, speak, onScreen });

  // Made during the first render, which its first board is dealt in, so the screen never draws
  // the all-cleared panel before that board.
  const [game] = useState(() =>
    createPairsGame({
      getLearning: () => store.getState().Learning,
      dispatch: (action) => store.dispatch(action),
      random: Math.random,
      ...timers,
      sound: {
        playSoundClick2: () => latest.current.sound.playSoundClick2(),
        playSoundClick3: () => latest.current.sound.playSoundClick3(),
        playSoundFailed: () => latest.current.sound.playSoundFailed(),
        playSoundWin: (done, fallbackMs) => latest.current.sound.playSoundWin(done, fallbackMs),
      },
      playAudio: (url) => {
        latest.current.speak.onStop();
        latest.current.speak.playAudio(url);
      },
      stopAudio: () => latest.current.speak.onStop(),
      mediaUrl: fileUrl,
      vocabularyCard: alertVocabulary,
      interstitial: interstitialPopup,
      onScreen: () => latest.current.onScreen(),
    }),
  );
  const state = useObservable(game);

  useEffect(() => game.mount(), [game]);

  return {
    ...state,
    isPortrait,
    onSelectItem: game.onSelectItem,
    onSelectLevel: game.onSelectLevel,
    onAlert: game.onAlert,
    onResetGame: game.onResetGame,
    /** The boards' tap rule. */
    onTapCard: game.onTapCard,
  };
}
