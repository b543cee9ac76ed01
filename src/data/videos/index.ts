import type { VideoRecord } from '@/content/records';

import { VIDEOS_BABY } from './baby';
import { VIDEOS_JUNIOR } from './junior';
import { VIDEO_READIGNS } from './readings';
import { VIDEO_SONGS } from './songs';
import { VIDEO_VOCABULARY } from './vocabulary';

export { VIDEOS_BABY } from './baby';
export { VIDEOS_JUNIOR } from './junior';
export { VIDEO_READIGNS } from './readings';
export { VIDEO_SONGS } from './songs';
export { SUBTITLES_ALL, SUBTITLES_EN, SUBTITLES_VI } from './subtitles';
export { VIDEO_VOCABULARY } from './vocabulary';

// The joined lists hold the typed lists' own records, so a record is one object however it is reached.
export const VIDEOS: readonly VideoRecord[] = [...VIDEO_READIGNS, ...VIDEO_VOCABULARY, ...VIDEO_SONGS];
export const VIDEOS_FULL: readonly VideoRecord[] = [...VIDEOS_JUNIOR, ...VIDEOS_BABY];
