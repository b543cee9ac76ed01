/*
 * Pins how the operations from createTranslationOperations join catalogue names, playlist phrases,
 * interface texts and song lines into requests and lay the answers back on copies. Each test gets
 * its operations from setup, with a mocked service and overlay, and reads the result from a done
 * callback instead of a returned promise. Pieces are joined by a line holding "|", and an answer
 * that splits into the wrong number of pieces is refused, because its parts could no longer be
 * matched to their sources. Fake timers run throughout, so a test has to advance the clock, even
 * by zero, before it can see an asynchronous delivery.
 */
import type { LanguageResources, PodcastTopicRecord, VideoRecord, VocabularyTopic } from '@/content/records';
import type { TranslateFunction } from '@/content/translateClient';
import { createTranslationOperations, type TranslationDependencies } from '@/content/translateSchemes';
import { timers } from '@/platform/timers';

/** A service that "translates" by shouting, keeping line breaks and "|" as a real one does. */
const shouting = () =>
  jest.fn<ReturnType<TranslateFunction>, Parameters<TranslateFunction>>(async (text) => [String(text).toUpperCase()]);
/**
 * Gives the same list whatever the text. An empty list is an answer without a translation, which
 * some operations treat differently from the rejected request that failing makes.
 */
const answering = (answer: string[]) =>
  jest.fn<ReturnType<TranslateFunction>, Parameters<TranslateFunction>>(async () => answer);
const failing = () =>
  jest.fn<ReturnType<TranslateFunction>, Parameters<TranslateFunction>>(async () =>
    Promise.reject(new Error('offline')),
  );

/**
 * The defaults let translation happen. The device language "th" differs from the target "vi", so a
 * request shows which of the two an operation used. Overrides are spread last and therefore win
 * over the defaults and the timers.
 */
function setup(overrides: Partial<TranslationDependencies> = {}) {
  const loading = { show: jest.fn(), hide: jest.fn() };
  const deps: TranslationDependencies = {
    translate: shouting(),
    target: 'vi',
    serverSwitch: true,
    deviceLanguage: () => 'th',
    loading,
    ...timers,
    ...overrides,
  };
  // Read from the merged deps, so this is the test's own mock when it passed one.
  return { ops: createTranslationOperations(deps), translate: deps.translate as jest.Mock, loading };
}

