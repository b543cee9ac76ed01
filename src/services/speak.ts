import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';

import { config } from '@/app/config';
import { timers } from '@/platform/timers';
import { tts } from '@/platform/tts';
import { useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/types';

import {
  createSpeakInstance,
  loadWordSound,
  recordedLanguageOf,
  type SpeakInstance,
  type SpeakSettings,
} from './speakCore';

export type { Done } from './speakCore';

export interface UseSpeakOptions {
  /** Locale tag of the speech language ("en-US"); null or absent means the interface language's tag. */
  lang?: string | null;
}

export type UseSpeak = Omit<SpeakInstance, 'start' | 'supported' | 'recordedLanguage' | 'showButton' | 'release'> & {
  /** Whether a translation can be heard: recorded in the interface language, or speakable. */
  showButton: boolean;
};

const useRootStore = useStore.withTypes<Store<RootState>>();

/**
 * Speech and recorded word audio for one component. Each caller gets its own current sound and
 * pending answer; completions read the store as it is when they run and may land after the
 * caller has unmounted.
 */
export function useSpeak({ lang }: UseSpeakOptions = {}): UseSpeak {
  const store = useRootStore();
  const [instance] = useState(() =>
    createSpeakInstance({
      tts,
      loadSound: (url, signal) => loadWordSound(url, undefined, signal),
      getSettings: (): SpeakSettings => {
        const { locale, voiceId, audioSpeed, eventsGame } = store.getState().Root;
        return { locale, voiceId, audioSpeed, eventsGame };
      },
      fileBase: config.SERVER_FILE,
      ...timers,
    }),
  );
  // The speech language is chosen once, at mount, from the values of that moment.
  const [mountLang] = useState(lang);
  const [supported, setSupported] = useState(false);

  useEffect(() => {
    let mounted = true;
    instance.start(mountLang, store.getState().Root.localeCode).then((accepted) => {
      if (mounted) setSupported(accepted);
    });
    return () => {
      mounted = false;
    };
  }, [instance, mountLang, store]);

  // A recording still loading when its screen goes would hold one of the browser's few
  // connections to the server until it ends, which for a stalled one is never.
  useEffect(() => () => instance.release(), [instance]);

  const locale = useAppSelector((state) => state.Root.locale);
  const eventsGame = useAppSelector((state) => state.Root.eventsGame);
  const showButton = recordedLanguageOf(locale, eventsGame) !== null || supported;

  return useMemo(
    () => ({
      showButton,
      playAudio: instance.playAudio,
      onSpeak: instance.onSpeak,
      onSpeakText: instance.onSpeakText,
      onSpeakVocabulary: instance.onSpeakVocabulary,
      onSpeakVocabularyDubbel: instance.onSpeakVocabularyDubbel,
      onSpeakTitle: instance.onSpeakTitle,
      onStop: instance.onStop,
    }),
    [instance, showButton],
  );
}
