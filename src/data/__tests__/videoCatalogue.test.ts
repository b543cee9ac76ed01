/*
 * Pins the built-in video catalogue: five typed lists, the two joined lists made from them, and
 * the optional fields that differ from part to part. Small helpers turn a list into the part
 * numbers or names that meet a condition, and the tests compare those with fixed values, so a
 * failure shows which parts moved. Presence of a field and its value are checked separately, since
 * an absent field and an empty one mean different things here. Adding or reordering a video means
 * updating the index tables, the totals and the per-part lists together.
 */
import type { VideoRecord } from '@/content/records';
import {
  SUBTITLES_ALL,
  SUBTITLES_EN,
  SUBTITLES_VI,
  VIDEO_READIGNS,
  VIDEO_SONGS,
  VIDEO_VOCABULARY,
  VIDEOS,
  VIDEOS_BABY,
  VIDEOS_FULL,
  VIDEOS_JUNIOR,
} from '@/data/videos';

/**
 * Nine codes, with English left out because it is checked apart. Vietnamese must stay first: a
 * later test drops it with `slice(1)`.
 */
const TITLE_LANGUAGES = ['VI', 'MY', 'MS', 'TH', 'ID', 'IN', 'AR', 'ES', 'FR'];
/**
 * Both ends are included: `range(22, 58)` gives 37 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Gives part numbers in stored order, so comparisons with an ascending range also check the order.
 */
const parts = (list: readonly VideoRecord[], keep: (video: VideoRecord) => boolean) =>
  list.filter(keep).map((video) => video.part);
/**
 * Tests that the key exists, whatever its value, so an empty string still counts as present.
 */
const has = (field: string) => (video: VideoRecord) => field in video;

// export, type, records, index of each part in stored order
const TYPED_LISTS: [string, readonly VideoRecord[], string, number[]][] = [
  ['VIDEO_READIGNS', VIDEO_READIGNS, 'READ', range(1, 18)],
  ['VIDEO_VOCABULARY', VIDEO_VOCABULARY, 'VOCAB', [19, 20, 21, 59, 60, 62]],
  ['VIDEO_SONGS', VIDEO_SONGS, 'SONG', [...range(22, 58).reverse(), 61]],
  ['VIDEOS_JUNIOR', VIDEOS_JUNIOR, 'JUNIOR', range(1, 6).reverse()],
  ['VIDEOS_BABY', VIDEOS_BABY, 'BABY', range(7, 16).reverse()],
];

/**
 * The order matters: flattened, it must match `VIDEOS` position by position, with 18 readings,
 * then 6 vocabulary videos, then 38 songs.
 */
const SHORT_LISTS = [VIDEO_READIGNS, VIDEO_VOCABULARY, VIDEO_SONGS];
const FULL_LISTS = [VIDEOS_JUNIOR, VIDEOS_BABY];
const EVERY_VIDEO = [...VIDEOS, ...VIDEOS_FULL];

function isCleanText(text: unknown): boolean {
  return typeof text === 'string' && text !== '' && text === text.trim() && !/[|\r\n]/.test(text);
}

describe('the typed video lists', () => {
  it.each(TYPED_LISTS)(
    '%s holds only "%s" records, parts 1 to n in order, with the fixed index of each part',
    (_, list, type, indexes) => {
      expect(list.map((video) => video.type).every((each) => each === type)).toBe(true);
      expect(list.map((video) => video.part)).toEqual(range(1, indexes.length));
      // Index and part run in different directions: song part 1 has index 58, part 37 has index
      // 22, and part 38 jumps to 61.
      expect(list.map((video) => video.index)).toEqual(indexes);
    },
  );
});

