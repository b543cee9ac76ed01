/*
 * Holds the action definitions and the root reducer to one table that pairs each constant with its
 * type text, its slice and the fields it may change. The table drives one generic test, which
 * dispatches a payload to a fresh initial state and compares the slices before and after by
 * reference. The later groups cover what the table cannot express: unknown types, refused
 * payloads, the reducers marked special and the initial values. Tests share only the language mock
 * and the platform override, and the groups that rely on them reset them.
 */
import { COUNTRY } from '@/app/country';
import { setPlatformKindForTests } from '@/platform/platformKind';
import * as actions from '@/state/actions';
import { createInitialRootSlice, VOICE_ID_ANDROID, VOICE_ID_IOS } from '@/state/reducers/root';
import { rootReducer } from '@/state/rootReducer';
import type { RootState, SliceKey } from '@/state/types';

// The CHANGE_LANGUAGE reducer calls changeLanguage, so the mock makes those calls countable. Jest
// hoists this line above the imports, which means the reducer already receives the mock when it
// loads.
jest.mock('@/i18n', () => ({ changeLanguage: jest.fn() }));
const { changeLanguage } = jest.requireMock('@/i18n') as { changeLanguage: jest.Mock };

/**
 * Chooses the payload and the final check of the table test: replace stores the payload itself,
 * adds sums it onto the old number, and special gets a handwritten payload whose results are
 * checked in the special reducers group.
 */
type Effect = 'replace' | 'adds' | 'special';
type Row = [constant: keyof typeof actions, type: string, slice: SliceKey, fields: string[], effect: Effect];

