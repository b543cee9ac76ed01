import { placeholderScreen } from '../common/PlaceholderScreen';

export const PlaylistScreen = placeholderScreen('Playlist');
export const PodcastPlaylistScreen = placeholderScreen('PodcastPlaylist');
export const PodcastPlaylistGroupScreen = placeholderScreen('PodcastPlaylistGroup');
export const ExercisePlaylistScreen = placeholderScreen('ExercisePlaylist');
