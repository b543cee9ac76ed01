/*
 * Connects the letter game to the app: store, timers, sound, speech, overlays and rewarded ads.
 * useWordGame receives the functions that create, start and dispose of the game, and its state is
 * returned together with the game's handlers. The game and the reward hook need each other, so two
 * refs join them: one leads a reward to the running game, the other leads the game to the current
 * ad loader.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { RootStackParamList } from '@/app/routes';
import { alertVocabulary, interstitialPopup } from '@/components/overlays/facades';
import { adSwitch, pointValue } from '@/content/eventsGame';
import { fileUrl } from '@/content/media';
import { timers } from '@/platform/timers';
import { useWordGame } from '@/screens/games/useWordGame';
import { useRewardPopup } from '@/services/ads';
import { useLatest } from '@/services/useLatest';
import { useAppSelector } from '@/state/hooks';

import { createZorpGame, type ZorpGame, type ZorpGameState } from './zorpGame';

/** The letter quiz's controller for one visit of its screen. */
export function useZorpGame() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ZorpGame'>>();
  // Decides the ads badge during render, so it follows store changes.
  const showPopupStatus = useAppSelector((state) => state.Root.adsEnable && adSwitch(state.Root.eventsGame, 'reward'));
  // The reward hook needs the game's callback before the game exists; the game needs the hook's loader.
  const rewardTarget = useRef<ZorpGame | null>(null);
  // After dispose the ref is null, and a reward that arrives late is dropped.
  const onReward = useCallback(() => rewardTarget.current?.onReward(), []);
  const { loadReward } = useRewardPopup({ getReward: onReward });
  const latestLoadReward = useLatest(loadReward);

  const { state, isPortrait, game } = useWordGame<ZorpGameState, ZorpGame>({
    screen: 'ZORP_GAME',
    topic: params.topics,
    create: ({ store, topic, sound, speak }) =>
      createZorpGame({
        topic,
        // Read from the store at each right answer. The fallback of 0 keeps the total a number
        // when the points are not configured.
        getPoint: () => pointValue(store.getState().Root.eventsGame, 'writing', 0),
        getCompleted: () => store.getState().Learning.zorpGameComplete,
        dispatch: (action) => store.dispatch(action),
        random: Math.random,
        ...timers,
        sound,
        playAudio: (path) => speak().playAudio(fileUrl(path)),
        onSpeakVocabulary: (item, withTranslation, done) => speak().onSpeakVocabulary(item, withTranslation, done),
        vocabularyCard: alertVocabulary,
        interstitial: interstitialPopup,
        // Uses the same two conditions as the badge but reads them when the hint is pressed.
        rewardOn: () => adSwitch(store.getState().Root.eventsGame, 'reward') && store.getState().Root.adsEnable,
        loadReward: () => latestLoadReward.current(),
      }),
    // The target is set before the game starts, so a reward has somewhere to go from the first
    // word on.
    start: (game) => {
      rewardTarget.current = game;
      game.start();
    },
    dispose: () => {
      rewardTarget.current = null;
    },
  });

  return {
    ...state,
    showPopupStatus,
    isPortrait,
    onNextQuestion: game.onNextQuestion,
    setShowHelp: game.setShowHelp,
    onCheckAnswer: game.onCheckAnswer,
    useHelp: game.useHelp,
    onResetGamne: game.onResetGamne,
    onSound: game.onSound,
  };
}
