import * as Speech from 'expo-speech';

import type { TtsPort } from './tts.types';

export type { TtsPort } from './tts.types';

type SpeechModule = Pick<typeof Speech, 'speak' | 'stop' | 'getAvailableVoicesAsync'>;

function primary(tag: string): string {
  return tag.trim().replace(/_/g, '-').toLowerCase().split('-')[0] ?? '';
}

/**
 * Text-to-speech over expo-speech, which takes language, voice and rate with every utterance; the
 * defaults are therefore kept here and handed over on each `speak`.
 */
export function createNativeTts(speech: SpeechModule): TtsPort {
  let language: string | undefined;
  let voice: string | undefined;
  let rate = 1;
  // Null until the engine has listed its voices; an engine that lists none cannot be judged.
  let voices: Speech.Voice[] | null = null;

  const refreshVoices = async (): Promise<Speech.Voice[] | null> => {
    try {
      const list = await speech.getAvailableVoicesAsync();
      voices = Array.isArray(list) && list.length > 0 ? list : null;
    } catch {
      voices = null;
    }
    return voices;
  };

  return {
    async setDefaultLanguage(lang) {
      language = lang;
      const list = await refreshVoices();
      // A voice picked for another language would read the new language's texts with the wrong accent.
      const picked = list?.find((entry) => entry.identifier === voice);
      if (picked && primary(picked.language) !== primary(lang)) voice = undefined;
      if (!list) return lang.trim() !== '';
      return list.some((entry) => primary(entry.language) === primary(lang));
    },
    setDefaultVoice(voiceId) {
      if (voices && !voices.some((entry) => entry.identifier === voiceId)) return false;
      voice = voiceId;
      return true;
    },
    setDefaultRate(next) {
      rate = Number.isFinite(next) && next > 0 ? next : 1;
    },
    speak(text) {
      if (!text) return;
      speech.speak(text, { language, voice, rate });
    },
    stop() {
      speech.stop().catch(() => undefined);
    },
  };
}

export const tts: TtsPort = createNativeTts(Speech);
