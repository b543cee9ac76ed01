export { PlaylistScreen } from './PlaylistScreen';
export { PodcastPlaylistScreen } from './PodcastPlaylistScreen';
export { PodcastPlaylistGroupScreen } from './PodcastPlaylistGroupScreen';
export { ExercisePlaylistScreen } from './ExercisePlaylistScreen';
