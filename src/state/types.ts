import type { Dispatch, UnknownAction } from 'redux';

import type { eventsGame } from '@/content/eventsGame';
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

/** Background tunes the settings offer. */
export type MusicFile = 'SMILE' | 'UKULELE' | 'ABC';

/** Subtitle language choice: English lines only, or the interface language when available. */
export type SubtitleMode = 'ENGLISH' | 'AUTO';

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

export interface RootSlice {
  devMode: boolean;
  locale: string | null;
  localeCode: string | null;
  audio: boolean;
  music: boolean;
  voice: boolean;
  currentDate: string | null;
  countDay: number;
  showRating: boolean;
  ratingComplete: boolean;
  eventsGame: eventsGame;
  isPortrait: boolean;
  autoPlayTime: number;
  audioSpeed: number;
  country: CountryEntry[];
  loopVideo: boolean;
  adsEnable: boolean;
  adsEnable2: boolean;
  musicFile: MusicFile;
  filterOption: FilterOption;
  adsDevMode: boolean;
  voiceId: string;
  autoTranslation: boolean;
  updateLanguage: boolean;
  cacheLanguage: LanguageResources;
  openNotiPermission: boolean;
  acceptNotiPermission: boolean;
}

export interface LearningSlice {
  favourites: VocabularyItem[];
  /** Written by earlier versions only; copied once into `vocabTesting`. */
  speaking: VocabularyItem[];
  vocabTesting: TestingEntry<VocabularyItem>[];
  podcastFavourites: PodcastPhrase[];
  podcastTesting: TestingEntry<PodcastPhrase>[];
  exerciseTesting: TestingEntry<PodcastPhrase>[];
  videoFavourite: VideoRecord[];
  videoFullFavourite: VideoRecord[];
  topics: VocabularyTopic[];
  podcastTopics: PodcastTopicRecord[];
  videos: VideoRecord[];
  videosFull: VideoRecord[];
  questions: VocabularyItem[];
  completeQuestions: PairsCard[];
  gameExp: number;
  countDownload: number;
  listPaint: PaintEntry[];
  listPaintNumbers: PaintEntry[];
  listPaintAlphabet: PaintEntry[];
  notiVideoShorts: number;
  notiVideoFull: number;
  musicStatus: boolean;
  videoSpeed: number;
  playVideoStatus: boolean;
  countKey: number;
  subtitleStatus: boolean;
  gameListeningComplete: VocabularyTopic[];
  zorpGameComplete: VocabularyTopic[];
  subtitle: SubtitleMode;
}

export interface AnalyticSlice {
  /** Interstitial ads requested and not yet shown. */
  countLoadReward: number;
}

export interface RootState {
  Root: RootSlice;
  Learning: LearningSlice;
  Analytic: AnalyticSlice;
}

export type SliceKey = keyof RootState;

export type AppDispatch = Dispatch<UnknownAction>;
