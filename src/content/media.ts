/** Media addresses under the build's base addresses; the path rules themselves live in `./records`. */
import { config } from '@/app/config';

import { downloadPath, mediaUrl, type SubtitleUrls, subtitleUrls, type VideoKind, type VideoRecord } from './records';

/** Configuration files, flags, filter icons and the update picture. */
export function eventsUrl(path: unknown): string {
  return mediaUrl(config.SERVER_EVENTS, path);
}

/** Pictures and audio of topics, words, podcast topics and paint templates. */
export function fileUrl(path: unknown): string {
  return mediaUrl(config.SERVER_FILE, path);
}

/** Thumbnails and video files of short or full videos. */
export function videoUrl(kind: VideoKind, path: unknown): string {
  return mediaUrl(kind === 'shorts' ? config.SERVER_VIDEO_SHORTS : config.SERVER_VIDEO_FULL, path);
}

/** The downloadable copy of a short video. */
export function videoDownloadUrl(path: unknown): string {
  return typeof path === 'string' ? mediaUrl(config.SERVER_VIDEO_SHORTS, downloadPath(path)) : '';
}

export function videoSubtitleUrls(
  kind: VideoKind,
  video: Pick<VideoRecord, 'id' | 'subtitle'>,
  locale: string | null | undefined,
): SubtitleUrls {
  return subtitleUrls(config.SERVER_SUBTITLE, kind, video, locale);
}
