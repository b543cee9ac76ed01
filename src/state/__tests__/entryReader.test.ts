/*
 * Feeds hand-built entries to the entry reader and looks at what comes back for single fields of
 * the Root and Learning slices. The helpers put the fields under test over a full initial slice,
 * serialise it as the app does and read it back against the initial state. The cases show how far
 * a fault spreads: a bad record leaves its list, a bad flag leaves its record, and a bad number
 * gives way to the initial value or is left out.
 */
import { readStoredEntry } from '@/state/entryReader';
import { rootReducer } from '@/state/rootReducer';
import type { RootState } from '@/state/types';

jest.mock('@/i18n', () => ({ changeLanguage: jest.fn() }));

/**
 * An action no reducer handles, together with an undefined state, makes the reducers give their
 * initial values.
 */
const INITIAL = rootReducer(undefined, { type: '@@init' });

/** The entry as the persistence layer writes it: each slice serialised, then the whole record. */
function entryOf(slices: Partial<Record<keyof RootState, Record<string, unknown>>>): string {
  // Slices are texts inside a text: a slice {"a":1} is stored as the string "{\"a\":1}", so a
  // reader has to parse twice.
  const outer = Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]));
  return JSON.stringify({ ...outer, _persist: JSON.stringify({ version: 0, rehydrated: true }) });
}

/**
 * The fields given override the initial slice, so nothing else in the entry can be the cause of a
 * failed case.
 */
const restoreLearning = (fields: Record<string, unknown>) =>
  readStoredEntry(entryOf({ Learning: { ...INITIAL.Learning, ...fields } }), INITIAL).Learning;
const restoreRoot = (fields: Record<string, unknown>) =>
  readStoredEntry(entryOf({ Root: { ...INITIAL.Root, ...fields } }), INITIAL).Root;

// Records as the app stores them: whole records from the catalogues, plus their step flags.
const cat = {
  topicsId: 'animals',
  image: 'animals/image/cat.png',
  noteEN: 'cat',
  noteVI: 'con mèo',
  spelling: '/kæt/',
  audio: 'animals/audio/en/cat.mp3',
};
const phrase = { podcastId: 'atTheZoo', noteEN: 'Look at the lion!' };
const apple = { title: 'apple', image: 'paint/draw/apple.png', audio: 'paint/draw/apple.mp3' };
const song = {
  id: 'abc_song',
  image: 'abc_song/logo.png',
  noteEN: 'ABC song',
  audio: 'abc_song/video.m4v',
  contentEN: 'A B C',
  index: 3,
  type: 'SONG',
  part: 1,
};
const topic = { id: 'animals', nameEN: 'Animals', image: 'animals/image/logo.png', audio: '', index: 100 };

describe('stored lists are checked by the schemas of their records', () => {
  it.each<[string, string, unknown[], unknown[]]>([
    [
      'a favourite whose word is null or empty',
      'favourites',
      [{ ...cat, noteEN: null }, cat, { ...cat, noteEN: '' }],
      [cat],
    ],
    ['a question without its word', 'questions', [{ image: 'animals/image/dog.png' }, cat], [cat]],
    ['a paint template whose picture is null', 'listPaint', [{ title: 'sun', image: null }, apple], [apple]],
    ['a paint template without its title', 'listPaintNumbers', [{ image: 'paint/numbers/1.png' }], []],
    ['a favourite phrase that is a number', 'podcastFavourites', [{ noteEN: 7 }, phrase], [phrase]],
    ['a favourite video without its id', 'videoFavourite', [{ ...song, id: null }, song], [song]],
    ['a completion record without its topic id', 'zorpGameComplete', [{ nameEN: 'Animals' }], []],
  ])('%s is dropped and the rest kept (%s)', (_case, field, stored, expected) => {
    // The field name comes from the table as plain text, hence the cast. Comparing the whole list
    // also proves that the good records keep their order.
    expect(restoreLearning({ [field]: stored })[field as keyof RootState['Learning']]).toEqual(expected);
  });

  // A faulty flag costs less than a faulty word: speakComplete 'yes' disappears while its phrase
  // stays with its other flags, even one that is false. The record with an empty noteEN goes
  // altogether, although its flag is valid.
  it('keeps the step flags of practice lists and the place of cleared cards, dropping flags of the wrong kind', () => {
    const learning = restoreLearning({
      vocabTesting: [
        { ...cat, speakComplete: true },
        { noteEN: '', speakComplete: true },
      ],
      exerciseTesting: [{ ...phrase, listeningComplete: true, speakComplete: 'yes', writingComplete: false }],
      completeQuestions: [{ ...cat, index: 4 }],
    });
    expect(learning.vocabTesting).toEqual([{ ...cat, speakComplete: true }]);
    expect(learning.exerciseTesting).toEqual([{ ...phrase, listeningComplete: true, writingComplete: false }]);
    expect(learning.completeQuestions).toEqual([{ ...cat, index: 4 }]);
  });

  // Missing texts become empty strings, so the stored dog gains image, spelling and audio but no
  // noteVI, and the topic gains an empty status. The topic's playlist passes through unchanged.
  it('fills the texts a stored word lacks as the remote schema does, and keeps a topic of a completion list', () => {
    const learning = restoreLearning({
      favourites: [{ noteEN: 'dog', topicsId: 'animals' }],
      gameListeningComplete: [{ ...topic, playlist: [cat] }],
    });
    expect(learning.favourites).toEqual([{ noteEN: 'dog', topicsId: 'animals', image: '', spelling: '', audio: '' }]);
    expect(learning.gameListeningComplete).toEqual([{ ...topic, status: '', playlist: [cat] }]);
  });
});

describe('stored numbers that reach a player', () => {
  // Speeds in range come back exactly, 1.1 included, without rounding to a step. Zero, negative
  // and far too large values fall back to 1 instead of being clamped to the nearest limit.
  it.each<[unknown, number]>([
    [0.75, 0.75],
    [1.1, 1.1],
    [20, 1],
    [1e300, 1],
    [0, 1],
    [-1, 1],
  ])('a stored speed of %p restores as %p for word audio and for videos', (speed, expected) => {
    expect(restoreRoot({ audioSpeed: speed }).audioSpeed).toBe(expected);
    expect(restoreLearning({ videoSpeed: speed }).videoSpeed).toBe(expected);
  });

  // Inside the configuration a number out of range is removed and no default takes its place: of
  // three volumes, 20 and -1 go and 0.8 stays. The groups around them survive.
  it('a stored configuration loses volumes and speech rates out of range and keeps the rest', () => {
    const eventsGame = {
      sound: { backgroundVolume: 20, speakVolume: 0.8, buttonVolume: -1 },
      speech: { defaultRateAndroid: 1e300, defaultRateIos: 0.45 },
    };
    expect(restoreRoot({ eventsGame }).eventsGame).toEqual({
      sound: { speakVolume: 0.8 },
      speech: { defaultRateIos: 0.45 },
    });
  });
});
