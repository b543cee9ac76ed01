/*
 * Binds the shared list screen to the "full" kind, so the route needs no props.
 */
import { VideoListScreen } from './VideoListScreen';

/** Route "VideoFull". */
export function VideoFullScreen() {
  return <VideoListScreen kind="full" />;
}