describe('the joined video lists', () => {
  it('hold the typed lists’ own records in the fixed order', () => {
    // The loops below walk the typed lists, so without these lengths an extra record at the end of
    // a joined list would go unnoticed.
    expect(VIDEOS).toHaveLength(62);
    expect(VIDEOS_FULL).toHaveLength(16);
    // Compares by reference, so a joined list built from copies would fail.
    SHORT_LISTS.flat().forEach((video, at) => expect(VIDEOS[at]).toBe(video));
    FULL_LISTS.flat().forEach((video, at) => expect(VIDEOS_FULL[at]).toBe(video));
  });

  it.each([
    ['short', VIDEOS, 62],
    ['full-length', VIDEOS_FULL, 16],
  ] as const)('the %s catalogue holds each index from 1 to %i once', (_, list, count) => {
    // `map` has already made a new array, so sorting leaves the catalogue alone. The numeric
    // comparator is needed because the default sort would put 10 before 2.
    expect(list.map((video) => video.index).sort((a, b) => a - b)).toEqual(range(1, count));
  });

  // Traced for the short videos: indexes 62 to 59 are VOCAB 6, SONG 38, VOCAB 5 and VOCAB 4, then
  // 58 down to 22 are songs 1 to 37, 21 to 19 are VOCAB 3 to 1, and 18 to 1 are the readings
  // backwards.
  it('give the "ALL" views their fixed orders when sorted by descending index', () => {
    const byIndex = (list: readonly VideoRecord[]) =>
      [...list].sort((a, b) => b.index - a.index).map((video) => `${video.type} ${video.part}`);
    expect(byIndex(VIDEOS)).toEqual([
      'VOCAB 6',
      'SONG 38',
      'VOCAB 5',
      'VOCAB 4',
      ...range(1, 37).map((part) => `SONG ${part}`),
      'VOCAB 3',
      'VOCAB 2',
      'VOCAB 1',
      ...range(1, 18)
        .reverse()
        .map((part) => `READ ${part}`),
    ]);
    expect(byIndex(VIDEOS_FULL)).toEqual([
      ...range(1, 10).map((part) => `BABY ${part}`),
      ...range(1, 6).map((part) => `JUNIOR ${part}`),
    ]);
  });
});

describe('the video ids and paths', () => {
  it('are 78 distinct ids of lower-case letters, digits and underscores, with the counted affixes', () => {
    const ids = EVERY_VIDEO.map((video) => video.id);
    // 62 short and 16 full-length videos, so no id may occur in both catalogues.
    expect(new Set(ids).size).toBe(78);
    expect(ids.filter((id) => !/^[a-z0-9_]+$/.test(id))).toEqual([]);
    // The prefix and suffix are counted independently; an id with both adds to both totals.
    expect(ids.filter((id) => id.startsWith('video_'))).toHaveLength(66);
    expect(ids.filter((id) => id.endsWith('_new'))).toHaveLength(7);
  });

  it('name the picture and the video file inside the video’s folder, the video path with a single dot', () => {
    expect(EVERY_VIDEO.filter((video) => video.image !== `${video.id}/logo.png`).map((video) => video.id)).toEqual([]);
    expect(EVERY_VIDEO.filter((video) => video.audio !== `${video.id}/video.m4v`).map((video) => video.id)).toEqual([]);
    // A path with one dot splits into two pieces, and the file extension already uses that dot.
    expect(EVERY_VIDEO.filter((video) => video.audio.split('.').length !== 2).map((video) => video.id)).toEqual([]);
  });
});

