/*
 * Sends complete states through the real entry writer and back through the reader, and expects
 * them to come out equal. The records at the top fill a used state with nested lists, optional
 * fields and flags, and the second test does the same with the initial state. When a field is
 * added to a slice or a record, its schema has to let it through, or the used state comes back
 * without it, provided the field is filled in here.
 */
import type { PodcastTopicRecord, VideoRecord, VocabularyItem, VocabularyTopic } from '@/content/records';
import { readStoredEntry } from '@/state/entryReader';
import { createEntryWriter } from '@/state/entryWriter';
import { rootReducer, SLICE_KEYS } from '@/state/rootReducer';
import type { RootState } from '@/state/types';

jest.mock('@/i18n', () => ({ changeLanguage: jest.fn() }));

const INITIAL = rootReducer(undefined, { type: '@@init' });

const cat: VocabularyItem = {
  topicsId: 'animals',
  image: 'animals/image/cat.png',
  noteEN: 'cat',
  noteVI: 'con mèo',
  spelling: '/kæt/',
  audio: 'animals/audio/en/cat.mp3',
};
/**
 * The dog carries a translate text and the cat does not, so lists holding both cover the optional
 * field in either form.
 */
const dog: VocabularyItem = { ...cat, noteEN: 'dog', noteVI: 'con chó', spelling: '/dɒɡ/', translate: 'perro' };
const animals: VocabularyTopic = {
  id: 'animals',
  nameEN: 'Animals',
  nameVI: 'Động vật',
  image: 'animals/image/logo.png',
  audio: 'animals/audio/en/animals.mp3',
  index: 1,
  status: 'FREE',
  playlist: [cat, dog],
};
const lion = { podcastId: 'atTheZoo', noteEN: 'Look at the lion!', translate: '¡Mira el león!' };
/**
 * The lion appears in the playlist and again inside a group, so the phrase is also checked one
 * level deeper.
 */
const zoo: PodcastTopicRecord = {
  id: 'atTheZoo',
  nameEN: 'At the zoo',
  image: 'podcast/zoo.png',
  index: 2,
  status: 'FREE',
  type: 'GROUP',
  playlist: [lion],
  playlistGroup: [{ nameEN: 'Big cats', data: [lion] }],
};
/**
 * The download flag and the subtitle list make this more than a flat record of texts and numbers.
 */
const song: VideoRecord = {
  id: 'abc_song',
  image: 'abc_song/logo.png',
  noteEN: 'ABC song',
  audio: 'abc_song/video.m4v',
  contentEN: 'A B C',
  contentVI: 'A B C',
  index: 3,
  type: 'SONG',
  part: 1,
  download: true,
  subtitle: [{ code: 'vi', name: 'Tiếng Việt' }],
};
const apple = { title: 'apple', image: 'paint/draw/apple.png', audio: 'paint/draw/apple.mp3' };

/** A state after some weeks of use: fields of every kind hold something other than their first-start value. */
const USED: RootState = {
  Root: {
    ...INITIAL.Root,
    devMode: true,
    locale: 'vi',
    localeCode: 'vi-VN',
    audio: false,
    currentDate: '2026-12-30',
    countDay: 12,
    eventsGame: { point: { speaking: 5 }, checkin: true },
    isPortrait: false,
    audioSpeed: 0.75,
    musicFile: 'UKULELE',
    filterOption: { shorts: [{ code: 'SONG', name: 'Songs', image: 'filters/song.png' }], full: [] },
    voiceId: 'en-us-x-tpf-local',
    cacheLanguage: { vi: { common: { hello: 'Xin chào' } } },
  },
  Learning: {
    ...INITIAL.Learning,
    favourites: [cat],
    vocabTesting: [{ ...dog, speakComplete: true }],
    podcastFavourites: [lion],
    podcastTesting: [{ ...lion, listeningComplete: true, speakComplete: false }],
    exerciseTesting: [{ ...lion, writingComplete: true }],
    videoFavourite: [song],
    topics: [animals],
    podcastTopics: [zoo],
    videos: [song],
    questions: [cat, dog],
    completeQuestions: [{ ...cat, index: 4 }],
    gameExp: 1250,
    listPaint: [apple],
    videoSpeed: 1.25,
    playVideoStatus: true,
    gameListeningComplete: [animals],
    subtitle: 'ENGLISH',
  },
  Analytic: { countLoadReward: 2 },
};

describe('the stored slices', () => {
  // Equality over the whole state catches a schema that drops, fills or changes a valid value,
  // down to flags stored as false.
  it('restore every value the app holds as it was written', () => {
    // The writer is used here in place of an entry built by hand, so a change to either side that
    // the other does not follow makes this fail.
    const text = createEntryWriter(SLICE_KEYS).build(USED);
    expect(readStoredEntry(text, INITIAL)).toEqual(USED);
  });

  // Empty lists, zeros and the null locale are valid values as well; a check that took them for
  // missing would show up here.
  it('restore the first-start state as it was written', () => {
    const text = createEntryWriter(SLICE_KEYS).build(INITIAL);
    expect(readStoredEntry(text, INITIAL)).toEqual(INITIAL);
  });
});
