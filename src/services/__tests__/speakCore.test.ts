/*
 * Pins down the timing and side effects of the speech instance from createSpeakInstance, and of
 * loadWordSound, under fake time. setup builds an instance over a mocked speech service and fake
 * recordings, starts it, and hands back the mocks with a done callback that logs how many
 * milliseconds after the start it was called. Tests trigger an operation, advance the clock, then
 * compare those times, the spoken sentences and the loaded addresses. Fake timers must be
 * installed before setup runs, because the clip ends and the logged times depend on them. The
 * held-language block and the audio port block build their own fakes, since they need a late
 * language answer or a player driven by hand.
 */
import type { eventsGame } from '@/content/eventsGame';
import type { AudioPort } from '@/platform/audio.types';
import { type PlatformKind, setPlatformKindForTests } from '@/platform/platformKind';
import { timers } from '@/platform/timers';
import type { TtsPort } from '@/platform/tts.types';
import {
  createSpeakInstance,
  loadWordSound,
  type SpeakSettings,
  TIMING,
  WORD_LOAD_TIMEOUT_MS,
  type WordSound,
} from '@/services/speakCore';

const BASE = 'https://files.test/';
/**
 * Play time of every fake recording. It differs from the 2000 ms that Android waits, so an
 * answer's time shows whether the clip's end or a fixed wait caused it.
 */
const CLIP_MS = 1200;

/**
 * The Vietnamese note and the machine translation differ on purpose, so the spoken text reveals
 * which field was chosen. The audio path holds an "/en/" folder that recorded translations swap
 * for the interface language.
 */
const cat = {
  topicsId: 't1',
  image: 'animal/image/cat.png',
  noteEN: 'cat',
  noteVI: 'con mèo',
  spelling: '/kæt/',
  audio: 'animal/audio/en/cat.mp3',
  translate: 'mèo (máy)',
};

const animals = {
  id: 't1',
  nameEN: 'Animals',
  nameVI: 'Động vật',
  image: 'animal/image/title.png',
  audio: 'animal/audio/en/title.mp3',
  translate: 'động vật (máy)',
};

interface Options {
  platform?: PlatformKind;
  /** Whether the speech service accepts the requested language. */
  accepts?: boolean;
  /** Interface language codes that have recorded translations. */
  recorded?: string[];
  /**
   * Replaces the whole default configuration, so `recorded` has no effect when this is given.
   */
  events?: eventsGame;
  /**
   * Spread last over the defaults, so a field given here wins, even over `events` and `recorded`.
   */
  settings?: Partial<SpeakSettings>;
  /**
   * Addresses whose load rejects. They are compared as whole strings, so each must include the
   * file base.
   */
  failing?: string[];
  base?: string;
}

interface FakeSound extends WordSound {
  url: string;
  /**
   * True from play until the clip ends or is stopped. The clip's timer checks it, so a stopped
   * sound reports no end.
   */
  playing: boolean;
}

/**
 * Builds and starts an instance with the language question already answered. The returned settings
 * object is the very one the instance reads, so a test can change it in the middle of a sequence.
 */
async function setup(options: Options = {}) {
  setPlatformKindForTests(options.platform ?? 'android');
  const settings: SpeakSettings = {
    locale: 'vi',
    voiceId: 'en-voice',
    audioSpeed: 1,
    eventsGame: options.events ?? { translateManual: { audio: options.recorded ?? [] } },
    ...options.settings,
  };
  const tts = {
    setDefaultLanguage: jest.fn(async () => options.accepts ?? true),
    setDefaultVoice: jest.fn(() => true),
    setDefaultRate: jest.fn(),
    speak: jest.fn(),
    stop: jest.fn(),
  } satisfies TtsPort;
  const loaded: FakeSound[] = [];
  // Loading takes no fake time: the promise settles without a timer, so expected times contain
  // only play time and waits. The abort signal is ignored here, which means an abandoned load
  // still delivers its sound and the instance has to discard it.
  const loadSound = jest.fn(async (url: string, _signal?: AbortSignal): Promise<WordSound> => {
    if (options.failing?.includes(url)) throw new Error('not found');
    const sound: FakeSound = {
      url,
      playing: false,
      setVolume: jest.fn(),
      setRate: jest.fn(),
      play: jest.fn((onEnd: () => void) => {
        sound.playing = true;
        setTimeout(() => {
          // The timer is not cleared by stop. A clip stopped at 600 ms still gets here at 1200 ms
          // and must leave without calling onEnd.
          if (!sound.playing) return;
          sound.playing = false;
          onEnd();
        }, CLIP_MS);
      }),
      stop: jest.fn(() => {
        sound.playing = false;
      }),
      release: jest.fn(),
    };
    loaded.push(sound);
    return sound;
  });
  const speak = createSpeakInstance({
    tts,
    loadSound,
    // Hands out the same object on each call, so changes a test makes later are seen by steps that
    // read the settings afterwards.
    getSettings: () => settings,
    fileBase: options.base ?? BASE,
    ...timers,
  });
  // Waits for the language answer, because speech asked for earlier is held back. The clock
  // reading is taken afterwards, so the measured times start from a ready instance.
  await speak.start(null, 'vi-VN');
  const started = Date.now();
  const answers: number[] = [];
  // Logs one entry per call, so the length of answers also tells how often the callback ran.
  const done = jest.fn(() => answers.push(Date.now() - started));
  return { speak, tts, loadSound, loaded, settings, done, answers };
}