const word = (noteEN: string) => ({ topicsId: 'animal', image: '', audio: '', noteEN, spelling: '' });
const topic = (id: string, nameEN: string, words: string[] = []): VocabularyTopic => ({
  id,
  nameEN,
  image: '',
  audio: '',
  index: 1,
  status: 'DISPLAY',
  playlist: words.map(word),
});
const video = (id: string, noteEN: string, extra: Partial<VideoRecord> = {}): VideoRecord => ({
  id,
  noteEN,
  image: '',
  audio: '',
  contentEN: '',
  index: 1,
  type: 'SONG',
  part: 1,
  ...extra,
});
const phrase = (noteEN: string) => ({ podcastId: 'p', noteEN });
const podcast = (extra: Partial<PodcastTopicRecord>): PodcastTopicRecord => ({
  id: 'p',
  nameEN: 'Podcast',
  image: '',
  index: 1,
  status: 'DISPLAY',
  type: 'LIST',
  playlist: [],
  ...extra,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Moves no time but lets queued promise callbacks run, which is enough for operations that deliver
 * without a delay.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('catalogue lists', () => {
  // Four operations share one contract and differ in the field they read: nameEN for topics and
  // podcasts, noteEN for words and videos.
  const cases = [
    ['googleTranslateTopic', [topic('animal', 'big ANIMALS'), topic('fruit', 'Fruit')], 'nameEN'],
    ['googleTranslatePodcast', [podcast({ nameEN: 'at school' }), podcast({ nameEN: 'My home' })], 'nameEN'],
    ['googleTranslateQuestion', [word('cat'), word('Red apple')], 'noteEN'],
    ['googleTranslateVideo', [video('a', 'abc song'), video('b', 'Baby shark')], 'noteEN'],
  ] as const;

  it.each(cases)('%s sends one request and capitalises each piece on a copy', async (name, list, field) => {
    const { ops, translate } = setup();
    const done = jest.fn();
    // Serialised before the call and compared at the end, so a translation written onto an input
    // record would show.
    const before = JSON.stringify(list);
    (ops[name] as (l: unknown, d: jest.Mock) => void)(list, done);
    await settle();
    expect(translate).toHaveBeenCalledTimes(1);
    expect(translate).toHaveBeenCalledWith(list.map((r) => (r as Record<string, string>)[field]).join('\n|\n'), {
      tld: 'com',
      to: 'vi',
    });
    const [result] = done.mock.calls[0];
    expect(result.map((r: { translate?: string }) => r.translate)).toEqual(
      list.map((r) => {
        // The mock answers with the English text in capitals, so the expected value can be worked
        // out from the source: "big ANIMALS" comes back as "BIG ANIMALS" and must end as "Big
        // animals".
        const text = (r as Record<string, string>)[field];
        return text[0].toUpperCase() + text.slice(1).toLowerCase();
      }),
    );
    expect(JSON.stringify(list)).toBe(before);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the server switch off', { serverSwitch: false }],
    ['an English target', { target: 'en' }],
  ])('delivers the input itself at once with %s', (_label, overrides) => {
    const { ops, translate } = setup(overrides);
    const list = [topic('animal', 'Animals')];
    const done = jest.fn();
    // Nothing is awaited before the checks, so the delivery has to happen inside the call itself.
    ops.googleTranslateTopic(list, done);
    // Skipped, which is not a failed translation.
    expect(done).toHaveBeenCalledWith(list, false);
    // The check above compares contents; this one asks for the very same array and would fail on a
    // copy.
    expect(done.mock.calls[0][0]).toBe(list);
    expect(translate).not.toHaveBeenCalled();
  });

  // Two words go out, so two pieces must return. "Một" is one piece, and the last row counts as
  // three, since a "|" within a translation splits it too. Neither can be matched to the records.
  it.each([
    ['a failed request', failing()],
    ['an empty answer', answering([])],
    ['fewer pieces than records', answering(['Một'])],
    ['a "|" inside a translation', answering(['Một\n|\nHai | ba'])],
  ])('delivers the input unchanged, marked as failed, on %s', async (_label, translate) => {
    const { ops } = setup({ translate });
    const list = [word('one'), word('two')];
    const done = jest.fn();
    ops.googleTranslateQuestion(list, done);
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0][0]).toBe(list);
    // The flag is what tells a failure from a skipped translation, because the list delivered is
    // the input in both cases.
    expect(done.mock.calls[0][1]).toBe(true);
  });
});

