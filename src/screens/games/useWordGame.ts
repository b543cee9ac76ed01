import { type RefObject, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import type { VocabularyTopic } from '@/content/records';
import type { WordRoundSound } from '@/screens/games/wordRound';
import { type ScreenKey, useOnScreen } from '@/services/ads';
import { useSound } from '@/services/sound';
import { type UseSpeak, useSpeak } from '@/services/speak';
import { useLatest } from '@/services/useLatest';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

/** What a word game's factory is handed: the store, and services that stay current across renders. */
export interface WordGameContext {
  store: ReturnType<typeof useStore<RootState>>;
  topic: VocabularyTopic;
  sound: WordRoundSound;
  /** The latest speech service, read when the game needs it. */
  speak(): UseSpeak;
}

export interface WordGameOptions<S, G> {
  screen: ScreenKey;
  topic: VocabularyTopic;
  initialState(topic: VocabularyTopic): S;
  create(context: WordGameContext, onChange: (state: S) => void): G;
  start(game: G): void;
  dispose?(game: G): void;
}

/** One game per visit of a word game's screen, wired to the store, sounds, speech and ad rules. */
export function useWordGame<S, G>(options: WordGameOptions<S, G>) {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const isPortrait = useAppSelector((state) => state.Root.isPortrait);
  const sound = useSound();
  const speak = useSpeak();
  const { onScreen } = useOnScreen(options.screen);
  // The game outlives renders; it reaches the latest services (and its own options) through refs.
  const services = useLatest({ sound, speak, onScreen, options });

  const [topic] = useState(() => options.topic);
  const gameRef: RefObject<G | null> = useRef<G | null>(null);
  const [state, setState] = useState<S>(() => options.initialState(topic));

  useEffect(() => {
    const { create, start, dispose } = services.current.options;
    const game = create(
      {
        store,
        topic,
        sound: {
          playSoundClick2: () => services.current.sound.playSoundClick2(),
          playSoundClick3: () => services.current.sound.playSoundClick3(),
          playSoundFailed: () => services.current.sound.playSoundFailed(),
          playSoundWin: (done) => services.current.sound.playSoundWin(done),
        },
        speak: () => services.current.speak,
      },
      setState,
    );
    gameRef.current = game;
    services.current.onScreen();
    start(game);
    return () => {
      dispose?.(game);
      gameRef.current = null;
    };
  }, [store, topic, services]);

  return { t, state, isPortrait, gameRef, store };
}
