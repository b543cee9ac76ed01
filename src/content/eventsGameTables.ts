// Plain tables of the remote configuration, apart from eventsGame.ts so that the schemas, which
// the benches and the content server load in Node, reach no platform module.

/** The screens the remote rules name, for ads shown on entering or leaving them. */
export type ScreenKey =
  | 'EXERCISE'
  | 'PODCAST'
  | 'GAME'
  | 'GAME_LISTENING'
  | 'ZORP_GAME'
  | 'PAINTING'
  | 'PIANO'
  | 'VIDEO_SHORTS'
  | 'VIDEO_FULL'
  | 'PLAYLIST';

export const SCREEN_KEYS: readonly ScreenKey[] = [
  'EXERCISE',
  'PODCAST',
  'GAME',
  'GAME_LISTENING',
  'ZORP_GAME',
  'PAINTING',
  'PIANO',
  'VIDEO_SHORTS',
  'VIDEO_FULL',
  'PLAYLIST',
];

/** The closed range of values a platform call takes. */
export type NumberRange = readonly [min: number, max: number];

/** Volumes of the sound objects: 0 silent to 1 full. */
export const VOLUME_RANGE: NumberRange = [0, 1];
/** Text-to-speech rates, 1 normal, that every speech service takes (iOS doubles its own default at 2). */
export const SPEECH_RATE_RANGE: NumberRange = [0.1, 2];
/** Speeds of recorded audio and of videos, 1 normal, that every player plays (phone players stop at 2). */
export const PLAYBACK_RATE_RANGE: NumberRange = [0.5, 2];