describe('the optional video fields', () => {
  // The third column lists the parts with a title in every language, the last counts the remaining
  // records that have a Vietnamese title. For songs the third is empty, so all 38 count as
  // remaining and 11 of them have one.
  it.each([
    ['VIDEO_READIGNS', VIDEO_READIGNS, range(1, 18), 0],
    ['VIDEO_VOCABULARY', VIDEO_VOCABULARY, range(1, 5), 0],
    ['VIDEO_SONGS', VIDEO_SONGS, [], 11],
    ['VIDEOS_JUNIOR', VIDEOS_JUNIOR, range(1, 6), 0],
    ['VIDEOS_BABY', VIDEOS_BABY, range(1, 10), 0],
  ] as const)(
    '%s carries titles in all ten languages on the fixed parts and at most a Vietnamese one elsewhere',
    (_, list, allTen, vietnameseOnly) => {
      const inAllTen = parts(list, (video) =>
        TITLE_LANGUAGES.every((code) => isCleanText(video[`note${code}` as 'noteVI'])),
      );
      expect(inAllTen).toEqual(allTen);
      // The cast only satisfies the type checker, as the rows hold differently typed arrays; the
      // comparison at run time is by number.
      const others = list.filter((video) => !allTen.includes(video.part as never));
      expect(others.filter((video) => TITLE_LANGUAGES.slice(1).some((code) => `note${code}` in video))).toEqual([]);
      expect(others.filter(has('noteVI'))).toHaveLength(vietnameseOnly);
    },
  );

  // Songs are missing from this table because the next test checks them by count instead of by
  // part.
  it.each([
    ['VIDEO_READIGNS', VIDEO_READIGNS, range(1, 18).filter((part) => ![10, 17, 18].includes(part))],
    ['VIDEO_VOCABULARY', VIDEO_VOCABULARY, [6]],
    ['VIDEOS_JUNIOR', VIDEOS_JUNIOR, [5]],
    ['VIDEOS_BABY', VIDEOS_BABY, []],
  ] as const)('%s has a Vietnamese text on the fixed parts', (_, list, expected) => {
    expect(parts(list, has('contentVI'))).toEqual(expected);
  });

  it('gives 21 songs a Vietnamese text and 34 a music credit, the one of part 38 empty', () => {
    expect(VIDEO_SONGS.filter(has('contentVI'))).toHaveLength(21);
    expect(VIDEO_SONGS.filter(has('musicSource'))).toHaveLength(34);
    expect(VIDEO_SONGS[37].musicSource).toBe('');
    // A song without the field yields undefined, which is not equal to an empty string, so the
    // four songs lacking a credit do not appear here.
    expect(parts(VIDEO_SONGS, (video) => video.musicSource === '')).toEqual([38]);
    expect([...SHORT_LISTS.slice(0, 2), ...FULL_LISTS].flat().filter(has('musicSource'))).toEqual([]);
  });

  it.each([
    [
      'VIDEO_READIGNS',
      VIDEO_READIGNS,
      { true: range(1, 18).filter((part) => ![10, 17, 18].includes(part)), false: [10, 17, 18] },
    ],
    ['VIDEO_VOCABULARY', VIDEO_VOCABULARY, { true: [2], false: [4, 5] }],
    ['VIDEO_SONGS', VIDEO_SONGS, { true: [1, 2, 3, 4], false: [] }],
    ['VIDEOS_JUNIOR', VIDEOS_JUNIOR, { true: [], false: range(1, 6) }],
    ['VIDEOS_BABY', VIDEOS_BABY, { true: [], false: range(1, 10) }],
  ] as const)('%s sets the download flag on the fixed parts and leaves it out elsewhere', (_, list, flags) => {
    // Strict comparison keeps three states apart: vocabulary parts 1, 3 and 6 are in neither list
    // because their flag is neither true nor false.
    expect(parts(list, (video) => video.download === true)).toEqual(flags.true);
    expect(parts(list, (video) => video.download === false)).toEqual(flags.false);
  });

  it.each([
    ['VIDEO_READIGNS', VIDEO_READIGNS, range(1, 18)],
    ['VIDEO_VOCABULARY', VIDEO_VOCABULARY, []],
    ['VIDEO_SONGS', VIDEO_SONGS, []],
    ['VIDEOS_JUNIOR', VIDEOS_JUNIOR, [5]],
    ['VIDEOS_BABY', VIDEOS_BABY, []],
  ] as const)('%s opens the exercise on the fixed parts only', (_, list, expected) => {
    expect(parts(list, (video) => video.exercise === true)).toEqual(expected);
    // A closed exercise is expressed by leaving the field out, so an explicit false fails.
    expect(list.filter((video) => 'exercise' in video && video.exercise !== true)).toEqual([]);
  });

  // Names a subtitle list by reference. An inline copy with the same entries falls through to its
  // JSON text and fails the comparison, while an empty list shows as "[]".
  const subtitleName = (video: VideoRecord) =>
    !('subtitle' in video)
      ? 'missing'
      : video.subtitle === SUBTITLES_ALL
        ? 'ALL'
        : video.subtitle === SUBTITLES_EN
          ? 'EN'
          : video.subtitle === SUBTITLES_VI
            ? 'VI'
            : JSON.stringify(video.subtitle);
  // Tallies records per name, starting from 0 at the first sight of one.
  const countBy = (list: readonly VideoRecord[]) =>
    list.reduce<Record<string, number>>(
      (counts, video) => ({ ...counts, [subtitleName(video)]: (counts[subtitleName(video)] ?? 0) + 1 }),
      {},
    );

  it('points every subtitle field at one of the shared lists, or an empty list where fixed', () => {
    expect(VIDEO_READIGNS.map(subtitleName)).toEqual(
      range(1, 18).map((part) => ([10, 17, 18].includes(part) ? 'EN' : 'ALL')),
    );
    expect(VIDEO_VOCABULARY.map(subtitleName)).toEqual(['missing', 'missing', 'EN', 'missing', '[]', 'VI']);
    // The counts cover the 38 songs: 8 + 12 + 7 + 11.
    expect(countBy(VIDEO_SONGS)).toEqual({ ALL: 8, EN: 12, VI: 7, missing: 11 });
    expect(VIDEOS_JUNIOR.map(subtitleName)).toEqual(range(1, 6).map(() => 'ALL'));
    expect(VIDEOS_BABY.map(subtitleName)).toEqual(range(1, 10).map((part) => (part === 4 ? 'EN' : 'ALL')));
  });

  it('has subtitle lists of the fixed languages, English in each and neither Japanese nor Korean', () => {
    // Compared as an array, so the order of the codes is fixed too.
    expect(SUBTITLES_ALL.map((entry) => entry.code)).toEqual([
      'en',
      'vi',
      'es',
      'ar',
      'in',
      'fr',
      'id',
      'ms',
      'th',
      'my',
    ]);
    expect(SUBTITLES_EN.map((entry) => entry.code)).toEqual(['en']);
    expect(SUBTITLES_VI.map((entry) => entry.code)).toEqual(['en', 'vi']);
    expect([...SUBTITLES_ALL, ...SUBTITLES_EN, ...SUBTITLES_VI].every((entry) => entry.name === 'Subtitle')).toBe(true);
  });

  it('carries no machine translation, no Japanese or Korean title and no content language beyond English and Vietnamese', () => {
    // Lists offending keys as "id.field". The last condition works as an allow list: a key
    // starting with "content" is reported unless it is one of the two named.
    const stray = EVERY_VIDEO.flatMap((video) =>
      Object.keys(video)
        .filter(
          (key) =>
            key === 'translate' ||
            /^(note|content)(JA|KO)$/.test(key) ||
            (key.startsWith('content') && !['contentEN', 'contentVI'].includes(key)),
        )
        .map((key) => `${video.id}.${key}`),
    );
    expect(stray).toEqual([]);
  });
});

