/** The remote files of the start-up and the shapes the start-up steps share. */
import type { LanguageResources, PodcastTopicRecord, VideoRecord, VocabularyTopic } from './records';

/** The remote files, relative to the events base. */
export const REMOTE_FILES = {
  events: 'configs/eventsApp.json',
  language: 'configs/language.json',
  country: 'configs/country/listCountry.json',
  topics: 'configs/listTopic.json',
  podcastTopics: 'configs/listPodcastTopics.json',
  videoShorts: 'configs/videoShorts.json',
  videoFull: 'configs/videoFull.json',
  listPaint: 'configs/listPaints.json',
  filterVideo: 'configs/filterOption/filters.json',
} as const;

export const AUTO_LANGUAGE_IMAGE = 'configs/country/images/icon_auto.png';

/**
 * GET of a remote file parsed as JSON: resolves `undefined` for an answer without a body and
 * rejects on any failure (network, status, time-out, malformed JSON).
 */
export type FetchJson = (path: string) => Promise<unknown>;

/** The catalogues shipped with the app, which only developer mode shows. */
export interface BuiltInCatalogues {
  TOPICS: readonly VocabularyTopic[];
  PODCAST_TOPICS: readonly PodcastTopicRecord[];
  VIDEOS: readonly VideoRecord[];
  VIDEOS_FULL: readonly VideoRecord[];
}

export interface BuiltInContent {
  /** Loaded on first call only, so a start outside developer mode never downloads them. */
  catalogues(): Promise<BuiltInCatalogues>;
  DEV_LANGUAGE: LanguageResources;
}

export interface Deciphering {
  topics(list: VocabularyTopic[]): VocabularyTopic[];
  podcastTopics(list: PodcastTopicRecord[]): PodcastTopicRecord[];
  videos(list: VideoRecord[]): VideoRecord[];
}
