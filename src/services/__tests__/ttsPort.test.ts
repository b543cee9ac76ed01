/*
 * Checks both speech ports, the browser one against a fake speechSynthesis and the device one
 * against a fake speech module. In both, setDefaultLanguage is asynchronous because it depends on
 * the voice list, and it resolves to whether the language can be spoken. The tests await it before
 * choosing a voice, and then read language, voice and rate from what was handed over for speaking.
 */
import { timers } from '@/platform/timers';
import { createNativeTts } from '@/platform/tts.native';
import { createWebTts, voiceForLanguage } from '@/platform/tts.web';

/**
 * The URI is the name with a "uri:" prefix, so the two differ and tests can choose a voice by
 * either one.
 */
function voice(lang: string, name = `${lang} voice`, isDefault = false): SpeechSynthesisVoice {
  return { lang, name, voiceURI: `uri:${name}`, default: isDefault, localService: true };
}

class FakeUtterance {
  lang = '';
  rate = 1;
  voice: SpeechSynthesisVoice | null = null;
  constructor(public text: string) {}
}

interface FakeSynth {
  voices: SpeechSynthesisVoice[];
  getVoices: jest.Mock<SpeechSynthesisVoice[], []>;
  speak: jest.Mock<void, [FakeUtterance]>;
  cancel: jest.Mock;
  addEventListener: jest.Mock;
  removeEventListener: jest.Mock;
  fill(next: SpeechSynthesisVoice[]): void;
}

function fakeSynth(voices: SpeechSynthesisVoice[]): FakeSynth {
  // Listeners are kept whatever event they were added for, and fill calls all of them.
  const listeners = new Set<() => void>();
  const synth: FakeSynth = {
    voices,
    getVoices: jest.fn((): SpeechSynthesisVoice[] => synth.voices),
    speak: jest.fn<void, [FakeUtterance]>(),
    cancel: jest.fn(),
    addEventListener: jest.fn((_type: string, fn: () => void) => listeners.add(fn)),
    removeEventListener: jest.fn((_type: string, fn: () => void) => listeners.delete(fn)),
    /** The browser filling its voice list after start-up. */
    fill(next: SpeechSynthesisVoice[]) {
      // The list changes before the listeners run, so a listener that asks for the voices again
      // gets the new ones.
      synth.voices = next;
      listeners.forEach((fn) => fn());
    },
  };
  return synth;
}

function webTts(voices: SpeechSynthesisVoice[]) {
  const synth = fakeSynth(voices);
  const tts = createWebTts({
    synth: synth as unknown as SpeechSynthesis,
    Utterance: FakeUtterance as unknown as typeof SpeechSynthesisUtterance,
    ...timers,
  });
  // Returns the utterance objects themselves, in speaking order, so tests can read the fields set
  // on them.
  const spoken = () => synth.speak.mock.calls.map(([utterance]) => utterance);
  return { tts, synth, spoken };
}

