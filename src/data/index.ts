/**
 * The catalogues shipped with the app, used in place of the fetched ones in developer mode.
 * For now they are the local content server's catalogues (plain text, one source for both);
 * the full built-in lists replace them later.
 */
import type { PodcastTopicRecord, VideoRecord, VocabularyTopic } from '../content/records';
import listPodcastTopics from '../../tools/content-server/fixtures/listPodcastTopics.json';
import { TOPICS as BUILT_IN_TOPICS } from './vocabulary';
import videoFull from '../../tools/content-server/fixtures/videoFull.json';
import videoShorts from '../../tools/content-server/fixtures/videoShorts.json';

export const TOPICS: readonly VocabularyTopic[] = BUILT_IN_TOPICS;
export const PODCAST_TOPICS: readonly PodcastTopicRecord[] = listPodcastTopics;
export const VIDEOS: readonly VideoRecord[] = videoShorts;
export const VIDEOS_FULL: readonly VideoRecord[] = videoFull;
