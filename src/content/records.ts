/**
 * The forms of the content records as the content server sends them and the store keeps them.
 * Per-language texts are fields named by a base and an upper-case language code (`nameVI`).
 */

/** Upper-case field suffixes of the twelve languages; "IN" is Hindi. */
export const LANGUAGE_SUFFIXES = ['EN', 'VI', 'MY', 'MS', 'TH', 'ID', 'IN', 'AR', 'ES', 'FR', 'JA', 'KO'] as const;
export type LanguageSuffix = (typeof LANGUAGE_SUFFIXES)[number];

type Suffixed<Base extends string, Codes extends string> = { [K in `${Base}${Codes}`]?: string };

type NoteCodes = 'VI' | 'MY' | 'MS' | 'TH' | 'ID' | 'IN' | 'AR' | 'ES' | 'FR';

export type VocabularyItem = {
  topicsId: string;
  image: string;
  noteEN: string;
  spelling: string;
  audio: string;
  /** Machine translation of `noteEN`, added at run time. */
  translate?: string;
} & Suffixed<'note', NoteCodes>;

export type VocabularyTopic = {
  id: string;
  nameEN: string;
  image: string;
  audio: string;
  index: number;
  status: string;
  playlist: VocabularyItem[];
  translate?: string;
} & Suffixed<'name', Exclude<LanguageSuffix, 'EN'>>;

export interface PodcastPhrase {
  podcastId: string;
  noteEN: string;
  translate?: string;
}

export interface PodcastGroup {
  nameEN: string;
  data: PodcastPhrase[];
}

export type PodcastTopicRecord = {
  id: string;
  nameEN: string;
  image: string;
  index: number;
  status: string;
  /** "LIST" or "GROUP"; anything but "GROUP" opens the flat drill. */
  type: string;
  playlist: PodcastPhrase[];
  playlistGroup?: PodcastGroup[];
  translate?: string;
} & Suffixed<'name', Exclude<LanguageSuffix, 'EN'>>;

export interface SubtitleLanguage {
  code: string;
  name: string;
}

export type VideoRecord = {
  id: string;
  image: string;
  noteEN: string;
  audio: string;
  contentEN: string;
  contentVI?: string;
  musicSource?: string;
  index: number;
  type: string;
  part: number;
  download?: boolean;
  subtitle?: SubtitleLanguage[];
  exercise?: boolean;
  translate?: string;
  [content: `content${string}`]: string | undefined;
} & Suffixed<'note', NoteCodes>;

export interface CountryEntry {
  value: string;
  lang: string;
  lable: string;
  labelLocale: string;
  image: string;
}

export interface FilterEntry {
  code: string;
  name: string;
  image: string;
}

export interface FilterOption {
  shorts: FilterEntry[];
  full: FilterEntry[];
}

export interface PaintEntry {
  title: string;
  image: string;
  audio?: string;
}

/** The body of the paint list file; the key `alphabnet` is spelt so. */
export interface PaintConfiguration {
  draw?: PaintEntry[];
  numbers?: PaintEntry[];
  alphabnet?: PaintEntry[];
}

/** Interface texts per app language code, each a table of the one namespace "common". */
export type LanguageResources = Record<string, { common: Record<string, string> }>;

/** One timed subtitle line; times in seconds from the start of the video. */
export interface SubtitleCue {
  startDate: number;
  endDate: number;
  text: string;
}

/** Addresses of a video's English subtitle file and of its file in the interface language ("" when none). */
export interface SubtitleUrls {
  en: string;
  locale: string;
}

// ---- Per-language fields ------------------------------------------------------------------------

export type TextBase = 'name' | 'note' | 'content';

/** The interface language as a field suffix; an unset language reads as English. */
export function languageSuffix(locale: string | null | undefined): string {
  return (locale || 'en').toUpperCase();
}

