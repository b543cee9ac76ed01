import type { PaintEntry, PodcastPhrase, PodcastTopicRecord, VideoRecord, VocabularyTopic } from '@/content/records';

/** The routes of the one stack, with the params each receives when opened. */
export type RootStackParamList = {
  Splash: undefined;
  Main: undefined;
  Playlist: { topics?: VocabularyTopic } | undefined;
  Player: { lists: VideoRecord[]; initIndex: number };
  PlayerFull: { lists: VideoRecord[]; initIndex: number };
  Game: undefined;
  PaintListGrid: { listPaint: PaintEntry[] };
  /** Full addresses of the template picture and its word's sound; null when it has none. */
  Painting: { image: string; audio: string | null };
  GameCenter: undefined;
  VideoShorts: undefined;
  VideoFull: undefined;
  GameListeningTopic: undefined;
  GameListening: { topics: VocabularyTopic };
  Piano: undefined;
  ZorpGameTopic: undefined;
  ZorpGame: { topics: VocabularyTopic };
  PodcastTopic: undefined;
  PodcastPlaylist: { topics?: PodcastTopicRecord } | undefined;
  PodcastPlaylistGroup: { topics: PodcastTopicRecord };
  ExercisePlaylist: { playlist: PodcastPhrase[] };
};

export type RouteName = keyof RootStackParamList;

/** Every route, in declaration order; "Splash" is the initial one. */
export const ROUTE_NAMES: readonly RouteName[] = [
  'Splash',
  'Main',
  'Playlist',
  'Player',
  'PlayerFull',
  'Game',
  'PaintListGrid',
  'Painting',
  'GameCenter',
  'VideoShorts',
  'VideoFull',
  'GameListeningTopic',
  'GameListening',
  'Piano',
  'ZorpGameTopic',
  'ZorpGame',
  'PodcastTopic',
  'PodcastPlaylist',
  'PodcastPlaylistGroup',
  'ExercisePlaylist',
];