describe('googleTranslateVocabGroup', () => {
  it('shows the overlay, hides it on the answer and delivers 500 ms later', async () => {
    const { ops, loading } = setup();
    const animal = topic('animal', 'Animals', ['cat', 'dog']);
    const done = jest.fn();
    ops.googleTranslateVocabGroup(animal, done, true);
    // Checked before any promise has run, so the overlay must appear within the call and not once
    // the request is under way.
    expect(loading.show).toHaveBeenCalledTimes(1);
    await settle();
    expect(loading.hide).toHaveBeenCalledTimes(1);
    // The 500 ms count from the answer, when the overlay is already hidden; 499 and then 1 pin the
    // delay to the millisecond.
    await jest.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    const [result] = done.mock.calls[0];
    expect(result.playlist.map((w: { translate?: string }) => w.translate)).toEqual(['Cat', 'Dog']);
    // The words gain a translation but the topic's own name does not; names are the business of
    // googleTranslateTopic.
    expect(result.translate).toBeUndefined();
    expect(animal.playlist[0]).not.toHaveProperty('translate');
  });

  // The id decides here, not the content: the same kind of topic under "animal" is sent to the
  // service.
  it.each(['number', 'alphabet'])('delivers the "%s" topic untranslated at once, without the overlay', (id) => {
    const { ops, translate, loading } = setup();
    const done = jest.fn();
    const letters = topic(id, 'Letters', ['a']);
    ops.googleTranslateVocabGroup(letters, done, true);
    expect(done.mock.calls[0][0]).toBe(letters);
    expect(translate).not.toHaveBeenCalled();
    expect(loading.show).not.toHaveBeenCalled();
  });

  it('hides the overlay and delivers the input at once when the request fails', async () => {
    const { ops, loading } = setup({ translate: failing() });
    const animal = topic('animal', 'Animals', ['cat']);
    const done = jest.fn();
    ops.googleTranslateVocabGroup(animal, done, true);
    // No time passes here, so the 500 ms delay belongs to the successful path and a failure must
    // not wait for it.
    await settle();
    expect(loading.hide).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0][0]).toBe(animal);
  });

  it('leaves the overlay alone when not asked for it', async () => {
    const { ops, loading } = setup();
    ops.googleTranslateVocabGroup(topic('animal', 'Animals', ['cat']), jest.fn());
    // Runs past the delayed delivery, so a stray hide at either the answer or the delivery would
    // be caught.
    await jest.advanceTimersByTimeAsync(500);
    expect(loading.show).not.toHaveBeenCalled();
    expect(loading.hide).not.toHaveBeenCalled();
  });
});

describe('podcast playlists', () => {
  it('translates a flat playlist in one request, with no delay', async () => {
    const { ops, translate } = setup();
    const done = jest.fn();
    ops.googleTranslatePodcastPlaylist(podcast({ playlist: [phrase('good MORNING'), phrase('bye')] }), done);
    await settle();
    expect(translate).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0][0].playlist.map((p: { translate?: string }) => p.translate)).toEqual([
      'Good morning',
      'Bye',
    ]);
  });

  it('translates each section in parallel and delivers 1000 ms after the slowest ends', async () => {
    // Holds one release function per request, so the test decides when each section's answer
    // arrives.
    const releases: (() => void)[] = [];
    const translate = jest.fn(
      (text: string | string[]) =>
        new Promise<string[]>((resolve) => releases.push(() => resolve([String(text).toUpperCase()]))),
    );
    const { ops } = setup({ translate });
    const grouped = podcast({
      type: 'GROUP',
      playlistGroup: [
        { nameEN: 'Hello', data: [phrase('hi'), phrase('hello')] },
        { nameEN: 'Food', data: [phrase('apple')] },
      ],
    });
    const done = jest.fn();
    ops.googleTranslatePodcastPlaylistGroup(grouped, done);
    // Both requests are out before either is answered, which shows that no section waits for
    // another.
    expect(translate).toHaveBeenCalledTimes(2);
    releases[0]();
    // Far longer than 1000 ms with one section still open, so a delay started by the first answer
    // would already have delivered.
    await jest.advanceTimersByTimeAsync(5000);
    expect(done).not.toHaveBeenCalled();
    releases[1]();
    await jest.advanceTimersByTimeAsync(999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    const [result] = done.mock.calls[0];
    // Each answer is split within its own section: "HI\n|\nHELLO" gives two phrases and "APPLE"
    // gives one.
    expect(result.playlistGroup.map((s: { data: { translate?: string }[] }) => s.data.map((p) => p.translate))).toEqual(
      [['Hi', 'Hello'], ['Apple']],
    );
    // Section names are not translated, only the phrases under them.
    expect(result.playlistGroup[0].nameEN).toBe('Hello');
  });

  it('keeps a section untranslated on an empty answer and delivers the input once on any failure', async () => {
    const sections = [
      { nameEN: 'A', data: [phrase('one')] },
      { nameEN: 'B', data: [phrase('two')] },
    ];
    // A section of one phrase is sent without a separator, so the text equals the phrase and can
    // select the answer.
    const emptyFirst = jest.fn(async (text: string | string[]) => (text === 'one' ? [] : [String(text).toUpperCase()]));
    let run = setup({ translate: emptyFirst });
    const done = jest.fn();
    run.ops.googleTranslatePodcastPlaylistGroup(podcast({ type: 'GROUP', playlistGroup: sections }), done);
    await jest.advanceTimersByTimeAsync(1000);
    expect(
      done.mock.calls[0][0].playlistGroup.map((s: { data: { translate?: string }[] }) => s.data[0].translate),
    ).toEqual([undefined, 'Two']);

    // Section A is translated here and B is rejected. One rejection discards the whole group, so A
    // must come back untranslated too, unlike the empty answer above, which costs just its own
    // section.
    const failSecond = jest.fn(async (text: string | string[]) =>
      text === 'two' ? Promise.reject(new Error('offline')) : [String(text).toUpperCase()],
    );
    run = setup({ translate: failSecond });
    const input = podcast({ type: 'GROUP', playlistGroup: sections });
    const delivered = jest.fn();
    run.ops.googleTranslatePodcastPlaylistGroup(input, delivered);
    // Outlasts the 1000 ms delivery delay, so a second, late delivery would be counted.
    await jest.advanceTimersByTimeAsync(2000);
    expect(delivered).toHaveBeenCalledTimes(1);
    expect(delivered.mock.calls[0][0]).toBe(input);
  });
});

