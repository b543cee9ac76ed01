import { z } from 'zod/mini';

import type { eventsGame } from '@/content/eventsGame';
import { PLAYBACK_RATE_RANGE } from '@/content/eventsGameTables';
import type {
  CountryEntry,
  FilterOption,
  LanguageResources,
  PaintEntry,
  PodcastPhrase,
  PodcastTopicRecord,
  VideoRecord,
  VocabularyItem,
  VocabularyTopic,
} from '@/content/records';
import {
  numberIn,
  parseCountries,
  parseEventsGame,
  parseFilters,
  parsePodcastTopics,
  parseTopics,
  parseVideos,
  STORED_LISTS,
} from '@/content/schemas';

// Each field of a slice has the schema its stored value must pass at a restore (or when another
// copy of the app offers it); the slices' types are read off these same schemas, so code behind
// the restore can trust the types it declares. A field whose stored value fails keeps its initial one.

/** Step flags of a practised word or phrase; words carry `speakComplete` only. */
export interface TestingFlags {
  listeningComplete?: boolean;
  speakComplete?: boolean;
  writingComplete?: boolean;
}

/** An entry of the practice lists: the practised record, keyed by `noteEN`, plus its step flags. */
export type TestingEntry<R extends { noteEN: string } = VocabularyItem | PodcastPhrase> = R & TestingFlags;

/** A card of a cleared pairs board: the word record plus whatever the game keeps on it. */
export type PairsCard = VocabularyItem & { [key: string]: unknown };

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A field that keeps a fetched file, or a list the app builds from its records: checked by that
 * file's own schema down to its nested records, so screens trust a stored topic's word list or
 * the filters' lists as they trust a fresh one.
 */
function file<T>(parse: (value: unknown) => T | null) {
  return z.pipe(
    z.unknown(),
    z.transform((value, payload): T => {
      const parsed = parse(value);
      if (parsed === null)
        payload.issues.push({ code: 'custom', message: 'not the stored form of its file', input: value });
      return parsed as T;
    }),
  );
}

/** The stored lists' checks keep records of the fetched files' kind; they give them untyped. */
const list = <T>(check: (value: unknown) => Record<string, unknown>[] | null) =>
  file(check as (value: unknown) => T[] | null);

const flag = z.boolean();
// zod's numbers are finite: NaN and the infinities are refused.
const count = z.number();
/** Every field that starts as none is "text or none". */
const textOrNone = z.nullable(z.string());
/** Numbers handed to a player: out of what every player plays, they keep their initial value. */
const playbackRate = numberIn(PLAYBACK_RATE_RANGE);

/** Background tunes the settings offer. */
const musicFile = z.enum(['ABC', 'SMILE', 'UKULELE']);
/** Subtitle language choice: English lines only, or the interface language when available. */
const subtitle = z.enum(['ENGLISH', 'AUTO']);

export type MusicFile = z.output<typeof musicFile>;
export type SubtitleMode = z.output<typeof subtitle>;

export const ROOT_FIELDS = {
  devMode: flag,
  locale: textOrNone,
  localeCode: textOrNone,
  audio: flag,
  music: flag,
  voice: flag,
  currentDate: textOrNone,
  countDay: count,
  showRating: flag,
  ratingComplete: flag,
  eventsGame: file<eventsGame>(parseEventsGame),
  isPortrait: flag,
  autoPlayTime: count,
  audioSpeed: playbackRate,
  country: file<CountryEntry[]>(parseCountries),
  loopVideo: flag,
  adsEnable: flag,
  adsEnable2: flag,
  musicFile,
  filterOption: file<FilterOption>(parseFilters),
  adsDevMode: flag,
  voiceId: z.string(),
  autoTranslation: flag,
  updateLanguage: flag,
  cacheLanguage: z.custom<LanguageResources>(isRecord),
  openNotiPermission: flag,
  acceptNotiPermission: flag,
};

export const LEARNING_FIELDS = {
  favourites: list<VocabularyItem>(STORED_LISTS.words),
  /** Written by earlier versions only; copied once into `vocabTesting`. */
  speaking: list<VocabularyItem>(STORED_LISTS.words),
  vocabTesting: list<TestingEntry<VocabularyItem>>(STORED_LISTS.testedWords),
  podcastFavourites: list<PodcastPhrase>(STORED_LISTS.phrases),
  podcastTesting: list<TestingEntry<PodcastPhrase>>(STORED_LISTS.testedPhrases),
  exerciseTesting: list<TestingEntry<PodcastPhrase>>(STORED_LISTS.testedPhrases),
  videoFavourite: list<VideoRecord>(STORED_LISTS.videos),
  videoFullFavourite: list<VideoRecord>(STORED_LISTS.videos),
  topics: file<VocabularyTopic[]>(parseTopics),
  podcastTopics: file<PodcastTopicRecord[]>(parsePodcastTopics),
  videos: file<VideoRecord[]>(parseVideos),
  videosFull: file<VideoRecord[]>(parseVideos),
  questions: list<VocabularyItem>(STORED_LISTS.words),
  completeQuestions: list<PairsCard>(STORED_LISTS.clearedCards),
  gameExp: count,
  countDownload: count,
  listPaint: list<PaintEntry>(STORED_LISTS.paints),
  listPaintNumbers: list<PaintEntry>(STORED_LISTS.paints),
  listPaintAlphabet: list<PaintEntry>(STORED_LISTS.paints),
  notiVideoShorts: count,
  notiVideoFull: count,
  musicStatus: flag,
  videoSpeed: playbackRate,
  playVideoStatus: flag,
  countKey: count,
  subtitleStatus: flag,
  gameListeningComplete: list<VocabularyTopic>(STORED_LISTS.topics),
  zorpGameComplete: list<VocabularyTopic>(STORED_LISTS.topics),
  subtitle,
};

export const ANALYTIC_FIELDS = {
  /** Interstitial ads requested and not yet shown. */
  countLoadReward: count,
};

/** The record a slice's field schemas check, one field per schema. */
export type SliceOf<Fields extends Record<string, z.ZodMiniType>> = { [F in keyof Fields]: z.output<Fields[F]> };

/** The schemas of each stored slice's fields, by slice. */
export const SLICE_FIELDS = { Root: ROOT_FIELDS, Learning: LEARNING_FIELDS, Analytic: ANALYTIC_FIELDS };
