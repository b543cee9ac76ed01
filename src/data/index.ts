/**
 * The catalogues shipped with the app, used in place of the fetched ones in developer mode.
 * For now they are the local content server's catalogues (plain text, one source for both);
 * the full built-in lists replace them later.
 */
import type { VideoRecord, VocabularyTopic } from '../content/records';
import listTopic from '../../tools/content-server/fixtures/listTopic.json';
import videoFull from '../../tools/content-server/fixtures/videoFull.json';
import videoShorts from '../../tools/content-server/fixtures/videoShorts.json';

export const TOPICS: readonly VocabularyTopic[] = listTopic;
export { PODCAST_TOPICS } from './podcasts';
export const VIDEOS: readonly VideoRecord[] = videoShorts;
export const VIDEOS_FULL: readonly VideoRecord[] = videoFull;