// prettier-ignore
const CATALOGUE: Row[] = [
  ['ChangeDevMode', 'CHANGE_DEV_MODE', 'Root', ['devMode'], 'replace'],
  ['ChangeLanguage', 'CHANGE_LANGUAGE', 'Root', ['locale', 'localeCode'], 'special'],
  ['FlagLanguage', 'FLAG_LANGUAGE', 'Root', ['updateLanguage'], 'replace'],
  ['CacheLanguage', 'CACHE_LANGUAGE', 'Root', ['cacheLanguage'], 'replace'],
  ['Audio', 'AUDIO', 'Root', ['audio'], 'replace'],
  ['Music', 'MUSIC', 'Root', ['music'], 'replace'],
  ['Voice', 'VOICE', 'Root', ['voice'], 'replace'],
  ['ChangeCurrentDate', 'CHANGE_CURRENT_DATE', 'Root', ['currentDate', 'countDay', 'showRating'], 'special'],
  ['SetCountry', 'SET_COUNTRY', 'Root', ['country'], 'replace'],
  ['SetFilterOption', 'SET_FILTER_OPTION', 'Root', ['filterOption'], 'replace'],
  ['SetShowRating', 'SET_SHOW_RATING', 'Root', ['showRating'], 'replace'],
  ['SetRatingComplete', 'SET_RATING_RATING_COMPLETE', 'Root', ['ratingComplete'], 'replace'],
  ['SetEventsGame', 'SET_EVENTS_GAME', 'Root', ['eventsGame'], 'replace'],
  ['SetOrientation', 'SET_ORIENTATION', 'Root', ['isPortrait'], 'replace'],
  ['ChangeVoiceID', 'SET_VOICE_ID', 'Root', ['voiceId'], 'replace'],
  ['SetAutoPlayTime', 'SET_AUTO_PLAY_TIME', 'Root', ['autoPlayTime'], 'replace'],
  ['SetAudioSpeed', 'SET_AUDIO_SPEED', 'Root', ['audioSpeed'], 'replace'],
  ['SetLoopVideo', 'SET_LOOP_VIDEO', 'Root', ['loopVideo'], 'replace'],
  ['ChangeAdsDevMode', 'SET_ADS_DEV_MODE', 'Root', ['adsDevMode'], 'replace'],
  ['SetAutoTranslation', 'SET_AUTO_TRANSLATION', 'Root', ['autoTranslation'], 'replace'],
  ['SetOpenNotiPermission', 'SET_OPEN_NOTI_PERMISSION', 'Root', ['openNotiPermission'], 'replace'],
  ['SetAcceptNotiPermission', 'SET_ACCEPT_NOTI_PERMISSION', 'Root', ['acceptNotiPermission'], 'replace'],
  ['SetFavourite', 'SET_FAVOURITE', 'Learning', ['favourites'], 'replace'],
  ['SetPodcastFavourite', 'SET_PODCAST_FAVOURITE', 'Learning', ['podcastFavourites'], 'replace'],
  ['SetVideoFavourite', 'SET_VIDEO_FAVOURITE', 'Learning', ['videoFavourite'], 'replace'],
  ['SetVideoFullFavourite', 'SET_VIDEO_FULL_FAVOURITE', 'Learning', ['videoFullFavourite'], 'replace'],
  ['SetTopics', 'SET_TOPICS', 'Learning', ['topics'], 'replace'],
  ['SetQuestion', 'SET_QUESTION', 'Learning', ['questions'], 'replace'],
  ['SetPodcastTopics', 'SET_PODCAST_TOPICS', 'Learning', ['podcastTopics'], 'replace'],
  ['SetVideos', 'SET_VIDEOS_SHORTS', 'Learning', ['videos'], 'replace'],
  ['SetVideosFull', 'SET_VIDEOS_FULL', 'Learning', ['videosFull'], 'replace'],
  ['SetListPaint', 'SET_LIST_PAINT', 'Learning', ['listPaint', 'listPaintNumbers', 'listPaintAlphabet'], 'special'],
  ['SetVocabTesting', 'SET_VOCAB_TESTING', 'Learning', ['vocabTesting'], 'replace'],
  ['SetPodcastTesting', 'SET_PODCAST_TESTING', 'Learning', ['podcastTesting'], 'replace'],
  ['SetCompleteQuestion', 'SET_COMPLETE_QUESTION', 'Learning', ['completeQuestions'], 'replace'],
  ['ChangeGameExp', 'CHANGE_GAME_EXP', 'Learning', ['gameExp'], 'adds'],
  ['SetNotiVideoShorts', 'SET_NOTI_VIDEO_SHORTS', 'Learning', ['notiVideoShorts'], 'replace'],
  ['SetNotiVideoFull', 'SET_NOTI_VIDEO_FULL', 'Learning', ['notiVideoFull'], 'replace'],
  ['SetAdsEnable', 'SET_ADS_ENABLE', 'Root', ['adsEnable'], 'replace'],
  ['SetAdsEnable2', 'SET_ADS_ENABLE_2', 'Root', ['adsEnable2'], 'replace'],
  ['SetMusicStatus', 'SET_MUSIC_STATUS', 'Learning', ['musicStatus'], 'replace'],
  ['SetVideoSpeed', 'SET_VIDEO_SPEED', 'Learning', ['videoSpeed'], 'replace'],
  ['SetSubtitle', 'SET_SUBTITLE', 'Learning', ['subtitle'], 'replace'],
  ['SetMusicFile', 'SET_MUSIC_File', 'Root', ['musicFile'], 'replace'],
  ['SetPlayVideoStatus', 'SET_PLAY_VIDEO_STATUS', 'Learning', ['playVideoStatus'], 'replace'],
  ['SetUpdateKey', 'SET_UPDATE_KEY', 'Learning', ['countKey'], 'replace'],
  ['ChangeCountDownload', 'CHANGE_COUNT_DOWNLOAD', 'Learning', ['countDownload'], 'adds'],
  ['SetSubTitileStatus', 'SET_SUBTITILE_STATUS', 'Learning', ['subtitleStatus'], 'replace'],
  ['SetGameListeningComplete', 'SET_GAME_LISTENING_COMPLETE', 'Learning', ['gameListeningComplete'], 'replace'],
  ['SetZorpGameComplete', 'SET_ZORP_GAME_COMPLETE', 'Learning', ['zorpGameComplete'], 'replace'],
  ['SetExerciseTesting', 'SET_EXERCISE_TESTING', 'Learning', ['exerciseTesting'], 'replace'],
  ['ChangeCountLoadReweard', 'CHANGE_COUNT_LOAD_REWARD', 'Analytic', ['countLoadReward'], 'replace'],
];

