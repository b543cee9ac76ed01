import { placeholderScreen } from '../common/PlaceholderScreen';

export { VideoCenterScreen } from './VideoCenterScreen';
export { VideoShortsScreen } from './VideoShortsScreen';
export { VideoFullScreen } from './VideoFullScreen';
export const PlayerScreen = placeholderScreen('Player');
export const PlayerFullScreen = placeholderScreen('PlayerFull');
