import { placeholderScreen } from '../common/PlaceholderScreen';

export const VideoCenterScreen = placeholderScreen('VideoCenter');
export const VideoShortsScreen = placeholderScreen('VideoShorts');
export const VideoFullScreen = placeholderScreen('VideoFull');
export const PlayerScreen = placeholderScreen('Player');
export const PlayerFullScreen = placeholderScreen('PlayerFull');
