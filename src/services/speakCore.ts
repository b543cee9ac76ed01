import {
  type eventsGame,
  numberOr,
  numberWithin,
  PLAYBACK_RATE_RANGE,
  recordedAudioLanguages,
  soundVolume,
  speechRate,
} from '@/content/eventsGame';
import { localizedAudioPath, mediaUrl, type VocabularyItem, type VocabularyTopic } from '@/content/records';
import { Sound } from '@/platform/audio.sound';
import type { AudioPort } from '@/platform/audio.types';
import { platformKind } from '@/platform/platformKind';
import { report } from '@/platform/report';
import type { Timers } from '@/platform/timers';
import type { TtsPort } from '@/platform/tts.types';

/** A recorded file, loaded and ready to play. */
export interface WordSound {
  setVolume(volume: number): void;
  setRate(rate: number): void;
  /** Starts playback; `onEnd` follows when it has played to its end. */
  play(onEnd: () => void): void;
  stop(): void;
  release(): void;
}

/**
 * Loads the recorded file at a remote address; rejects when it cannot be loaded, and gives the
 * transfer up (rejecting) when `signal` aborts.
 */
export type LoadWordSound = (url: string, signal?: AbortSignal) => Promise<WordSound>;

/** The store values the speech service reads, taken afresh whenever an operation or completion runs. */
export interface SpeakSettings {
  locale: string | null | undefined;
  voiceId: string;
  audioSpeed: number;
  eventsGame: eventsGame | null | undefined;
}

export type Done = () => void;

