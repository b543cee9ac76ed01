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