beforeEach(() => {
  // Jest's fake timers replace Date as well, which makes the differences of Date.now in setup
  // follow the advanced time.
  jest.useFakeTimers();
  // Several tests provoke failures on purpose. Muting console.error keeps expected reports out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The platform kind is shared module state. Tests built on held or port do not choose one, so a
  // kind left over from an earlier setup would reach them.
  setPlatformKindForTests(null);
});

type Setup = Awaited<ReturnType<typeof setup>>;

describe('when each operation answers', () => {
  const cases: {
    name: string;
    options?: Options;
    run: (s: Setup) => void;
    /**
     * Expected answer times in milliseconds after the start. The number of entries is checked too,
     * so a second answer fails the case.
     */
    at: number[];
    /**
     * Sentences expected at the speech service, in order. When left out, speech is not checked,
     * whereas an empty list demands silence.
     */
    spoken?: string[];
  }[] = [
    {
      name: 'a sentence: 150 ms per character',
      // Five characters at 150 ms each give 750 ms.
      run: (s) => s.speak.onSpeakText('hello', s.done),
      at: [750],
      spoken: ['hello'],
    },
    {
      name: 'no sentence: after 0 ms, silent',
      run: (s) => s.speak.onSpeakText(undefined, s.done),
      at: [0],
      spoken: [],
    },
    {
      name: 'a sentence in a refused language: at once, silent',
      options: { accepts: false },
      run: (s) => s.speak.onSpeakText('hello', s.done),
      at: [0],
      spoken: [],
    },
    {
      name: 'a spoken translation: 2000 ms',
      run: (s) => s.speak.onSpeak(cat, s.done),
      at: [2000],
      spoken: ['con mèo'],
    },
    {
      name: 'a translation with no text at all: still 2000 ms',
      // With both text fields empty there is nothing to hand to the service, yet the fixed wait
      // still runs, so the caller's pace does not change.
      run: (s) => s.speak.onSpeak({ ...cat, noteVI: '', translate: '' }, s.done),
      at: [2000],
      spoken: [],
    },
    {
      name: 'the machine translation when the own field is empty',
      run: (s) => s.speak.onSpeak({ ...cat, noteVI: '' }, s.done),
      at: [2000],
      spoken: ['mèo (máy)'],
    },
    {
      name: 'a translation in a refused language without recordings: at once',
      options: { accepts: false },
      // Nothing can be heard here, neither speech nor a recording, so the 2000 ms wait is skipped.
      run: (s) => s.speak.onSpeak(cat, s.done),
      at: [0],
      spoken: [],
    },
    {
      name: 'a recorded translation on Android: 2000 ms after it starts',
      options: { recorded: ['vi'] },
      // The fake clip ends at 1200 ms, but the answer comes at 2000 ms: on Android a fixed wait
      // decides, not the end of the clip.
      run: (s) => s.speak.onSpeak(cat, s.done),
      at: [2000],
      spoken: [],
    },
    {
      name: 'a recorded translation on iOS: 700 ms after it ends',
      options: { recorded: ['vi'], platform: 'ios' },
      // Gives 1200 + 700 = 1900 ms, which cannot be mistaken for the fixed 2000 ms of Android.
      run: (s) => s.speak.onSpeak(cat, s.done),
      at: [CLIP_MS + 700],
    },
    {
      name: 'a spoken topic name, even in a refused language: 2000 ms',
      options: { accepts: false },
      // Unlike a translation, a topic name is handed to the service even after the language was
      // refused.
      run: (s) => s.speak.onSpeakTitle(animals, s.done),
      at: [2000],
      spoken: ['Động vật'],
    },
    {
      name: 'a recorded topic name on iOS: as it ends',
      options: { recorded: ['vi'], platform: 'ios' },
      run: (s) => s.speak.onSpeakTitle(animals, s.done),
      at: [CLIP_MS],
    },
    {
      name: 'recorded audio on Android ignores its delay and the clip length',
      // The 9000 ms delay would show up in the answer time if Android used it.
      run: (s) => s.speak.playAudio(`${BASE}long.mp3`, 9000, s.done),
      at: [2000],
    },
    {
      name: 'recorded audio on iOS: the delay after it ends',
      options: { platform: 'ios' },
      run: (s) => s.speak.playAudio(`${BASE}a.mp3`, 500, s.done),
      at: [CLIP_MS + 500],
    },
    {
      name: 'a file that cannot be loaded: at once',
      options: { platform: 'ios', failing: [`${BASE}missing.mp3`] },
      // A failed load drops the 500 ms delay as well, so a sequence moves on without a silent gap.
      run: (s) => s.speak.playAudio(`${BASE}missing.mp3`, 500, s.done),
      at: [0],
    },
    {
      name: 'a word once on Android, no translation: 2000 + 1000',
      // The recording's fixed 2000 ms comes first, then a 1000 ms tail that stands where the
      // translation would be.
      run: (s) => s.speak.onSpeakVocabulary(cat, false, s.done),
      at: [3000],
    },
    {
      name: 'a word once on iOS, no translation: clip + 300 + 1000',
      options: { platform: 'ios' },
      // The clip's 1200 ms, a pause of 300 ms and the tail of 1000 ms add up to 2500 ms.
      run: (s) => s.speak.onSpeakVocabulary(cat, false, s.done),
      at: [CLIP_MS + 300 + 1000],
    },
    {
      name: 'a word once, then its spoken translation',
      // The translation's own 2000 ms takes the place of the 1000 ms tail, giving 4000 ms rather
      // than 5000 ms.
      run: (s) => s.speak.onSpeakVocabulary(cat, true, s.done),
      at: [2000 + 2000],
      spoken: ['con mèo'],
    },
    {
      name: 'a word whose file is missing still answers after its tail',
      options: { failing: [`${BASE}${cat.audio}`] },
      // The failed recording takes no time, so only the 1000 ms tail is left.
      run: (s) => s.speak.onSpeakVocabulary(cat, false, s.done),
      at: [1000],
    },
    {
      name: 'a word twice on Android, no translation: 2000 + 2000 + 500',
      // After the second play the tail is 500 ms, half of what follows a word played once.
      run: (s) => s.speak.onSpeakVocabularyDubbel(cat, false, s.done),
      at: [4500],
    },
    {
      name: 'a word twice on iOS, no translation: (clip + 1000) + (clip + 300) + 500',
      options: { platform: 'ios' },
      // The gap after the first play is 1000 ms and after the second 300 ms: 2200 + 1500 + 500 =
      // 4200 ms.
      run: (s) => s.speak.onSpeakVocabularyDubbel(cat, false, s.done),
      at: [CLIP_MS + 1000 + CLIP_MS + 300 + 500],
    },
    {
      name: 'a word twice on iOS, then its recorded translation',
      options: { platform: 'ios', recorded: ['vi'] },
      // The longest case: 2200 ms for the first play, 1500 ms for the second and 1900 ms for the
      // translation, 5600 ms in all.
      run: (s) => s.speak.onSpeakVocabularyDubbel(cat, true, s.done),
      at: [CLIP_MS + 1000 + CLIP_MS + 300 + CLIP_MS + 700],
    },
  ];

  it.each(cases)('$name', async ({ options, run, at, spoken }) => {
    const s = await setup(options);
    run(s);
    // Runs far past the longest expected answer of 5600 ms, so a stray late answer would be
    // counted too.
    await jest.advanceTimersByTimeAsync(20000);
    // A zero-delay timer nested in another fires one tick later under fake timers.
    expect(s.answers).toHaveLength(at.length);
    s.answers.forEach((time, index) => expect(Math.abs(time - at[index]!)).toBeLessThanOrEqual(1));
    if (spoken) expect(s.tts.speak.mock.calls.map(([sentence]) => sentence)).toEqual(spoken);
  });

  it('answers a refused or an empty sentence within the call, once', async () => {
    const refused = await setup({ accepts: false });
    // No time is advanced before the first checks, so they pass only if the callback runs inside
    // the call itself. The later advance shows that no timer answers a second time.
    refused.speak.onSpeakText('hello', refused.done);
    expect(refused.done).toHaveBeenCalledTimes(1);
    expect(refused.tts.speak).not.toHaveBeenCalled();

    const empty = await setup();
    empty.speak.onSpeakText('', empty.done);
    expect(empty.done).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(20000);
    expect(refused.done).toHaveBeenCalledTimes(1);
    expect(empty.done).toHaveBeenCalledTimes(1);
  });

  it('answers at once, and only once, for a sentence the service would not start', async () => {
    const s = await setup();
    // The service throws from inside speak. The answer has to come at once instead of after 750
    // ms, and the wait must not add another.
    s.tts.speak.mockImplementation(() => {
      throw new Error('synthesis-failed');
    });
    s.speak.onSpeakText('hello', s.done);
    expect(s.done).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(20000);
    expect(s.done).toHaveBeenCalledTimes(1);
  });
});

