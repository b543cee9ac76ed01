/*
 * Reduces the learning progress, content lists and playback settings held in one flat record.
 * Actions are looked up by type in the table at the end: most payloads go whole into one field,
 * two are added to running counters, and the paint configuration is split over three lists. The
 * starting record is built once, at module load, and stands in whenever the reducer is called
 * without a state.
 */
import type { PaintEntry } from '@/content/records';
import {
  ChangeCountDownload,
  ChangeGameExp,
  SetCompleteQuestion,
  SetExerciseTesting,
  SetFavourite,
  SetGameListeningComplete,
  SetListPaint,
  SetMusicStatus,
  SetNotiVideoFull,
  SetNotiVideoShorts,
  SetPlayVideoStatus,
  SetPodcastFavourite,
  SetPodcastTesting,
  SetPodcastTopics,
  SetQuestion,
  SetSubTitileStatus,
  SetSubtitle,
  SetTopics,
  SetUpdateKey,
  SetVideoFavourite,
  SetVideoFullFavourite,
  SetVideos,
  SetVideosFull,
  SetVideoSpeed,
  SetVocabTesting,
  SetZorpGameComplete,
} from '@/state/actions';
import type { LearningSlice } from '@/state/types';

import { add, createSliceReducer, replace, type SliceHandler } from './sliceReducer';

/** The first-start values of `Learning`, built afresh on each call. */
export function createInitialLearningSlice(): LearningSlice {
  // `gameExp` and `countDownload` must start as numbers because `add` sums onto the current value:
  // 0 plus a payload of 5 gives 5, while a missing field would give NaN.
  return {
    favourites: [],
    speaking: [],
    vocabTesting: [],
    podcastFavourites: [],
    podcastTesting: [],
    exerciseTesting: [],
    videoFavourite: [],
    videoFullFavourite: [],
    topics: [],
    podcastTopics: [],
    videos: [],
    videosFull: [],
    questions: [],
    completeQuestions: [],
    gameExp: 0,
    countDownload: 0,
    listPaint: [],
    listPaintNumbers: [],
    listPaintAlphabet: [],
    notiVideoShorts: 0,
    notiVideoFull: 0,
    musicStatus: true,
    videoSpeed: 1,
    playVideoStatus: false,
    countKey: 3,
    subtitleStatus: true,
    gameListeningComplete: [],
    zorpGameComplete: [],
    subtitle: 'AUTO',
  };
}

// A list missing from the paint configuration (or not a list at all) is stored as an empty one, so
// the game screens never meet a spoilt template list.
const listOrEmpty = (value: unknown): PaintEntry[] => (Array.isArray(value) ? (value as PaintEntry[]) : []);

/**
 * All three lists are replaced together, never merged with the old ones: a payload holding only
 * `draw` with two entries leaves two in `listPaint` and empties the other two.
 */
const setListPaint: SliceHandler<LearningSlice> = (state, payload) => {
  // `typeof null` is also 'object', so null needs its own test or reading `lists.draw` would
  // throw. A payload that is no object counts as an empty configuration.
  const lists = (typeof payload === 'object' && payload !== null ? payload : {}) as Record<string, unknown>;
  return {
    ...state,
    listPaint: listOrEmpty(lists.draw),
    listPaintNumbers: listOrEmpty(lists.numbers),
    listPaintAlphabet: listOrEmpty(lists.alphabnet),
  };
};

/**
 * An action type may appear only once, or building the reducer throws at load. `replace` does not
 * check its payload.
 */
export const learningSliceReducer = createSliceReducer<LearningSlice>(createInitialLearningSlice(), [
  [SetFavourite, replace('favourites')],
  [SetPodcastFavourite, replace('podcastFavourites')],
  [SetVideoFavourite, replace('videoFavourite')],
  [SetVideoFullFavourite, replace('videoFullFavourite')],
  [SetTopics, replace('topics')],
  [SetQuestion, replace('questions')],
  [SetPodcastTopics, replace('podcastTopics')],
  [SetVideos, replace('videos')],
  [SetVideosFull, replace('videosFull')],
  [SetListPaint, setListPaint],
  [SetVocabTesting, replace('vocabTesting')],
  [SetPodcastTesting, replace('podcastTesting')],
  [SetCompleteQuestion, replace('completeQuestions')],
  [ChangeGameExp, add('gameExp')],
  [SetNotiVideoShorts, replace('notiVideoShorts')],
  [SetNotiVideoFull, replace('notiVideoFull')],
  [SetMusicStatus, replace('musicStatus')],
  [SetVideoSpeed, replace('videoSpeed')],
  [SetSubtitle, replace('subtitle')],
  [SetPlayVideoStatus, replace('playVideoStatus')],
  [SetUpdateKey, replace('countKey')],
  [ChangeCountDownload, add('countDownload')],
  [SetSubTitileStatus, replace('subtitleStatus')],
  [SetGameListeningComplete, replace('gameListeningComplete')],
  [SetZorpGameComplete, replace('zorpGameComplete')],
  [SetExerciseTesting, replace('exerciseTesting')],
]);
