import { type Timers, timers } from '@/platform/timers';

import type { TtsPort } from './tts.types';

export type { TtsPort } from './tts.types';

/** How long to wait for a browser that fills its voice list late (Chrome does) before judging a language. */
const VOICE_LIST_WAIT_MS = 2000;

interface Environment extends Timers {
  synth: SpeechSynthesis | undefined;
  Utterance: typeof SpeechSynthesisUtterance | undefined;
}

function normaliseTag(tag: string): string {
  return tag.trim().replace(/_/g, '-').toLowerCase();
}

function primary(tag: string): string {
  return normaliseTag(tag).split('-')[0] ?? '';
}

/** The voice that best speaks `lang`: its exact tag first, else any voice of the same language. */
export function voiceForLanguage(voices: readonly SpeechSynthesisVoice[], lang: string): SpeechSynthesisVoice | null {
  const wanted = normaliseTag(lang);
  if (!wanted) return null;
  const exact = voices.filter((voice) => normaliseTag(voice.lang) === wanted);
  const candidates = exact.length > 0 ? exact : voices.filter((voice) => primary(voice.lang) === primary(wanted));
  return candidates.find((voice) => voice.default) ?? candidates[0] ?? null;
}

function clampRate(rate: number): number {
  // The Web Speech API accepts 0.1 to 10 and throws on anything else.
  if (!Number.isFinite(rate)) return 1;
  return Math.min(10, Math.max(0.1, rate));
}

/** Text-to-speech over the browser's `speechSynthesis`; a browser without it speaks nothing and supports no language. */
export function createWebTts(env: Environment): TtsPort {
  const { synth, Utterance } = env;
  let language: string | null = null;
  let languageVoice: SpeechSynthesisVoice | null = null;
  let chosenVoice: SpeechSynthesisVoice | null = null;
  let rate = 1;

  const currentVoices = (): SpeechSynthesisVoice[] => {
    try {
      return synth ? synth.getVoices() : [];
    } catch {
      return [];
    }
  };

  const loadedVoices = (): Promise<SpeechSynthesisVoice[]> => {
    const now = currentVoices();
    if (now.length > 0 || !synth) return Promise.resolve(now);
    return new Promise((resolve) => {
      let settled = false;
      const finish = () => {
        if (settled) return;
        settled = true;
        env.clearTimeout(timer);
        synth.removeEventListener?.('voiceschanged', finish);
        resolve(currentVoices());
      };
      const timer = env.setTimeout(finish, VOICE_LIST_WAIT_MS);
      synth.addEventListener?.('voiceschanged', finish);
    });
  };

  return {
    async setDefaultLanguage(lang) {
      language = lang;
      // A voice picked for another language would read the new language's texts with the wrong accent.
      if (chosenVoice && primary(chosenVoice.lang) !== primary(lang)) chosenVoice = null;
      if (!synth || !Utterance) return false;
      languageVoice = voiceForLanguage(await loadedVoices(), lang);
      return languageVoice !== null;
    },
    setDefaultVoice(voiceId) {
      const voice = currentVoices().find((entry) => entry.voiceURI === voiceId || entry.name === voiceId);
      if (!voice) return false;
      chosenVoice = voice;
      return true;
    },
    setDefaultRate(next) {
      rate = clampRate(next);
    },
    speak(text) {
      if (!synth || !Utterance || !text) return;
      const utterance = new Utterance(text);
      const voice = chosenVoice ?? languageVoice;
      if (voice) utterance.voice = voice;
      if (language) utterance.lang = voice?.lang ?? language;
      utterance.rate = rate;
      synth.speak(utterance);
    },
    stop() {
      synth?.cancel();
    },
  };
}

export const tts: TtsPort = createWebTts({
  synth: typeof window !== 'undefined' ? window.speechSynthesis : undefined,
  Utterance: typeof window !== 'undefined' ? window.SpeechSynthesisUtterance : undefined,
  ...timers,
});