describe('speech asked for before the language is answered', () => {
  /** An instance whose language answer is held until `answer(accepted)`. */
  function held() {
    // Replaced by the promise's resolver when setDefaultLanguage is called. Until then, answering
    // does nothing.
    let answer: (accepted: boolean) => void = () => undefined;
    const tts = {
      setDefaultLanguage: jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve))),
      setDefaultVoice: jest.fn(() => true),
      setDefaultRate: jest.fn(),
      speak: jest.fn(),
      stop: jest.fn(),
    } satisfies TtsPort;
    const speak = createSpeakInstance({
      tts,
      // Makes recordings unavailable, so these tests depend on speech alone.
      loadSound: () => Promise.reject(new Error('no recordings')),
      getSettings: () => ({ locale: 'vi', voiceId: 'en-voice', audioSpeed: 1, eventsGame: {} }),
      fileBase: BASE,
      ...timers,
    });
    // Not awaited, because the language answer is still open. Tests await it through the returned
    // `started` after calling answer.
    const started = speak.start('en-US', 'vi-VN');
    const done = jest.fn();
    // The wrapper looks the variable up when called. Returning the variable itself would fix
    // whatever function it held at this moment.
    return { speak, tts, done, started, answer: (accepted: boolean) => answer(accepted) };
  }

  it('waits for an acceptance, then speaks and answers once its time has passed', async () => {
    const s = held();
    s.speak.onSpeakText('hello', s.done);
    // Twice the 750 ms that 'hello' takes, which proves that the speaking time is not counted
    // while the language is unanswered.
    await jest.advanceTimersByTimeAsync(1500);
    expect(s.tts.speak).not.toHaveBeenCalled();
    expect(s.done).not.toHaveBeenCalled();
    s.answer(true);
    await s.started;
    expect(s.tts.speak).toHaveBeenCalledWith('hello');
    expect(s.done).not.toHaveBeenCalled();
    // Stops one millisecond short of 5 × 150 = 750, so the two checks around the next step pin the
    // exact moment of the answer.
    await jest.advanceTimersByTimeAsync(TIMING.perCharacter * 'hello'.length - 1);
    expect(s.done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(s.done).toHaveBeenCalledTimes(1);
  });

  // The second row stops first and accepts afterwards: a late acceptance must not bring stopped
  // speech back. Both rows still expect one answer, since a caller waiting on a text would
  // otherwise hang.
  it.each([
    ['a refusal', (s: ReturnType<typeof held>) => s.answer(false)],
    ['a stop before the answer', (s: ReturnType<typeof held>) => (s.speak.onStop(), s.answer(true))],
  ])('after %s nothing is spoken and the text is answered, once', async (_name, act) => {
    const s = held();
    s.speak.onSpeakText('hello', s.done);
    act(s);
    await s.started;
    await jest.advanceTimersByTimeAsync(20000);
    expect(s.tts.speak).not.toHaveBeenCalled();
    expect(s.done).toHaveBeenCalledTimes(1);
  });

  // A missing word gets no answer at all, unlike an empty sentence, which is answered at once.
  // Callers cannot count on the callback here.
  it('does nothing for a missing word', async () => {
    const s = await setup();
    s.speak.onSpeakVocabulary(undefined, true, s.done);
    s.speak.onSpeakVocabularyDubbel(null, true, s.done);
    await jest.advanceTimersByTimeAsync(20000);
    expect(s.done).not.toHaveBeenCalled();
    expect(s.loadSound).not.toHaveBeenCalled();
  });
});

