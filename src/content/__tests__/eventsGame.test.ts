/*
 * Checks the readers that take single settings out of the remote configuration record. The record
 * may lack sections or hold values of the wrong kind, so each group pairs good input with absent
 * or malformed input and pins the fallback. Readers with separate iOS and Android keys depend on
 * the platform kind, which the tests set before they read.
 */
import {
  adSwitch,
  autoTranslationSwitchShown,
  countValue,
  dataVersion,
  eventsGame,
  interstitialThreshold,
  machineTranslationAllowed,
  manualLanguages,
  numberOr,
  outScreenRules,
  pointValue,
  speechRate,
  speechVoices,
  storedLanguageKeptByAutoTranslation,
} from '@/content/eventsGame';
import { setPlatformKindForTests } from '@/platform/platformKind';

// Hands null back after each test, so a platform forced in one does not carry over to the next.
afterEach(() => setPlatformKindForTests(null));

describe('platform pairs', () => {
  // The two platforms differ in every value, so a reader that picks the wrong key cannot pass by
  // luck.
  const events: eventsGame = {
    showPopup: { bannerIos: true, bannerAndroid: false, rewardIos: false, rewardAndroid: true },
    count: { countPopup: 3, countPopupAndroid: 5 },
    speech: {
      defaultRateIos: 0.4,
      defaultRateAndroid: 0.8,
      voiceIOS: [{ id: 'i1', name: 'Ios voice' }],
      voiceAndroid: [{ id: 'a1', name: 'Android voice' }],
    },
  };

  it.each([
    ['ios', true, false, 3, 0.4, 'i1'],
    ['android', false, true, 5, 0.8, 'a1'],
  ] as const)('on %s reads that platform’s keys', (kind, banner, reward, threshold, rate, voice) => {
    setPlatformKindForTests(kind);
    expect(adSwitch(events, 'banner')).toBe(banner);
    expect(adSwitch(events, 'reward')).toBe(reward);
    // The defaults here, 0 and 1 on the next line, match no expected value, so falling back would
    // fail the test.
    expect(interstitialThreshold(events, 0)).toBe(threshold);
    expect(speechRate(events, 1)).toBe(rate);
    expect(speechVoices(events).map((v) => v.id)).toEqual([voice]);
  });

  it('turns every ad off without showPopup, on the empty record and on a missing record', () => {
    // The casts let null and undefined through the type, as when no configuration has been loaded.
    for (const events of [{}, { showPopup: undefined }, null, undefined]) {
      expect(adSwitch(events as eventsGame, 'openApp')).toBe(false);
      expect(adSwitch(events as eventsGame, 'interstitial')).toBe(false);
    }
  });
});

describe('the absent enable of autoTranslation', () => {
  // The columns after the record are: translation allowed, stored language kept, switch shown. An
  // absent or null enable counts as on for the first but not for the other two, which need an
  // explicit true.
  it.each([
    ['absent section', {}, true, false, false],
    ['absent enable', { autoTranslation: {} }, true, false, false],
    ['null enable', { autoTranslation: { enable: null } }, true, false, false],
    ['on', { autoTranslation: { enable: true } }, true, true, true],
    ['off', { autoTranslation: { enable: false } }, false, false, false],
  ])('%s', (_label, events, translates, keepsLanguage, showsSwitch) => {
    const record = events as unknown as eventsGame;
    expect(machineTranslationAllowed(record)).toBe(translates);
    expect(storedLanguageKeptByAutoTranslation(record)).toBe(keepsLanguage);
    expect(autoTranslationSwitchShown(record)).toBe(showsSwitch);
  });
});

describe('numbers never become NaN', () => {
  // Only finite numbers pass. "3" is not converted, and 0 stays 0, so the default must not be
  // chosen by truthiness.
  it.each([
    [undefined, 7],
    [null, 7],
    [Number.NaN, 7],
    [Number.POSITIVE_INFINITY, 7],
    ['3', 7],
    [0, 0],
    [-2.5, -2.5],
  ])('numberOr(%p, 7) is %p', (value, expected) => {
    expect(numberOr(value, 7)).toBe(expected);
  });

  it('applies the default through the section readers', () => {
    const events = {
      point: { speaking: 'ten' },
      count: { rateMinDay: Number.NaN, openAppDay: 2 },
    } as unknown as eventsGame;
    // "ten" is no number and no default is given, so the result is 0.
    expect(pointValue(events, 'speaking')).toBe(0);
    // The writing key is absent, so the caller's 5 is used; below, NaN gives way to 3 while the
    // valid 2 wins over 9.
    expect(pointValue(events, 'writing', 5)).toBe(5);
    expect(countValue(events, 'rateMinDay', 3)).toBe(3);
    expect(countValue(events, 'openAppDay', 9)).toBe(2);
  });
});

describe('lists and versions', () => {
  it('keeps version values as they are so a change of type counts as new', () => {
    // The version is text here and must come back as text: converting it would make "3" and 3 look
    // like the same version.
    const events: eventsGame = { autoTranslation: { dataVersion: { topics: '3' } } };
    expect(dataVersion(events, 'topics')).toBe('3');
    expect(dataVersion(events, 'topics')).not.toBe(3);
    expect(dataVersion({}, 'videoFull')).toBeUndefined();
  });

  it('reads malformed lists as empty and drops malformed entries', () => {
    // Three kinds of damage: a string where a list belongs, a null among the screens, and a voice
    // with a numeric id and no name.
    const events = {
      translateManual: { language: 'vi' },
      outScreen: { enable: true, screens: [null, { key: 'GAME', value: 'SHOW' }] },
      speech: { voiceAndroid: [{ id: 1 }, { id: 'v', name: 'Voice' }] },
    } as unknown as eventsGame;
    // Needed because the voices are given under the Android key only.
    setPlatformKindForTests('android');
    expect(manualLanguages(events)).toEqual([]);
    expect(outScreenRules(events)).toEqual({ enable: true, screens: [{ key: 'GAME', value: 'SHOW' }] });
    expect(speechVoices(events)).toEqual([{ id: 'v', name: 'Voice' }]);
  });
});
