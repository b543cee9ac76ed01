import type { SubtitleLanguage } from '@/content/records';

// Records point at these lists rather than holding copies: a list names the languages the video
// server holds a subtitle file for, and it is the same for every video that has it.
export const SUBTITLES_ALL: SubtitleLanguage[] = ['en', 'vi', 'es', 'ar', 'in', 'fr', 'id', 'ms', 'th', 'my'].map(
  (code) => ({
    code,
    name: 'Subtitle',
  }),
);
export const SUBTITLES_EN: SubtitleLanguage[] = [{ code: 'en', name: 'Subtitle' }];
export const SUBTITLES_VI: SubtitleLanguage[] = [
  { code: 'en', name: 'Subtitle' },
  { code: 'vi', name: 'Subtitle' },
];
