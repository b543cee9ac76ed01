/**
 * The catalogues shipped with the app, used in place of the fetched ones in developer mode:
 * the vocabulary topics with their word lists, the podcast topics and the short and full-length
 * videos, in the record forms of the fetched catalogues. The local content server serves these
 * same lists as its content.
 */
export { TOPICS } from './vocabulary';
export { PODCAST_TOPICS } from './podcasts';
export { VIDEOS, VIDEOS_FULL } from './videos';