/**
 * One payload for each special row. The key alphabnet is the spelling the reducer reads; the
 * SET_LIST_PAINT cases below show that a list under alphabet is ignored.
 */
const SPECIAL_PAYLOADS: Record<string, unknown> = {
  ChangeLanguage: { value: 'vi', lang: 'vi-VN' },
  ChangeCurrentDate: '2026/12/28',
  SetListPaint: { draw: [{ title: 'cat', image: 'c.png' }], numbers: [], alphabnet: [] },
};

type Dispatchable = { type: string; payload?: unknown };
const initial = (): RootState => rootReducer(undefined, { type: '@@init' });
const run = (state: RootState, ...list: Dispatchable[]) => list.reduce((s, a) => rootReducer(s, a), state);
const catalogue: Record<string, unknown> = { ...actions };
const definition = (name: string) => catalogue[name] as actions.ActionDefinition;

describe('action catalogue', () => {
  it('exports exactly the 52 definitions of the table, with distinct type texts', () => {
    // Definitions are recognised by their get member, which leaves out plain text exports such as
    // NullAction.
    const exported = Object.entries(catalogue)
      .filter(([, value]) => typeof value === 'object' && value !== null && 'get' in value)
      .map(([name]) => name);
    expect(exported.sort()).toEqual(CATALOGUE.map(([name]) => name).sort());
    // Two constants with the same type text would shrink the set to 51. A new action needs a row
    // above and this number raised with it.
    expect(new Set(CATALOGUE.map(([, type]) => type)).size).toBe(52);
    expect(actions.NullAction).toBe('NULL_ACTION');
  });

  it.each(CATALOGUE)('%s is "%s" and changes %s.%s only (%s)', (name, type, slice, fields, effect) => {
    const action = definition(name);
    expect(action.type).toBe(type);

    const before = initial();
    // The marker object is new for each run, so finding it in the slice by identity proves that it
    // was stored as it came. Rows for flags and numbers get it too, which works because their
    // reducers do not check the payload type.
    const payload = effect === 'adds' ? 5 : effect === 'special' ? SPECIAL_PAYLOADS[name] : { marker: name };
    expect(action.get(payload)).toEqual({ type, payload });
    const after = rootReducer(before, action.get(payload));

    for (const other of ['Root', 'Learning', 'Analytic'] as const) {
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
    const beforeSlice = before[slice] as unknown as Record<string, unknown>;
    const afterSlice = after[slice] as unknown as Record<string, unknown>;
    // This has to hold before the field checks mean anything: if the reducer changed the slice in
    // place, both names would refer to one object and comparing its fields would always succeed.
    expect(afterSlice).not.toBe(beforeSlice);
    // Every field outside the row's list must keep the identical value. For ChangeCurrentDate, for
    // instance, currentDate, countDay and showRating may differ and nothing else.
    for (const key of Object.keys(beforeSlice)) {
      if (!fields.includes(key)) expect(afterSlice[key]).toBe(beforeSlice[key]);
    }
    if (effect === 'replace') expect(afterSlice[fields[0]]).toBe(payload);
    if (effect === 'adds') expect(afterSlice[fields[0]]).toBe((beforeSlice[fields[0]] as number) + 5);
  });
});

describe('unhandled and near-miss types', () => {
  // Types are matched exactly, including case and the odd spellings in the table: SET_MUSIC_FILE
  // differs from SET_MUSIC_File only in case, and SET_SUBTITLE_STATUS from SET_SUBTITILE_STATUS by
  // one letter. Tidying those constants would turn these cases into handled actions and fail the
  // test.
  it.each(['NULL_ACTION', 'SET_MUSIC_FILE', 'set_music_file', 'SET_SUBTITLE_STATUS', 'SET_RATING_COMPLETE', ''])(
    '"%s" leaves all three slices identical',
    (type) => {
      const before = initial();
      const after = rootReducer(before, { type, payload: 'SMILE' });
      expect(after.Root).toBe(before.Root);
      expect(after.Learning).toBe(before.Learning);
      expect(after.Analytic).toBe(before.Analytic);
    },
  );

  it('is not fooled by type texts that name object prototype members', () => {
    const before = initial();
    // A plain object inherits toString and constructor, so a reducer that looked up its handler by
    // type without checking for own keys would find a function and call it.
    expect(rootReducer(before, { type: 'toString' }).Root).toBe(before.Root);
    expect(rootReducer(before, { type: 'constructor' }).Learning).toBe(before.Learning);
  });
});

describe('adding actions', () => {
  const { ChangeGameExp, ChangeCountDownload } = actions;

  it('sums numbers and ignores every payload that is not a finite number', () => {
    // Added without a check, '5' would turn the total into text, and NaN or Infinity would make it
    // useless from then on.
    const bad: unknown[] = [undefined, null, '5', NaN, Infinity, -Infinity, { points: 3 }];
    let state = run(initial(), ChangeGameExp.get(5), ChangeGameExp.get(7));
    expect(state.Learning.gameExp).toBe(12);
    for (const payload of bad) state = run(state, { type: 'CHANGE_GAME_EXP', payload });
    state = run(state, { type: 'CHANGE_GAME_EXP' });
    expect(state.Learning.gameExp).toBe(12);

    // Negative numbers are accepted: 0 + 100 - 40 leaves 60.
    state = run(state, ChangeCountDownload.get(100), ChangeCountDownload.get(-40));
    for (const payload of bad) state = run(state, { type: 'CHANGE_COUNT_DOWNLOAD', payload });
    expect(state.Learning.countDownload).toBe(60);
  });

  it('returns the same slice record for an ignored payload', () => {
    const before = initial();
    expect(rootReducer(before, { type: 'CHANGE_GAME_EXP', payload: NaN }).Learning).toBe(before.Learning);
  });
});

describe('special reducers', () => {
  it('counts every CHANGE_CURRENT_DATE as a new day, also for the same date', () => {
    // The rating flag is turned off after the first date so that the second dispatch can show it
    // being turned on again. The day count goes 0, 1, 2 although the date text stays the same.
    const state = run(initial(), actions.ChangeCurrentDate.get('2026/12/28'), actions.SetShowRating.get(false));
    expect(state.Root).toMatchObject({ currentDate: '2026/12/28', countDay: 1, showRating: false });
    const again = run(state, actions.ChangeCurrentDate.get('2026/12/28'));
    expect(again.Root).toMatchObject({ currentDate: '2026/12/28', countDay: 2, showRating: true });
  });

  // The three numbers are the expected lengths of draw, numbers and alphabnet, in that order. A
  // value that is not an array counts as an empty list: 'cat' would otherwise pass on its length
  // of 3, and { 0: 1 } only looks like a list.
  it.each<[string, unknown, [number, number, number]]>([
    ['all three lists', { draw: [1, 2], numbers: [3], alphabnet: [4, 5, 6] }, [2, 1, 3]],
    ['no alphabnet', { draw: [1, 2], numbers: [3] }, [2, 1, 0]],
    ['the correctly spelt key only', { alphabet: [1] }, [0, 0, 0]],
    ['a list that is not a list', { draw: 'cat', numbers: { 0: 1 }, alphabnet: null }, [0, 0, 0]],
    ['no payload', undefined, [0, 0, 0]],
  ])('SET_LIST_PAINT with %s', (_case, payload, lengths) => {
    // Each list first gets one element, so an expected length of 0 proves that a missing list
    // empties the field rather than leaving the old one.
    const filled = run(initial(), { type: 'SET_LIST_PAINT', payload: { draw: [9], numbers: [9], alphabnet: [9] } });
    const { listPaint, listPaintNumbers, listPaintAlphabet } = run(filled, {
      type: 'SET_LIST_PAINT',
      payload,
    }).Learning;
    expect([listPaint, listPaintNumbers, listPaintAlphabet].map((list) => list.length)).toEqual(lengths);
    expect([listPaint, listPaintNumbers, listPaintAlphabet].every(Array.isArray)).toBe(true);
  });

  describe('CHANGE_LANGUAGE', () => {
    // Clears the recorded calls and any implementation, so the throwing one set in the last test
    // cannot reach another.
    beforeEach(() => changeLanguage.mockReset());

    it('switches the interface language, then stores value and lang, ignoring other fields', () => {
      const arabic = COUNTRY.find((entry) => entry.value === 'ar')!;
      const state = run(initial(), actions.ChangeLanguage.get(arabic));
      expect(changeLanguage).toHaveBeenCalledTimes(1);
      expect(changeLanguage).toHaveBeenCalledWith('ar');
      expect(state.Root.locale).toBe('ar');
      expect(state.Root.localeCode).toBe('ar-SA');
      expect(state.Root).not.toHaveProperty('lable');
    });

    it('keeps the current choice when the payload carries no language code', () => {
      const chosen = run(initial(), actions.ChangeLanguage.get({ value: 'vi', lang: 'vi-VN' }));
      // Choosing vi already called the mock once, so it is reset to count only calls made by the
      // payloads below.
      changeLanguage.mockReset();
      // A lang without a value is not enough, and a value of 3 is refused because it is not text.
      for (const payload of [undefined, null, {}, { lang: 'fr-FR' }, { value: 3 }]) {
        expect(run(chosen, { type: 'CHANGE_LANGUAGE', payload }).Root).toBe(chosen.Root);
      }
      expect(changeLanguage).not.toHaveBeenCalled();
    });

    it('still stores the choice when the language switch throws', () => {
      // The throw happens while the reducer runs, so storing fr shows that the error is caught
      // there and does not stop the choice from being stored.
      changeLanguage.mockImplementation(() => {
        throw new Error('no resources');
      });
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const state = run(initial(), actions.ChangeLanguage.get({ value: 'fr', lang: 'fr-FR' }));
      expect(state.Root.locale).toBe('fr');
      warn.mockRestore();
    });
  });
});

describe('initial state', () => {
  // The platform kind outlives a single test, so an override left in place would leak into later
  // ones.
  afterEach(() => setPlatformKindForTests(null));

  it('has the three slices in order and the first-start values that readers rely on', () => {
    const state = initial();
    expect(Object.keys(state)).toEqual(['Root', 'Learning', 'Analytic']);
    expect(state.Root).toMatchObject({
      locale: null,
      eventsGame: {},
      countDay: 0,
      musicFile: 'ABC',
      updateLanguage: true,
      filterOption: { shorts: [], full: [] },
    });
    expect(state.Learning).toMatchObject({ countKey: 3, subtitle: 'AUTO', gameExp: 0, videoSpeed: 1 });
    expect(state.Analytic).toEqual({ countLoadReward: 0 });
  });

  it('starts country as a mutable copy of the built-in languages', () => {
    const { country } = initial().Root;
    expect(country).toEqual(COUNTRY);
    expect(country).not.toBe(COUNTRY);
    expect(Object.isFrozen(country[0])).toBe(false);
  });

  it.each([
    ['ios', VOICE_ID_IOS],
    ['android', VOICE_ID_ANDROID],
  ] as const)('picks the voice of %s', (kind, voiceId) => {
    // Has to come before the slice is built, because the voice is chosen while
    // createInitialRootSlice runs.
    setPlatformKindForTests(kind);
    expect(createInitialRootSlice().voiceId).toBe(voiceId);
  });
});
