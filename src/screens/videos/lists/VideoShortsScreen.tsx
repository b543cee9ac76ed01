/*
 * Binds the shared list screen to the "shorts" kind, so the route needs no props.
 */
import { VideoListScreen } from './VideoListScreen';

/** Route "VideoShorts". */
export function VideoShortsScreen() {
  return <VideoListScreen kind="shorts" />;
}