describe('stopping', () => {
  it('cancels the answer of recorded audio and silences it', async () => {
    const s = await setup();
    s.speak.playAudio(`${BASE}a.mp3`, 0, s.done);
    // The clip has loaded and is playing by now, and its answer at 2000 ms is still pending.
    await jest.advanceTimersByTimeAsync(500);
    s.speak.onStop();
    await jest.advanceTimersByTimeAsync(20000);
    expect(s.done).not.toHaveBeenCalled();
    expect(s.loaded[0]?.stop).toHaveBeenCalled();
    expect(s.loaded[0]?.release).toHaveBeenCalled();
  });

  // Covers two moments. The first stop comes before the load of a.mp3 has been delivered, the
  // second halfway through the 1200 ms of b.mp3.
  it('cancels an iOS answer whose clip is still playing or still loading', async () => {
    const s = await setup({ platform: 'ios' });
    s.speak.playAudio(`${BASE}a.mp3`, 300, s.done);
    s.speak.onStop(); // before the file has loaded
    s.speak.playAudio(`${BASE}b.mp3`, 300, s.done);
    await jest.advanceTimersByTimeAsync(600);
    s.speak.onStop(); // while it plays
    await jest.advanceTimersByTimeAsync(20000);
    expect(s.done).not.toHaveBeenCalled();
    // The fake delivers a.mp3 although its load was given up, so the sound is in the list and the
    // check is that it was not played.
    expect(s.loaded.find((sound) => sound.url.endsWith('a.mp3'))?.play).not.toHaveBeenCalled();
  });

  // Stopping silences speech but does not cancel its answer. This is the opposite of recorded
  // audio, where a stop removes the answer.
  it.each([
    ['a sentence', (s: Setup) => s.speak.onSpeakText('hello', s.done), 750],
    ['a spoken translation', (s: Setup) => s.speak.onSpeak(cat, s.done), 2000],
    ['a spoken title', (s: Setup) => s.speak.onSpeakTitle(animals, s.done), 2000],
  ])('leaves the fixed wait of %s running', async (_name, run, at) => {
    const s = await setup();
    run(s);
    s.speak.onStop();
    expect(s.tts.stop).toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(20000);
    expect(s.answers).toEqual([at]);
  });

  it('leaves the tail of a word running once its recording has answered', async () => {
    const s = await setup();
    s.speak.onSpeakVocabulary(cat, false, s.done);
    // The recording answered at 2000 ms and the 1000 ms tail is under way, so this stop finds no
    // recording left to cancel.
    await jest.advanceTimersByTimeAsync(2500);
    s.speak.onStop();
    await jest.advanceTimersByTimeAsync(20000);
    expect(s.answers).toEqual([3000]);
  });

  it.each([
    ['a stop', (s: Setup) => s.speak.onStop()],
    ['the next word', (s: Setup) => s.speak.playAudio(`${BASE}b.mp3`, 0, s.done)],
    ['its caller going', (s: Setup) => s.speak.release()],
  ])('gives up a recording still loading on %s', async (_name, leave) => {
    const s = await setup();
    const signals: AbortSignal[] = [];
    // Only the next load is replaced. It never settles, so the signal alone can show that it was
    // given up, and b.mp3 in the second row loads normally.
    s.loadSound.mockImplementationOnce((_url: string, signal?: AbortSignal) => {
      if (signal) signals.push(signal);
      return new Promise(() => undefined);
    });
    s.speak.playAudio(`${BASE}a.mp3`, 0, jest.fn());
    // Fails as well if no signal was passed, because the value would then be undefined instead of
    // false.
    expect(signals[0]?.aborted).toBe(false);
    leave(s);
    expect(signals[0]?.aborted).toBe(true);
  });

  it('frees a loaded recording when its caller goes', async () => {
    const s = await setup();
    s.speak.playAudio(`${BASE}a.mp3`, 0, s.done);
    await jest.advanceTimersByTimeAsync(500);
    s.speak.release();
    expect(s.loaded[0]?.release).toHaveBeenCalled();
  });

  // The second recording starts at 1000 ms and answers 2000 ms later, at 3000 ms. Starting it also
  // withdraws the first one's answer, which was due at 2000 ms.
  it('answers only the latest of two recordings started on one instance', async () => {
    const s = await setup();
    const first = jest.fn();
    s.speak.playAudio(`${BASE}a.mp3`, 0, first);
    await jest.advanceTimersByTimeAsync(1000);
    s.speak.playAudio(`${BASE}b.mp3`, 0, s.done);
    await jest.advanceTimersByTimeAsync(20000);
    expect(first).not.toHaveBeenCalled();
    expect(s.answers).toEqual([3000]);
  });
});

