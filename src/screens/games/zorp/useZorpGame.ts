import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '@/app/routes';
import { alertVocabulary, interstitialPopup } from '@/components/overlays/facades';
import { adSwitch, pointValue } from '@/content/eventsGame';
import { fileUrl } from '@/content/media';
import type { VocabularyItem } from '@/content/records';
import { useOnScreen, useRewardPopup } from '@/services/ads';
import { useSound } from '@/services/sound';
import { useSpeak } from '@/services/speak';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

import { createZorpGame, type ZorpGame, type ZorpGameState } from './zorpGame';

/** The letter quiz's controller for one visit of its screen. */
export function useZorpGame() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ZorpGame'>>();
  const store = useStore<RootState>();
  const isPortrait = useAppSelector((state) => state.Root.isPortrait);
  const showPopupStatus = useAppSelector((state) => state.Root.adsEnable && adSwitch(state.Root.eventsGame, 'reward'));
  const sound = useSound();
  const speak = useSpeak();
  const { onScreen } = useOnScreen('ZORP_GAME');
  const gameRef = useRef<ZorpGame | null>(null);
  const onReward = useCallback(() => gameRef.current?.onReward(), []);
  const { loadReward } = useRewardPopup({ getReward: onReward });
  // The game outlives renders; it reaches the latest services through a ref.
  const services = useRef({ sound, speak, onScreen, loadReward });
  useEffect(() => {
    services.current = { sound, speak, onScreen, loadReward };
  });

  const [topic] = useState(() => params.topics);
  const [state, setState] = useState<ZorpGameState>(() => ({
    selectedQuestion: topic.playlist[0] ?? null,
    showHelp: false,
    isWin: false,
    totalExp: 0,
    countQuestion: 0,
    countAllQusetion: topic.playlist.length,
  }));

  useEffect(() => {
    const game = createZorpGame({
      topic,
      getPoint: () => pointValue(store.getState().Root.eventsGame, 'writing', 0),
      getCompleted: () => store.getState().Learning.zorpGameComplete,
      dispatch: (action) => store.dispatch(action),
      random: Math.random,
      setTimeout: (run, ms) => setTimeout(run, ms),
      sound: {
        playSoundClick2: () => services.current.sound.playSoundClick2(),
        playSoundClick3: () => services.current.sound.playSoundClick3(),
        playSoundFailed: () => services.current.sound.playSoundFailed(),
        playSoundWin: (done) => services.current.sound.playSoundWin(done),
      },
      playAudio: (path) => services.current.speak.playAudio(fileUrl(path)),
      onSpeakVocabulary: (item, withTranslation, done) =>
        services.current.speak.onSpeakVocabulary(item, withTranslation, done),
      vocabularyCard: alertVocabulary,
      interstitial: interstitialPopup,
      rewardOn: () => adSwitch(store.getState().Root.eventsGame, 'reward') && store.getState().Root.adsEnable,
      loadReward: () => services.current.loadReward(),
      onChange: setState,
    });
    gameRef.current = game;
    services.current.onScreen();
    game.start();
    return () => {
      gameRef.current = null;
    };
  }, [store, topic]);

  const onNextQuestion = useCallback((list?: VocabularyItem[]) => gameRef.current?.onNextQuestion(list), []);
  const setShowHelp = useCallback((show: boolean) => gameRef.current?.setShowHelp(show), []);
  const onCheckAnswer = useCallback((right: boolean) => gameRef.current?.onCheckAnswer(right), []);
  const useHelp = useCallback(() => gameRef.current?.useHelp(), []);
  const onResetGamne = useCallback(() => gameRef.current?.onResetGamne(), []);
  const onSound = useCallback(() => gameRef.current?.onSound(), []);

  return {
    t,
    ...state,
    showPopupStatus,
    isPortrait,
    onNextQuestion,
    setShowHelp,
    onCheckAnswer,
    useHelp,
    onResetGamne,
    onSound,
  };
}