describe('googleTranslateLanguage', () => {
  const tables: LanguageResources = {
    en: { common: { title1: 'Home', title2: 'Videos', hello: 'Hello, FRIEND' } },
    vi: { common: { title1: 'Trang chủ' } },
  };

  it('adds one machine table under the device language from the English values in key order', async () => {
    const translate = answering(['บ้าน\n|\nวิดีโอ\n|\nสวัสดี เพื่อน']);
    const { ops } = setup({ translate });
    const done = jest.fn();
    ops.googleTranslateLanguage(tables, ['vi'], done);
    await settle();
    // The request aims at the device language "th", not at the target "vi". The pieces return
    // without their keys, so the order of the English keys is what leads each one back to its
    // place.
    expect(translate).toHaveBeenCalledWith('Home\n|\nVideos\n|\nHello, FRIEND', { tld: 'com', to: 'th' });
    const [result, translated] = done.mock.calls[0];
    expect(translated).toBe(true);
    expect(result.th).toEqual({ common: { title1: 'บ้าน', title2: 'วิดีโอ', hello: 'สวัสดี เพื่อน' } });
    // The existing table passes through as it stands: vi has no title2 or hello, and neither is
    // filled in.
    expect(result.vi).toEqual(tables.vi);
    expect(tables).not.toHaveProperty('th');
  });

  it('replaces the English table when the device is English and the list does not name it', async () => {
    const { ops } = setup({ deviceLanguage: () => 'en' });
    const done = jest.fn();
    ops.googleTranslateLanguage(tables, [], done);
    await settle();
    // The mock returns "HELLO, FRIEND", which becomes "Hello, friend". The source reads "Hello,
    // FRIEND", so the lower-case word proves that the English table was replaced and not merely
    // kept.
    expect(done.mock.calls[0][0].en.common).toEqual({ title1: 'Home', title2: 'Videos', hello: 'Hello, friend' });
    expect(done.mock.calls[0][1]).toBe(true);
  });

  // Four rows name "th" in the manual list in different shapes: a bare code, a value, a locale tag
  // and a lang field. A match in any of them must stop the machine table. The last three rows pass
  // no list, so the service is asked and its answer fails; "too few pieces" returns one for three
  // texts.
  it.each([
    ['the switch off', { serverSwitch: false }, ['vi'], shouting()],
    ['a manually translated device language', {}, ['vi', 'th'], shouting()],
    ['a listed language entry', {}, [{ value: 'th', lang: 'th-TH' }], shouting()],
    ['the device language listed by its locale tag', {}, ['vi-VN', 'th-TH'], shouting()],
    ['an entry naming it only by lang', {}, [{ lang: 'th-TH' }], shouting()],
    ['a failed request', {}, undefined, failing()],
    ['an empty answer', {}, undefined, answering([])],
    ['too few pieces', {}, undefined, answering(['บ้าน'])],
  ])('hands back the tables unchanged with %s', async (_label, overrides, manual, translate) => {
    const { ops } = setup({ ...overrides, translate });
    const done = jest.fn();
    ops.googleTranslateLanguage(tables, manual, done);
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0][0]).toBe(tables);
    // Here false means that no machine table was added, for a skip and a failure alike; in the
    // catalogue lists the flag is true on a failure.
    expect(done.mock.calls[0][1]).toBe(false);
  });
});

