export { VideoCenterScreen } from './VideoCenterScreen';
export { VideoShortsScreen } from './VideoShortsScreen';
export { VideoFullScreen } from './VideoFullScreen';
export { PlayerScreen } from './PlayerScreen';
export { PlayerFullScreen } from './PlayerFullScreen';