describe('addresses', () => {
  it.each([
    ['a word', (s: Setup) => s.speak.onSpeakVocabulary(cat, false), `${BASE}animal/audio/en/cat.mp3`],
    ['a recorded translation', (s: Setup) => s.speak.onSpeak(cat), `${BASE}animal/audio/vi/cat.mp3`],
    ['a recorded title', (s: Setup) => s.speak.onSpeakTitle(animals), `${BASE}animal/audio/vi/title.mp3`],
  ])('fetches %s from the file base', async (_name, run, url) => {
    const s = await setup({ recorded: ['vi'] });
    run(s);
    // Checked without advancing the clock: the load has to be requested during the call.
    expect(s.loadSound).toHaveBeenCalledWith(url, expect.any(AbortSignal));
  });

  // The language folder is swapped before the base is put in front, and only as a whole folder
  // name: "a/entries/en/cat.mp3" becomes "a/entries/vi/cat.mp3", with "entries" untouched.
  it.each([
    [
      'a base that holds "/en" itself',
      'https://cdn.test/en/files/',
      'x/audio/en/cat.mp3',
      'https://cdn.test/en/files/x/audio/vi/cat.mp3',
    ],
    ['only the first "/en" folder', BASE, 'a/en/b/en/cat.mp3', `${BASE}a/vi/b/en/cat.mp3`],
    ['a longer folder name starting with "en"', BASE, 'a/entries/en/cat.mp3', `${BASE}a/entries/vi/cat.mp3`],
  ])('swaps the language folder of the record path only: %s', async (_name, base, audio, url) => {
    const s = await setup({ recorded: ['vi'], base });
    s.speak.onSpeak({ ...cat, audio });
    expect(s.loadSound).toHaveBeenCalledWith(url, expect.any(AbortSignal));
  });
});

