import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { VocabularyTopic } from '@/content/records';
import type { WordRoundSound } from '@/screens/games/wordRound';
import { type ScreenKey, useOnScreen } from '@/services/ads';
import type { Observable } from '@/services/observable';
import { useSound } from '@/services/sound';
import { type UseSpeak, useSpeak } from '@/services/speak';
import { useLatest } from '@/services/useLatest';
import { useObservable } from '@/services/useObservable';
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

export interface WordGameOptions<G> {
  screen: ScreenKey;
  topic: VocabularyTopic;
  create(context: WordGameContext): G;
  /** Begins a fresh game; it runs again if the screen's effects run again. */
  start(game: G): void;
  dispose?(game: G): void;
}

/** One game per visit of a word game's screen, wired to the store, sounds, speech and ad rules. */
export function useWordGame<S, G extends Observable<S>>(options: WordGameOptions<G>) {
  const store = useStore<RootState>();
  const isPortrait = useAppSelector((state) => state.Root.isPortrait);
  const sound = useSound();
  const speak = useSpeak();
  const { onScreen } = useOnScreen(options.screen);
  // The game outlives renders; it reaches the latest services (and its own options) through refs.
  const services = useLatest({ sound, speak, onScreen, options });

  const [game] = useState(() =>
    options.create({
      store,
      topic: options.topic,
      sound: {
        playSoundClick2: () => services.current.sound.playSoundClick2(),
        playSoundClick3: () => services.current.sound.playSoundClick3(),
        playSoundFailed: () => services.current.sound.playSoundFailed(),
        playSoundWin: (done) => services.current.sound.playSoundWin(done),
      },
      speak: () => services.current.speak,
    }),
  );
  const state = useObservable(game);

  useEffect(() => {
    const { start, dispose } = services.current.options;
    services.current.onScreen();
    start(game);
    return () => dispose?.(game);
  }, [game, services]);

  return { state, isPortrait, game, store };
}
