import { numberOr, recordedAudioLanguages, soundVolume, speechRate, type eventsGame } from '../content/eventsGame';
import { localizedAudioPath, mediaUrl, type VocabularyItem, type VocabularyTopic } from '../content/records';
import { Sound } from '../platform/audio.sound';
import type { AudioPort } from '../platform/audio.types';
import { platformKind } from '../platform/platformKind';
import type { TtsPort } from '../platform/tts.types';

/** A recorded file, loaded and ready to play. */
export interface WordSound {
  setVolume(volume: number): void;
  setRate(rate: number): void;
  /** Starts playback; `onEnd` follows when it has played to its end. */
  play(onEnd: () => void): void;
  stop(): void;
  release(): void;
}

/** Loads the recorded file at a remote address; rejects when it cannot be loaded. */
export type LoadWordSound = (url: string) => Promise<WordSound>;

/** The store values the speech service reads, taken afresh whenever an operation or completion runs. */
export interface SpeakSettings {
  locale: string | null | undefined;
  voiceId: string;
  audioSpeed: number;
  eventsGame: eventsGame | null | undefined;
}

export type Done = () => void;
/** Told whether the text was really spoken; a refused language, a failed start or a stop before speaking give false. */
export type SpokenDone = (spoken: boolean) => void;

export interface SpeakDeps {
  tts: TtsPort;
  loadSound: LoadWordSound;
  getSettings: () => SpeakSettings;
  /** Base address that record paths are appended to. */
  fileBase: string;
  setTimeout: (fn: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

/** Milliseconds: the service estimates when speech and playback end instead of listening for it. */
export const TIMING = {
  perCharacter: 150,
  spokenTranslation: 2000,
  /** Android reports playback ends unreliably, so recorded audio answers this long after it starts. */
  recordedAndroid: 2000,
  recordedTranslationDelay: 700,
  recordedTitleDelay: 0,
  onceDelay: 300,
  onceTail: 1000,
  twiceFirstDelay: 1000,
  twiceSecondDelay: 300,
  twiceTail: 500,
} as const;

export const DEFAULT_SPEAK_VOLUME = 1;
export const DEFAULT_SPEECH_RATE = 1;
export const DEFAULT_AUDIO_SPEED = 1;

type Translatable = Pick<VocabularyItem, 'audio' | 'translate'> & Record<string, unknown>;
type Named = Pick<VocabularyTopic, 'audio' | 'translate'> & Record<string, unknown>;

/** The interface language when the server holds its translations as recorded audio, else null. */
export function recordedLanguageOf(locale: string | null | undefined, events: eventsGame | null | undefined): string | null {
  return locale && recordedAudioLanguages(events).includes(locale) ? locale : null;
}

/** A recorded file that has not loaded by then counts as missing, so a stalled fetch cannot hold a sequence up. */
export const WORD_LOAD_TIMEOUT_MS = 15000;

/** Loads a recorded file as a `Sound`; resolves once it has loaded, rejects when it fails or stalls. */
export function loadWordSound(url: string, port?: AudioPort): Promise<WordSound> {
  return new Promise((resolve, reject) => {
    const sound: Sound = new Sound(url, {
      port,
      loadTimeoutMs: WORD_LOAD_TIMEOUT_MS,
      onLoad: (loaded) => {
        if (loaded) {
          resolve({
            setVolume: (volume) => sound.setVolume(volume),
            setRate: (rate) => sound.setRate(rate),
            // A refused start ends the clip as far as the sequence waiting on it is concerned.
            play: (ended) => sound.play(() => ended()),
            stop: () => sound.stop(),
            release: () => sound.release(),
          });
        } else {
          sound.release();
          reject(new Error('recorded audio could not be loaded'));
        }
      },
    });
  });
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The record's text in the interface language, else its machine translation. */
function localText(record: Record<string, unknown>, base: 'note' | 'name', locale: string | null | undefined): string {
  const own = locale ? text(record[`${base}${locale.toUpperCase()}`]) : '';
  return own !== '' ? own : text(record.translate);
}

export interface SpeakInstance {
  /** Asks for the speech language once; resolves with the support flag. */
  start(lang: string | null | undefined, localeCode: string | null | undefined): Promise<boolean>;
  supported(): boolean;
  /** The interface language when its translations exist as recorded audio, else null. */
  recordedLanguage(): string | null;
  showButton(): boolean;
  playAudio(url: string, delayMs?: number, done?: Done): void;
  onSpeak(item: Translatable | null | undefined, done?: Done): void;
  /** Waits for the language answer when `start` has not had it yet. */
  onSpeakText(sentence: string | null | undefined, done?: SpokenDone): void;
  onSpeakVocabulary(item: Translatable | null | undefined, withTranslation: boolean, done?: Done): void;
  onSpeakVocabularyDubbel(item: Translatable | null | undefined, withTranslation: boolean, done?: Done): void;
  onSpeakTitle(topic: Named | null | undefined, done?: Done): void;
  onStop(): void;
}

export function createSpeakInstance(deps: SpeakDeps): SpeakInstance {
  const { tts, getSettings } = deps;
  let support = false;
  // The language answer still awaited, which speech asked for meanwhile waits on.
  let starting: Promise<boolean> | null = null;
  let current: WordSound | null = null;
  let pending: unknown = null;
  // Bumped by every playAudio and onStop, so a load or an end that belongs to an older call is ignored.
  let generation = 0;

  /** Callers' completions may land after they unmounted; a throwing one must not break the sequence. */
  const answer = (done: Done | undefined) => {
    if (!done) return;
    try {
      done();
    } catch (error) {
      console.error(error);
    }
  };

  const later = (done: Done | undefined, ms: number) => {
    if (done) deps.setTimeout(() => answer(done), ms);
  };

  const recordedLanguage = (): string | null => {
    const { locale, eventsGame: events } = getSettings();
    return recordedLanguageOf(locale, events);
  };

  const setRate = () => tts.setDefaultRate(speechRate(getSettings().eventsGame, DEFAULT_SPEECH_RATE));

  /** False when the service refused to start speaking. */
  const say = (sentence: string): boolean => {
    try {
      tts.speak(sentence);
      return true;
    } catch (error) {
      console.error(error);
      return false;
    }
  };

  const onStop = () => {
    generation += 1;
    try {
      tts.stop();
    } catch (error) {
      console.error(error);
    }
    if (current) {
      const sound = current;
      current = null;
      try {
        sound.stop();
        sound.release();
      } catch (error) {
        console.error(error);
      }
    }
    if (pending !== null) {
      deps.clearTimeout(pending);
      pending = null;
    }
  };

  const playAudio = (url: string, delayMs?: number, done?: Done) => {
    onStop();
    const mine = generation;
    const isMine = () => mine === generation;
    const startPending = (ms: number) => {
      if (!isMine()) return;
      pending = deps.setTimeout(() => {
        pending = null;
        answer(done);
      }, ms);
    };

    let loading: Promise<WordSound>;
    try {
      loading = url ? deps.loadSound(url) : Promise.reject(new Error('no address'));
    } catch (error) {
      loading = Promise.reject(error);
    }
    loading.then(
      (sound) => {
        if (!isMine()) {
          sound.release();
          return;
        }
        current = sound;
        const settings = getSettings();
        const volume = soundVolume(settings.eventsGame, 'speakVolume', DEFAULT_SPEAK_VOLUME);
        try {
          sound.setVolume(Math.min(1, Math.max(0, volume)));
          sound.setRate(numberOr(settings.audioSpeed, DEFAULT_AUDIO_SPEED));
          if (platformKind() === 'ios') {
            sound.play(() => startPending(numberOr(delayMs, 0)));
          } else {
            sound.play(() => undefined);
            startPending(TIMING.recordedAndroid);
          }
        } catch (error) {
          // A file that will not play is treated as one that did not load: the sequence moves on.
          console.error(error);
          if (isMine()) answer(done);
        }
      },
      () => {
        if (isMine()) answer(done);
      },
    );
  };

  // An unusable record path gives "", which plays as a file that failed to load.
  const fileAddress = (path: unknown) => mediaUrl(deps.fileBase, path);

  const onSpeak = (item: Translatable | null | undefined, done?: Done) => {
    const lang = recordedLanguage();
    if (lang && item) {
      playAudio(fileAddress(localizedAudioPath(text(item.audio), lang)), TIMING.recordedTranslationDelay, done);
      return;
    }
    if (!support || !item) {
      answer(done);
      return;
    }
    const sentence = localText(item, 'note', getSettings().locale);
    if (sentence) {
      setRate();
      say(sentence);
    }
    later(done, TIMING.spokenTranslation);
  };

  const onSpeakText = (sentence: string | null | undefined, done?: SpokenDone) => {
    const report = (spoken: boolean) => answer(done && (() => done(spoken)));
    const spoken = text(sentence);
    const speakNow = () => {
      if (!support || !spoken) {
        report(false);
        return;
      }
      try {
        tts.setDefaultVoice(getSettings().voiceId);
      } catch {
        // An unknown voice leaves the current one speaking.
      }
      setRate();
      if (!say(spoken)) {
        report(false);
        return;
      }
      if (done) deps.setTimeout(() => report(true), TIMING.perCharacter * spoken.length);
    };
    if (!starting) {
      speakNow();
      return;
    }
    // A stop or another sound while the answer is awaited means this text is no longer wanted.
    const mine = generation;
    void starting.then(() => (mine === generation ? speakNow() : report(false)));
  };

  return {
    async start(lang, localeCode) {
      const wanted = lang ? lang : localeCode;
      if (!wanted) return support;
      const asked = (async () => {
        try {
          support = (await tts.setDefaultLanguage(wanted)) === true;
        } catch {
          support = false;
        }
        return support;
      })();
      starting = asked;
      try {
        return await asked;
      } finally {
        if (starting === asked) starting = null;
      }
    },
    supported: () => support,
    recordedLanguage,
    showButton: () => recordedLanguage() !== null || support,
    playAudio,
    onSpeak,
    onSpeakText,
    onSpeakVocabulary(item, withTranslation, done) {
      if (!item) return;
      playAudio(
        fileAddress(item.audio),
        TIMING.onceDelay,
        () => (withTranslation ? onSpeak(item, done) : later(done, TIMING.onceTail)),
      );
    },
    onSpeakVocabularyDubbel(item, withTranslation, done) {
      if (!item) return;
      const address = fileAddress(item.audio);
      playAudio(
        address,
        TIMING.twiceFirstDelay,
        () =>
          playAudio(address, TIMING.twiceSecondDelay, () =>
            withTranslation ? onSpeak(item, done) : later(done, TIMING.twiceTail),
          ),
      );
    },
    onSpeakTitle(topic, done) {
      const lang = recordedLanguage();
      if (lang && topic) {
        playAudio(fileAddress(localizedAudioPath(text(topic.audio), lang)), TIMING.recordedTitleDelay, done);
        return;
      }
      // Titles are spoken even when the language was refused: the service may still manage it.
      const sentence = topic ? localText(topic, 'name', getSettings().locale) : '';
      if (sentence) {
        setRate();
        say(sentence);
      }
      later(done, TIMING.spokenTranslation);
    },
    onStop,
  };
}
