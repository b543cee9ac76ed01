import type { CountryEntry } from '@/content/records';

/** The twelve built-in interface languages, in the order the language picker lists them. */
export const COUNTRY: readonly CountryEntry[] = Object.freeze(
  (
    [
      ['en', 'en-US', 'English', 'English'],
      ['vi', 'vi-VN', 'Vietnamese', 'Tiếng Anh - Tiếng Việt'],
      ['es', 'es-ES', 'Spanish', 'Inglés - Español'],
      ['ar', 'ar-SA', 'Arabic', 'الإنجليزية - العربية'],
      ['in', 'hi-IN', 'Hindi', 'अंग्रेज़ी - हिन्दी'],
      ['fr', 'fr-FR', 'French', 'Anglais - Français'],
      ['ja', 'ja-JP', 'Japanese', '英語 - 日本語'],
      ['ko', 'ko-KR', 'Korean', '영어 - 한국어'],
      ['id', 'id-ID', 'Indonesian', 'Inggris - Indonesia'],
      ['ms', 'ms-MY', 'Malay', 'Inggeris - Melayu'],
      ['th', 'th-TH', 'Thai', 'อังกฤษ - ไทย'],
      ['my', 'my-MM', 'Myanmar', 'အင်္ဂလိပ်-မြန်မာ'],
    ] as const
  ).map(([value, lang, lable, labelLocale]) =>
    Object.freeze({ value, lang, lable, labelLocale, image: `configs/country/images/icon_${value}.png` }),
  ),
);