/** The record's field of `base` in the interface language, when it is a non-empty text. */
export function localizedField(record: object, base: TextBase, locale: string | null | undefined): string | undefined {
  const value = (record as Record<string, unknown>)[`${base}${languageSuffix(locale)}`];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isEnglish(locale: string | null | undefined): boolean {
  return languageSuffix(locale) === 'EN';
}

/** First character upper case, the rest lower case, white space trimmed; scripts without case are unchanged. */
export function capitalize(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim().toLowerCase();
  if (trimmed === '') return '';
  const first = String.fromCodePoint(trimmed.codePointAt(0)!);
  return first.toUpperCase() + trimmed.slice(first.length);
}

type Named = { nameEN: string; translate?: string };
type Noted = { noteEN: string; translate?: string };

/**
 * The title of a topic, podcast topic or video in the interface language: the localized field,
 * else the machine translation while the user's switch is on, else English. English is also the
 * last resort when the switch is on but no translation arrived, so a tile is never blank.
 */
export function formatName(record: Named | Noted, locale: string | null | undefined, autoTranslation: boolean): string {
  const base: TextBase = 'nameEN' in record ? 'name' : 'note';
  const localized = localizedField(record, base, locale);
  if (localized !== undefined) return localized;
  const english = textOf((record as Record<string, unknown>)[`${base}EN`]);
  if (autoTranslation) {
    const machine = textOf(record.translate);
    return machine !== '' ? machine : english;
  }
  return english;
}

/** The translation line under a word; never English, and empty for an English interface. */
export function getNote(word: Noted, locale: string | null | undefined, autoTranslation: boolean): string {
  if (!isEnglish(locale)) {
    const localized = localizedField(word, 'note', locale);
    if (localized !== undefined) return localized;
  }
  return autoTranslation ? textOf(word.translate) : '';
}

/**
 * The note panel of the video players: the English title, and under it the title in the
 * interface language while the user's switch is on and the interface is not English.
 */
export function videoTitleLine(video: Noted, locale: string | null | undefined, autoTranslation: boolean): string {
  const english = textOf(video.noteEN);
  if (!autoTranslation || isEnglish(locale)) return english;
  const second = localizedField(video, 'note', locale) ?? textOf(video.translate);
  return second === '' ? english : `${english}\n${second}`;
}

// ---- Media addresses ------------------------------------------------------------------------------

/**
 * Refused before resolving: control characters (the URL parser drops tabs and line breaks, so
 * "/\tevil.example" turns into "//evil.example"), backslashes (a slash to the browser, not to
 * every loader), a leading space or slash (the path would start at the root, or at another host
 * once put after the base "/"), and a scheme.
 */
const NOT_RELATIVE = /[\u0000-\u001f\u007f\\]|^[ /]|^[a-z][a-z0-9+.-]*:/i;

/** "." and ".." as the URL parser reads them, percent-encoded dots included. */
const dotSegment = (segment: string) => {
  const plain = segment.replace(/%2e/gi, '.');
  return plain === '.' || plain === '..' ? plain : null;
};

/**
 * Whether a relative path, resolved against a base folder, names something inside it. The
 * resolving is done here rather than by `URL`, whose phone implementation does not resolve dot
 * segments at all.
 */
function staysUnderBase(path: string): boolean {
  const kept: string[] = [];
  for (const segment of path.split(/[?#]/)[0].split('/')) {
    const dots = dotSegment(segment);
    if (dots === '.') continue;
    if (dots === '..') {
      if (kept.pop() === undefined) return false;
      continue;
    }
    kept.push(segment);
  }
  return kept.some((segment) => segment !== '');
}

/**
 * The address of a record path under a base: the base followed directly by the path (bases end
 * with a slash), or "" when the path is not relative or, resolved against the base, leaves it
 * (".." above the base's folder) or names the base itself. Paths come from the content server
 * and the stored state; one must never steer a picture or a sound to another host.
 */
export function mediaUrl(base: string, path: unknown): string {
  if (typeof path !== 'string' || NOT_RELATIVE.test(path) || !staysUnderBase(path)) return '';
  return `${base}${path}`;
}

/** A recorded English audio path moved to the language's folder: "a/audio/en/x.mp3" becomes "a/audio/vi/x.mp3". */
export function localizedAudioPath(path: string, code: string): string {
  const at = path.indexOf('/en/');
  return at < 0 ? path : `${path.slice(0, at)}/${code}/${path.slice(at + 4)}`;
}

/** The downloadable copy of a short video: "-download" before the file's extension. */
export function downloadPath(path: string): string {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  return dot > slash + 1 ? `${path.slice(0, dot)}-download${path.slice(dot)}` : `${path}-download`;
}

export type VideoKind = 'shorts' | 'full';

/** A video's subtitle file in one language, or "" when its `subtitle` list names no such file. */
export function subtitleUrl(
  base: string,
  kind: VideoKind,
  video: Pick<VideoRecord, 'id' | 'subtitle'>,
  code: string,
): string {
  const listed = Array.isArray(video.subtitle) && video.subtitle.some((entry) => entry?.code === code);
  return listed ? mediaUrl(base, `${kind}/${video.id}/${code}.vtt`) : '';
}

/** Both subtitle addresses the players hand to the subtitle loader. */
export function subtitleUrls(
  base: string,
  kind: VideoKind,
  video: Pick<VideoRecord, 'id' | 'subtitle'>,
  locale: string | null | undefined,
): SubtitleUrls {
  return { en: subtitleUrl(base, kind, video, 'en'), locale: subtitleUrl(base, kind, video, locale || 'en') };
}
