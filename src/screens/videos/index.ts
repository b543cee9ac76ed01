export { VideoCenterScreen } from './centre/VideoCenterScreen';
export { VideoShortsScreen } from './lists/VideoShortsScreen';
export { VideoFullScreen } from './lists/VideoFullScreen';
export { PlayerScreen } from './players/PlayerScreen';
export { PlayerFullScreen } from './players/PlayerFullScreen';
