import { placeholderScreen } from '../common/PlaceholderScreen';

export const PlaylistScreen = placeholderScreen('Playlist');
export { PodcastPlaylistScreen } from './PodcastPlaylistScreen';
export { PodcastPlaylistGroupScreen } from './PodcastPlaylistGroupScreen';
export { ExercisePlaylistScreen } from './ExercisePlaylistScreen';