describe('browser speech', () => {
  // Matching goes beyond equal tags: 'en-US' is served by an 'en-GB' voice, and 'vi_VN' counts as
  // 'vi-VN'. A language with no voice at all yields nothing, not a voice of another language.
  it.each([
    ['the exact tag', [voice('en-GB'), voice('vi-VN')], 'vi-VN', 'vi-VN'],
    ['the same language under another region', [voice('en-GB')], 'en-US', 'en-GB'],
    ['the default voice among several', [voice('en-US', 'a'), voice('en-US', 'b', true)], 'en-US', 'en-US'],
    ['an underscore tag', [voice('vi_VN')], 'vi-VN', 'vi_VN'],
    ['nothing for a language without a voice', [voice('en-US')], 'th-TH', null],
  ])('picks %s', (_name, voices, lang, expected) => {
    expect(voiceForLanguage(voices, lang)?.lang ?? null).toBe(expected);
  });

  it('reports a language without a voice as unsupported', async () => {
    const { tts } = webTts([voice('en-US')]);
    await expect(tts.setDefaultLanguage('vi-VN')).resolves.toBe(false);
    await expect(tts.setDefaultLanguage('en-US')).resolves.toBe(true);
  });

  it('waits for a voice list that the browser fills late, and gives up after a while', async () => {
    jest.useFakeTimers();
    try {
      const late = webTts([]);
      const answer = late.tts.setDefaultLanguage('vi-VN');
      // The voices arrive while the question is still open, as in browsers that load them in the
      // background. An empty list at the start therefore must not count as a refusal.
      late.synth.fill([voice('vi-VN')]);
      await expect(answer).resolves.toBe(true);

      const never = webTts([]);
      const refused = never.tts.setDefaultLanguage('vi-VN');
      // No voices ever arrive in this case. The wait has to end within 2000 ms, or whoever awaits
      // the language would hang.
      await jest.advanceTimersByTimeAsync(2000);
      await expect(refused).resolves.toBe(false);
    } finally {
      // Done in finally because this file has no afterEach: a failed check would otherwise leave
      // fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  it('supports nothing and speaks nothing in a browser without speech', async () => {
    // Both browser objects are absent. The port must refuse the language, and speak and stop must
    // do nothing instead of throwing.
    const tts = createWebTts({ synth: undefined, Utterance: undefined, setTimeout, clearTimeout: () => undefined });
    await expect(tts.setDefaultLanguage('en-US')).resolves.toBe(false);
    expect(() => {
      tts.speak('hello');
      tts.stop();
    }).not.toThrow();
  });

  it('speaks with the language voice, a chosen voice and a rate the browser accepts', async () => {
    const english = voice('en-US', 'Anna');
    const { tts, synth, spoken } = webTts([voice('vi-VN'), english]);
    await tts.setDefaultLanguage('vi-VN');
    // NaN is not a usable rate, so the utterance below goes out at 1.
    tts.setDefaultRate(Number.NaN);
    tts.speak('xin chào');
    // A refused voice leaves the state as it was: the next sentence still has the Vietnamese tag
    // and rate 1.
    expect(tts.setDefaultVoice('no such voice')).toBe(false);
    tts.speak('vẫn vậy');
    await tts.setDefaultLanguage('en-US');
    expect(tts.setDefaultVoice('uri:Anna')).toBe(true);
    // Above the limit of 10 that the Web Speech API sets for rates, so 40 is lowered to 10.
    tts.setDefaultRate(40);
    tts.speak('hello');
    tts.stop();

    expect(spoken().map(({ text, lang, rate }) => [text, lang, rate])).toEqual([
      ['xin chào', 'vi-VN', 1],
      ['vẫn vậy', 'vi-VN', 1],
      ['hello', 'en-US', 10],
    ]);
    expect(spoken()[2]?.voice).toBe(english);
    expect(synth.cancel).toHaveBeenCalled();
  });

  // Keeping Anna after the change would have an English voice read Vietnamese text. The voice is
  // chosen by its plain name here, not by its URI.
  it('drops a chosen voice of another language when the language changes', async () => {
    const { tts, spoken } = webTts([voice('vi-VN'), voice('en-US', 'Anna')]);
    await tts.setDefaultLanguage('en-US');
    tts.setDefaultVoice('Anna');
    await tts.setDefaultLanguage('vi-VN');
    tts.speak('xin chào');
    expect(spoken()[0]?.voice?.lang).toBe('vi-VN');
  });
});

describe('device speech', () => {
  // Passing an Error instead of a list makes the voice query reject, as a failing engine would.
  function nativeTts(voices: { identifier: string; language: string }[] | Error) {
    const speech = {
      speak: jest.fn(),
      stop: jest.fn(async () => undefined),
      getAvailableVoicesAsync: jest.fn(async () => {
        if (voices instanceof Error) throw voices;
        return voices.map((entry) => ({ ...entry, name: entry.identifier, quality: 'Default' }));
      }),
    };
    return { tts: createNativeTts(speech as never), speech };
  }

  // Only a list that has voices but none for the language leads to a refusal. An empty or failed
  // listing proves nothing about the engine, so the language is accepted.
  it.each([
    ['a listed language', [{ identifier: 'v1', language: 'vi-VN' }], 'vi-VN', true],
    ['an unlisted language', [{ identifier: 'v1', language: 'en-US' }], 'vi-VN', false],
    ['any language of an engine that lists no voices', [], 'vi-VN', true],
    ['any language of an engine that fails to list', new Error('busy'), 'vi-VN', true],
  ])('accepts %s: %p', async (_name, voices, lang, accepted) => {
    const { tts } = nativeTts(voices);
    await expect(tts.setDefaultLanguage(lang)).resolves.toBe(accepted);
  });

  // Voice lists as each platform fills them (expo-speech: ios/SpeechModule.swift gives the system
  // voice's identifier and BCP-47 language; android/.../SpeechModule.kt the engine voice's name and
  // LanguageUtils.getISOCode, which drops the country when the locale has none).
  it.each([
    {
      platform: 'iOS',
      identifier: 'com.apple.voice.compact.vi-VN.Linh',
      language: 'vi-VN',
      lang: 'vi',
      accepted: true,
    },
    {
      platform: 'iOS',
      identifier: 'com.apple.voice.compact.en-US.Samantha',
      language: 'en-US',
      lang: 'vi-VN',
      accepted: false,
    },
    { platform: 'Android', identifier: 'vi-vn-x-gft-local', language: 'vi-VN', lang: 'vi_VN', accepted: true },
    { platform: 'Android', identifier: 'vi-vn-x-vie-network', language: 'vi', lang: 'vi-VN', accepted: true },
    { platform: 'Android', identifier: 'en-us-x-sfg-local', language: 'en-US', lang: 'vi', accepted: false },
  ])('$platform voice $identifier ($language): language $lang accepted = $accepted', async (row) => {
    const { tts } = nativeTts([{ identifier: row.identifier, language: row.language }]);
    await expect(tts.setDefaultLanguage(row.lang)).resolves.toBe(row.accepted);
    // The voice is known by its identifier even in rows where the language was refused, so the
    // fetched list must be kept in both cases.
    expect(tts.setDefaultVoice(row.identifier)).toBe(true);
  });

  it('hands language, known voice and rate over with every utterance', async () => {
    const { tts, speech } = nativeTts([{ identifier: 'en-x', language: 'en-US' }]);
    await tts.setDefaultLanguage('en-US');
    // An unknown identifier is reported as false and does not reach the utterance, which carries
    // 'en-x' below.
    expect(tts.setDefaultVoice('missing')).toBe(false);
    expect(tts.setDefaultVoice('en-x')).toBe(true);
    tts.setDefaultRate(0.5);
    tts.speak('hello');
    // The options travel with each utterance, so language, voice and rate must all be present in
    // this one call.
    expect(speech.speak).toHaveBeenCalledWith('hello', { language: 'en-US', voice: 'en-x', rate: 0.5 });
  });
});