describe('language, button and settings', () => {
  it.each([
    ['null', null, 'vi-VN'],
    ['absent', undefined, 'vi-VN'],
    ['empty', '', 'vi-VN'],
    ['given', 'en-US', 'en-US'],
  ])('asks for the locale tag when lang is %s', async (_name, lang, asked) => {
    const s = await setup();
    // setup has already asked for 'vi-VN'. Without clearing that call, the first three rows would
    // pass whatever start did here.
    s.tts.setDefaultLanguage.mockClear();
    await s.speak.start(lang, 'vi-VN');
    expect(s.tts.setDefaultLanguage).toHaveBeenCalledWith(asked);
  });

  // Either source is enough for the button: accepted speech, or recordings listed for the current
  // locale. In the last row there is no locale to look up, so the recordings do not count.
  it.each([
    { accepts: true, recorded: [], locale: 'vi', shown: true },
    { accepts: false, recorded: ['vi'], locale: 'vi', shown: true },
    { accepts: false, recorded: ['th'], locale: 'vi', shown: false },
    { accepts: false, recorded: ['vi'], locale: null, shown: false },
  ])('shows the translation button: %o', async ({ accepts, recorded, locale, shown }) => {
    const s = await setup({ accepts, recorded, settings: { locale } });
    expect(s.speak.showButton()).toBe(shown);
  });

  it('takes translations and titles from recordings when the language has them, even if speech refuses it', async () => {
    const s = await setup({ accepts: false, recorded: ['vi'] });
    s.speak.onSpeak(cat, s.done);
    s.speak.onSpeakTitle(animals, s.done);
    await jest.advanceTimersByTimeAsync(20000);
    expect(s.tts.speak).not.toHaveBeenCalled();
    expect(s.loadSound.mock.calls.map(([url]) => url)).toEqual([
      `${BASE}animal/audio/vi/cat.mp3`,
      `${BASE}animal/audio/vi/title.mp3`,
    ]);
  });

  it.each([
    {
      name: 'configured values',
      events: { sound: { speakVolume: 0.4 }, speech: { defaultRateAndroid: 0.8, defaultRateIos: 0.5 } },
      platform: 'android' as const,
      volume: 0.4,
      rate: 0.8,
    },
    {
      name: 'the iOS rate on iOS',
      events: { speech: { defaultRateAndroid: 0.8, defaultRateIos: 0.5 } },
      platform: 'ios' as const,
      volume: 1,
      rate: 0.5,
    },
    { name: 'defaults for an empty configuration', events: {}, platform: 'android' as const, volume: 1, rate: 1 },
    {
      name: 'defaults for broken numbers, and a clamped volume',
      events: { sound: { speakVolume: 3 }, speech: { defaultRateAndroid: Number.NaN } },
      platform: 'android' as const,
      volume: 1,
      rate: 1,
    },
  ])('plays and speaks with $name', async ({ events, platform, volume, rate }) => {
    // The two speeds stay apart: the learner's 1.25 goes to recordings, while speech takes the
    // configured rate of the platform.
    const s = await setup({ events: events as eventsGame, platform, settings: { audioSpeed: 1.25 } });
    s.speak.playAudio(`${BASE}a.mp3`);
    s.speak.onSpeakText('hi');
    // Advancing by zero lets the pending load deliver its sound, which only then exists to be
    // inspected.
    await jest.advanceTimersByTimeAsync(0);
    expect(s.loaded[0]?.setVolume).toHaveBeenCalledWith(volume);
    expect(s.loaded[0]?.setRate).toHaveBeenCalledWith(1.25);
    expect(s.tts.setDefaultRate).toHaveBeenCalledWith(rate);
    expect(s.tts.setDefaultVoice).toHaveBeenCalledWith('en-voice');
  });

  // A speed outside the accepted range falls back to 1 instead of moving to the nearest limit, so
  // a damaged stored value plays at normal speed.
  it.each<[string, number, number]>([
    ['a chosen speed', 0.75, 0.75],
    ['a stored speed of 20', 20, 1],
    ['a stored speed of 1e300', 1e300, 1],
    ['a stored speed of 0', 0, 1],
  ])('plays a recording at %s as %p', async (_case, audioSpeed, played) => {
    const s = await setup({ settings: { audioSpeed } });
    s.speak.playAudio(`${BASE}a.mp3`);
    await jest.advanceTimersByTimeAsync(0);
    expect(s.loaded[0]?.setRate).toHaveBeenCalledWith(played);
  });

  // The volume of -0.2 shows that low values are replaced, not clamped: clamping would give 0 and
  // mute the recording.
  it.each([
    ['volumes and rates above their range', { sound: { speakVolume: 1.5 }, speech: { defaultRateAndroid: 20 } }],
    ['volumes and rates below their range', { sound: { speakVolume: -0.2 }, speech: { defaultRateAndroid: 0 } }],
  ])('takes the defaults for %s', async (_case, events) => {
    const s = await setup({ events: events as eventsGame, platform: 'android' });
    s.speak.playAudio(`${BASE}a.mp3`);
    s.speak.onSpeakText('hi');
    await jest.advanceTimersByTimeAsync(0);
    expect(s.loaded[0]?.setVolume).toHaveBeenCalledWith(1);
    expect(s.tts.setDefaultRate).toHaveBeenCalledWith(1);
  });

  it('speaks with the current voice when the chosen one cannot be set', async () => {
    const s = await setup();
    // Set after setup, so the failure comes when the sentence is spoken. Speech must go on, with
    // the usual 2 × 150 = 300 ms.
    s.tts.setDefaultVoice.mockImplementation(() => {
      throw new Error('no such voice');
    });
    s.speak.onSpeakText('hi', s.done);
    await jest.advanceTimersByTimeAsync(1000);
    expect(s.tts.speak).toHaveBeenCalledWith('hi');
    expect(s.answers).toEqual([300]);
  });
});