export interface SpeakDeps extends Timers {
  tts: TtsPort;
  loadSound: LoadWordSound;
  getSettings: () => SpeakSettings;
  /** Base address that record paths are appended to. */
  fileBase: string;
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
export function recordedLanguageOf(
  locale: string | null | undefined,
  events: eventsGame | null | undefined,
): string | null {
  return locale && recordedAudioLanguages(events).includes(locale) ? locale : null;
}

/** A recorded file that has not loaded by then counts as missing, so a stalled fetch cannot hold a sequence up. */
export const WORD_LOAD_TIMEOUT_MS = 15000;

/**
 * Loads a recorded file as a `Sound`; resolves once it has loaded, rejects when it fails or stalls,
 * or when `signal` aborts, which also ends its transfer.
 */
export function loadWordSound(url: string, port?: AudioPort, signal?: AbortSignal): Promise<WordSound> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(new Error('recorded audio no longer wanted'));
    const onAbort = () => {
      sound.release();
      reject(new Error('recorded audio no longer wanted'));
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    const sound: Sound = new Sound(url, {
      port,
      loadTimeoutMs: WORD_LOAD_TIMEOUT_MS,
      onLoad: (loaded) => {
        signal?.removeEventListener('abort', onAbort);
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
  /**
   * Waits for the language answer when `start` has not had it yet. `done` follows the time the
   * sentence takes, or comes at once when nothing is spoken (no voice for the language, no text).
   */
  onSpeakText(sentence: string | null | undefined, done?: Done): void;
  onSpeakVocabulary(item: Translatable | null | undefined, withTranslation: boolean, done?: Done): void;
  onSpeakVocabularyDubbel(item: Translatable | null | undefined, withTranslation: boolean, done?: Done): void;
  onSpeakTitle(topic: Named | null | undefined, done?: Done): void;
  onStop(): void;
  /** The caller goes: a recording still loading stops loading and the loaded one is freed. */
  release(): void;
}

/** Callers' completions may land after they unmounted; a throwing one must not break the sequence. */
function answer(done: Done | undefined): void {
  if (!done) return;
  try {
    done();
  } catch (error) {
    report.error(error);
  }
}

/** The speech language: asked for once, its answer awaited by speech asked for meanwhile. */
function createLanguage(tts: TtsPort) {
  let support = false;
  let starting: Promise<boolean> | null = null;
  return {
    supported: () => support,
    /** The answer still awaited, or null once there is one (or nobody asked). */
    pending: () => starting,
    async start(wanted: string): Promise<boolean> {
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
  };
}

/** Text to speech with the rate of the configuration. */
function createVoice(tts: TtsPort, getSettings: () => SpeakSettings) {
  return {
    setRate: () => tts.setDefaultRate(speechRate(getSettings().eventsGame, DEFAULT_SPEECH_RATE)),
    useChosenVoice() {
      try {
        tts.setDefaultVoice(getSettings().voiceId);
      } catch {
        // An unknown voice leaves the current one speaking.
      }
    },
    /** False when the service refused to start speaking. */
    say(sentence: string): boolean {
      try {
        tts.speak(sentence);
        return true;
      } catch (error) {
        report.error(error);
        return false;
      }
    },
    stop() {
      try {
        tts.stop();
      } catch (error) {
        report.error(error);
      }
    },
  };
}

/** One recorded file at a time, answering a fixed time after it starts (or, on iOS, ends). */
function createRecordedPlayer(deps: SpeakDeps) {
  let current: WordSound | null = null;
  /** The load of the file asked for last, until it has settled. */
  let loading: AbortController | null = null;
  let pending: unknown = null;
  // Bumped by every play and stop, so a load or an end that belongs to an older call is ignored.
  let generation = 0;

  /** Ends the transfer of a file still loading and frees the one loaded; answers already due still come. */
  const release = () => {
    loading?.abort();
    loading = null;
    if (current) {
      const sound = current;
      current = null;
      try {
        sound.stop();
        sound.release();
      } catch (error) {
        report.error(error);
      }
    }
  };

  const stop = () => {
    generation += 1;
    release();
    if (pending !== null) {
      deps.clearTimeout(pending);
      pending = null;
    }
  };

  const load = (url: string): Promise<WordSound> => {
    try {
      if (!url) return Promise.reject(new Error('no address'));
      const controller = typeof AbortController === 'undefined' ? null : new AbortController();
      loading = controller;
      const settled = () => {
        if (loading === controller) loading = null;
      };
      return deps.loadSound(url, controller?.signal).finally(settled);
    } catch (error) {
      return Promise.reject(error);
    }
  };

  /** Call after `stop`. */
  const play = (url: string, delayMs: number | undefined, done: Done | undefined) => {
    const mine = generation;
    const isMine = () => mine === generation;
    const startPending = (ms: number) => {
      if (!isMine()) return;
      pending = deps.setTimeout(() => {
        pending = null;
        answer(done);
      }, ms);
    };
    load(url).then(
      (sound) => {
        if (!isMine()) {
          sound.release();
          return;
        }
        current = sound;
        const settings = deps.getSettings();
        const volume = soundVolume(settings.eventsGame, 'speakVolume', DEFAULT_SPEAK_VOLUME);
        try {
          sound.setVolume(volume);
          sound.setRate(numberWithin(settings.audioSpeed, PLAYBACK_RATE_RANGE, DEFAULT_AUDIO_SPEED));
          if (platformKind() === 'ios') {
            sound.play(() => startPending(numberOr(delayMs, 0)));
          } else {
            sound.play(() => undefined);
            startPending(TIMING.recordedAndroid);
          }
        } catch (error) {
          // A file that will not play is treated as one that did not load: the sequence moves on.
          report.error(error);
          if (isMine()) answer(done);
        }
      },
      () => {
        if (isMine()) answer(done);
      },
    );
  };

  return { stop, release, play, generation: () => generation };
}

export function createSpeakInstance(deps: SpeakDeps): SpeakInstance {
  const { getSettings } = deps;
  const language = createLanguage(deps.tts);
  const voice = createVoice(deps.tts, getSettings);
  const player = createRecordedPlayer(deps);

  const later = (done: Done | undefined, ms: number) => {
    if (done) deps.setTimeout(() => answer(done), ms);
  };

  const recordedLanguage = (): string | null => {
    const { locale, eventsGame: events } = getSettings();
    return recordedLanguageOf(locale, events);
  };

  const onStop = () => {
    player.stop();
    voice.stop();
  };

  const playAudio = (url: string, delayMs?: number, done?: Done) => {
    onStop();
    player.play(url, delayMs, done);
  };

  // An unusable record path gives "", which plays as a file that failed to load.
  const fileAddress = (path: unknown) => mediaUrl(deps.fileBase, path);

  /** Says `sentence` when there is one, and answers after the fixed time a spoken translation takes. */
  const sayThenAnswer = (sentence: string, done: Done | undefined) => {
    if (sentence) {
      voice.setRate();
      voice.say(sentence);
    }
    later(done, TIMING.spokenTranslation);
  };

  const onSpeak = (item: Translatable | null | undefined, done?: Done) => {
    const lang = recordedLanguage();
    if (lang && item) {
      playAudio(fileAddress(localizedAudioPath(text(item.audio), lang)), TIMING.recordedTranslationDelay, done);
      return;
    }
    if (!language.supported() || !item) {
      answer(done);
      return;
    }
    sayThenAnswer(localText(item, 'note', getSettings().locale), done);
  };

  const onSpeakText = (sentence: string | null | undefined, done?: Done) => {
    const spoken = text(sentence);
    const speakNow = () => {
      if (!language.supported() || !spoken) {
        answer(done);
        return;
      }
      voice.useChosenVoice();
      voice.setRate();
      // A service that will not start is no different to the caller from one without the language.
      if (!voice.say(spoken)) {
        answer(done);
        return;
      }
      later(done, TIMING.perCharacter * spoken.length);
    };
    const starting = language.pending();
    if (!starting) {
      speakNow();
      return;
    }
    // A stop or another sound while the answer is awaited means this text is no longer to be said.
    const mine = player.generation();
    void starting.then(() => (mine === player.generation() ? speakNow() : answer(done)));
  };

  /** A word's recording once or twice, then its translation or a quiet tail. */
  const speakWord = (item: Translatable, withTranslation: boolean, done: Done | undefined, twice: boolean) => {
    const address = fileAddress(item.audio);
    const after = (tail: number) => () => (withTranslation ? onSpeak(item, done) : later(done, tail));
    if (!twice) {
      playAudio(address, TIMING.onceDelay, after(TIMING.onceTail));
      return;
    }
    playAudio(address, TIMING.twiceFirstDelay, () =>
      playAudio(address, TIMING.twiceSecondDelay, after(TIMING.twiceTail)),
    );
  };

  return {
    async start(lang, localeCode) {
      const wanted = lang ? lang : localeCode;
      if (!wanted) return language.supported();
      return language.start(wanted);
    },
    supported: language.supported,
    recordedLanguage,
    showButton: () => recordedLanguage() !== null || language.supported(),
    playAudio,
    onSpeak,
    onSpeakText,
    onSpeakVocabulary(item, withTranslation, done) {
      if (item) speakWord(item, withTranslation, done, false);
    },
    onSpeakVocabularyDubbel(item, withTranslation, done) {
      if (item) speakWord(item, withTranslation, done, true);
    },
    onSpeakTitle(topic, done) {
      const lang = recordedLanguage();
      if (lang && topic) {
        playAudio(fileAddress(localizedAudioPath(text(topic.audio), lang)), TIMING.recordedTitleDelay, done);
        return;
      }
      // Titles are spoken even when the language was refused: the service may still manage it.
      sayThenAnswer(topic ? localText(topic, 'name', getSettings().locale) : '', done);
    },
    onStop,
    release: () => player.release(),
  };
}