describe('the video texts', () => {
  it('have clean titles: no bar, line break or blank at either end', () => {
    const bad = EVERY_VIDEO.flatMap((video) =>
      ['EN', ...TITLE_LANGUAGES]
        .filter((code) => `note${code}` in video && !isCleanText(video[`note${code}` as 'noteVI']))
        .map((code) => `${video.id}.note${code}`),
    );
    expect(bad).toEqual([]);
  });

  // The exercise splits these texts at line breaks, and a bar in an English line would upset the
  // piece count of its batch translation. A trailing line break also fails, since "a\n" splits
  // into "a" and an empty line.
  it('have line texts with no empty or padded line and no bar', () => {
    const bad = EVERY_VIDEO.flatMap((video) =>
      (['contentEN', 'contentVI'] as const)
        .filter((field) => field in video && !(video[field] ?? '').split('\n').every(isCleanText))
        .map((field) => `${video.id}.${field}`),
    );
    expect(bad).toEqual([]);
  });

  // The exercise pairs lines by position, so a shorter Vietnamese text would leave its last
  // English lines without a translation. Extra Vietnamese lines are harmless to the pairing, which
  // runs over the English ones.
  it('give every English line a Vietnamese one, and two songs more Vietnamese lines than English', () => {
    const lines = (text: string) => text.split('\n').length;
    const withVietnamese = EVERY_VIDEO.filter((video) => video.contentVI !== undefined);
    expect(withVietnamese.filter((video) => lines(video.contentVI!) < lines(video.contentEN))).toEqual([]);
    const longer = withVietnamese.filter((video) => lines(video.contentVI!) > lines(video.contentEN));
    expect(longer.map((video) => video.type)).toEqual(['SONG', 'SONG']);
  });

  it('have English titles that a few records of one list share, since titles are not keys', () => {
    const shared = (list: readonly VideoRecord[]) =>
      list.filter((video) => list.filter((other) => other.noteEN === video.noteEN).length > 1);
    expect(shared(VIDEOS).length).toBeGreaterThanOrEqual(2);
    // With 62 videos the limit is 6.2, so at most six records may share a title.
    expect(shared(VIDEOS).length).toBeLessThan(VIDEOS.length / 10);
    // The records themselves stay apart: their ids are the keys.
    expect(new Set(EVERY_VIDEO.map((video) => video.id)).size).toBe(EVERY_VIDEO.length);
  });
});