describe('completions', () => {
  // The word starts under 'vi' and finishes at 2000 ms under 'th'. The translation step must use
  // the new locale and its recordings, so settings may not be captured when the sequence begins.
  it('read the settings of the moment they run', async () => {
    const s = await setup({ recorded: [] });
    s.speak.onSpeakVocabulary(cat, true, s.done);
    // The learner switches to a language with recordings while the word plays.
    s.settings.locale = 'th';
    s.settings.eventsGame = { translateManual: { audio: ['th'] } };
    await jest.advanceTimersByTimeAsync(20000);
    expect(s.loadSound.mock.calls.map(([url]) => url)).toEqual([
      `${BASE}animal/audio/en/cat.mp3`,
      `${BASE}animal/audio/th/cat.mp3`,
    ]);
  });

  // The callback throws when it is called at 2000 ms. The instance has to survive that and still
  // answer the next sentence.
  it('keep a sequence going past a callback that throws', async () => {
    const s = await setup();
    const throwing = jest.fn(() => {
      throw new Error('caller gone');
    });
    s.speak.playAudio(`${BASE}a.mp3`, 0, throwing);
    await jest.advanceTimersByTimeAsync(3000);
    expect(throwing).toHaveBeenCalledTimes(1);
    s.speak.onSpeakText('ok', s.done);
    await jest.advanceTimersByTimeAsync(1000);
    expect(s.done).toHaveBeenCalledTimes(1);
  });
});

