export { PlaylistScreen } from '@/screens/lessons/playlist/PlaylistScreen';
export { PodcastPlaylistScreen } from '@/screens/lessons/drill/PodcastPlaylistScreen';
export { PodcastPlaylistGroupScreen } from '@/screens/lessons/drill/PodcastPlaylistGroupScreen';
export { ExercisePlaylistScreen } from '@/screens/lessons/drill/ExercisePlaylistScreen';