describe('googleTranslateExercise', () => {
  // Three English lines against two Vietnamese ones, so the last line has no partner and shows
  // what pairing does then.
  const song = video('abc_song', 'ABC', {
    contentEN: 'Twinkle twinkle\nLittle star\nHow I wonder',
    contentVI: 'Lấp lánh\nNgôi sao nhỏ',
  });
  const ENGLISH_LINES = ['Twinkle twinkle', 'Little star', 'How I wonder'].map((noteEN) => ({
    podcastId: 'abc_song',
    noteEN,
  }));

  it('pairs the lines with the localized text without a request, whatever the switch', () => {
    const { ops, translate } = setup({ serverSwitch: false });
    const done = jest.fn();
    ops.googleTranslateExercise(song, done);
    expect(translate).not.toHaveBeenCalled();
    // The third line is delivered without a translation instead of being dropped. This matcher
    // treats an undefined property like a missing one, so either form would pass.
    expect(done).toHaveBeenCalledWith([
      { podcastId: 'abc_song', noteEN: 'Twinkle twinkle', translate: 'Lấp lánh' },
      { podcastId: 'abc_song', noteEN: 'Little star', translate: 'Ngôi sao nhỏ' },
      { podcastId: 'abc_song', noteEN: 'How I wonder' },
    ]);
  });

  it('follows the English lines when the localized text has more, leaving the extra lines out', () => {
    const { ops } = setup({ serverSwitch: false });
    const done = jest.fn();
    const longer = video('abc_song', 'ABC', {
      contentEN: 'Twinkle twinkle\nLittle star',
      contentVI: 'Lấp lánh\nNgôi sao nhỏ\nLấp lánh\nNgôi sao nhỏ',
    });
    ops.googleTranslateExercise(longer, done);
    expect(done).toHaveBeenCalledWith([
      { podcastId: 'abc_song', noteEN: 'Twinkle twinkle', translate: 'Lấp lánh' },
      { podcastId: 'abc_song', noteEN: 'Little star', translate: 'Ngôi sao nhỏ' },
    ]);
  });

  it('pairs each line with itself for English', () => {
    // The song still carries Vietnamese text; the target decides that it is not used.
    const { ops } = setup({ target: 'en' });
    const done = jest.fn();
    ops.googleTranslateExercise(song, done);
    expect(done.mock.calls[0][0].map((l: { translate?: string }) => l.translate)).toEqual([
      'Twinkle twinkle',
      'Little star',
      'How I wonder',
    ]);
  });

  it('otherwise translates the lines in one request even with the switch off', async () => {
    // Mixed case in the answer shows that each line is capitalised by itself: "Twinkle TWINKLE"
    // becomes "Twinkle twinkle" and "how i wonder" becomes "How i wonder".
    const translate = answering(['Twinkle TWINKLE\n|\nlittle star\n|\nhow i wonder']);
    // The song has no French text of its own, so the service has to be asked. The switch that
    // stops the catalogue lists does not stop this operation.
    const { ops } = setup({ target: 'fr', serverSwitch: false, translate });
    const done = jest.fn();
    ops.googleTranslateExercise(song, done);
    await settle();
    expect(translate).toHaveBeenCalledWith('Twinkle twinkle\n|\nLittle star\n|\nHow I wonder', {
      tld: 'com',
      to: 'fr',
    });
    expect(done).toHaveBeenCalledWith([
      { podcastId: 'abc_song', noteEN: 'Twinkle twinkle', translate: 'Twinkle twinkle' },
      { podcastId: 'abc_song', noteEN: 'Little star', translate: 'Little star' },
      { podcastId: 'abc_song', noteEN: 'How I wonder', translate: 'How i wonder' },
    ]);
  });

  // A null expectation stands for no delivery at all, so a caller of this operation cannot count
  // on done being called. "Un | deux" splits into two pieces for three lines, which is handled
  // like a rejected request.
  it.each([
    ['stays silent on an empty answer', answering([]), null],
    ['delivers the English lines on a failure', failing(), ENGLISH_LINES],
    ['delivers the English lines on a shifted pairing', answering(['Un | deux']), ENGLISH_LINES],
  ])('%s', async (_label, translate, expected) => {
    const { ops } = setup({ target: 'fr', translate });
    const done = jest.fn();
    ops.googleTranslateExercise(song, done);
    await settle();
    if (expected === null) expect(done).not.toHaveBeenCalled();
    else expect(done).toHaveBeenCalledWith(expected);
  });

  it('gives an English child the English lines without asking the service', () => {
    const { ops, translate } = setup({ target: 'en' });
    const done = jest.fn();
    ops.googleTranslateExercise(song, done);
    expect(translate).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledWith(ENGLISH_LINES.map((line) => ({ ...line, translate: line.noteEN })));
  });

  // The second text splits into an empty line, a line of two spaces and another empty line. None
  // has text, so the result matches that of a video without content.
  it.each([
    ['without text', video('quiet', 'Quiet')],
    ['of blank lines only', video('quiet', 'Quiet', { contentEN: '\n  \n' })],
  ])('offers no lines for a video %s, asking nothing', (_label, silent) => {
    const { ops, translate } = setup({ target: 'fr' });
    const done = jest.fn();
    ops.googleTranslateExercise(silent, done);
    expect(done).toHaveBeenCalledWith([]);
    expect(translate).not.toHaveBeenCalled();
  });

  // The English text splits into five lines, of which indexes 1, 3 and 4 are blank. "Little star"
  // and its Vietnamese line both stand at index 2.
  const spaced = video('abc_song', 'ABC', {
    contentEN: 'Twinkle twinkle\n\nLittle star\n \n',
    contentVI: 'Lấp lánh\n\nNgôi sao nhỏ',
  });

  it('drops blank lines, keeping each line with the localized line in its place', () => {
    const { ops } = setup({ serverSwitch: false });
    const done = jest.fn();
    // Pairing has to use the positions before the blanks are removed. If they were dropped from
    // the English alone first, "Little star" would move to index 1 and meet the empty localized
    // line.
    ops.googleTranslateExercise(spaced, done);
    expect(done).toHaveBeenCalledWith([
      { podcastId: 'abc_song', noteEN: 'Twinkle twinkle', translate: 'Lấp lánh' },
      { podcastId: 'abc_song', noteEN: 'Little star', translate: 'Ngôi sao nhỏ' },
    ]);
  });

  it('drops blank lines before asking for a translation', async () => {
    const translate = answering(['Scintille\n|\npetite étoile']);
    const { ops } = setup({ target: 'fr', translate });
    const done = jest.fn();
    ops.googleTranslateExercise(spaced, done);
    await settle();
    // Two pieces leave out of five lines, so the answer is measured against two. Sending the
    // blanks would cost pieces that the service need not return.
    expect(translate).toHaveBeenCalledWith('Twinkle twinkle\n|\nLittle star', { tld: 'com', to: 'fr' });
    expect(done).toHaveBeenCalledWith([
      { podcastId: 'abc_song', noteEN: 'Twinkle twinkle', translate: 'Scintille' },
      { podcastId: 'abc_song', noteEN: 'Little star', translate: 'Petite étoile' },
    ]);
  });
});