describe('recorded files over the audio port', () => {
  type Listener = Parameters<AudioPort['createPlayer']>[1];

  // Builds an audio port around one mock player. With `report`, the player's listener is called 10
  // ms after creation. Without it the player stays silent, which leaves a load pending. The
  // returned listener function may be used only once a player has been created.
  function port(report?: (listener: Listener) => void) {
    const player = {
      play: jest.fn(),
      stop: jest.fn(),
      setVolume: jest.fn(),
      setLooping: jest.fn(),
      setRate: jest.fn(),
      release: jest.fn(),
    };
    let listener: Listener | undefined;
    const fake: AudioPort = {
      createPlayer: jest.fn((_source, given: Listener) => {
        listener = given;
        if (report) setTimeout(() => report(given), 10);
        return player;
      }),
      setAudioCategoryPlayback: jest.fn(),
    };
    return { fake, player, listener: () => listener! };
  }

  it('resolves on load and answers the end of playback, or a refused start', async () => {
    const { fake, player, listener } = port((l) => l.onLoad());
    const loading = loadWordSound(`${BASE}a.mp3`, fake);
    await jest.advanceTimersByTimeAsync(10);
    const sound = await loading;
    const ended = jest.fn();
    sound.setRate(1.25);
    sound.play(ended);
    // Each play is answered exactly once, first by the clip's end and then by a refused start.
    // Without an answer to the refusal, a sequence waiting on the clip would stall.
    listener().onEnd();
    sound.play(ended);
    listener().onPlayFailed();
    expect(player.setRate).toHaveBeenCalledWith(1.25);
    expect(player.play).toHaveBeenCalled();
    expect(ended).toHaveBeenCalledTimes(2);
  });

  it('rejects and frees the player when the load is no longer wanted', async () => {
    const { fake, player } = port();
    const controller = new AbortController();
    // The expectation is attached before the abort, so the rejection already has a handler when it
    // happens.
    const outcome = expect(loadWordSound(`${BASE}a.mp3`, fake, controller.signal)).rejects.toThrow();
    controller.abort();
    await outcome;
    expect(player.release).toHaveBeenCalled();
  });

  it.each([
    ['fails', (l: Listener) => l.onError()],
    ['never answers', undefined],
  ])('rejects and frees the player when the file %s', async (_how, report) => {
    const { fake, player } = port(report);
    const outcome = expect(loadWordSound(`${BASE}missing.mp3`, fake)).rejects.toThrow();
    // One advance serves both rows: the error arrives after 10 ms, and the silent player runs into
    // the load timeout.
    await jest.advanceTimersByTimeAsync(WORD_LOAD_TIMEOUT_MS);
    await outcome;
    expect(player.release).toHaveBeenCalled();
  });
});
