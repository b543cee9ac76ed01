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
