/**
 * The catalogues shipped with the app, used in place of the fetched ones in developer mode.
 * For now they are the local content server's catalogues (plain text, one source for both);
 * the full built-in lists replace them later.
 */
import type { VocabularyTopic } from '../content/records';
import listTopic from '../../tools/content-server/fixtures/listTopic.json';

export const TOPICS: readonly VocabularyTopic[] = listTopic;
export { PODCAST_TOPICS } from './podcasts';
export { VIDEOS, VIDEOS_FULL } from './videos';
