// The server's content: the plain fixtures (the truth), the list of remote files the app fetches,
// and the index of every media address those files name.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { encryptPodcastTopic, encryptTopic, encryptVideo } from '../../src/content/cipherCore';
import type { eventsGame } from '../../src/content/eventsGame';
import type {
  CountryEntry,
  FilterOption,
  PaintConfiguration,
  PodcastTopicRecord,
  VideoRecord,
  VocabularyTopic,
} from '../../src/content/records';
import { PODCAST_TOPICS, TOPICS, VIDEOS, VIDEOS_FULL } from '../../src/data';
import { placeholderVtt } from './placeholders';

export const SERVER_DIR = __dirname;
export const FIXTURE_DIR = path.join(SERVER_DIR, 'fixtures');
/** Generated, committed copies of the remote files, as the app receives them. */
export const PUBLIC_DIR = path.join(SERVER_DIR, 'public');
export const PLACEHOLDER_VIDEO = path.join(SERVER_DIR, 'media', 'placeholder.mp4');

/** The passphrase the local build deciphers with; it only guards made-up sample content. */
export const DEV_PASSPHRASE = 'quorvell-dev-passphrase';

/** Where each base of the build settings points on this server (same origin as the web app). */
export const MEDIA_BASES = {
  events: '/',
  file: '/media/file/',
  shorts: '/media/shorts/',
  full: '/media/full/',
  subtitle: '/media/subtitle/',
} as const;

/** The remote files, by their path under the events base, with the fixture each comes from. */
export const REMOTE_FILES = [
  { path: 'configs/eventsApp.json', fixture: 'eventsApp.json' },
  { path: 'configs/language.json', fixture: null },
  { path: 'configs/country/listCountry.json', fixture: 'listCountry.json' },
  { path: 'configs/listTopic.json', fixture: 'listTopic.json' },
  { path: 'configs/listPodcastTopics.json', fixture: 'listPodcastTopics.json' },
  { path: 'configs/videoShorts.json', fixture: 'videoShorts.json' },
  { path: 'configs/videoFull.json', fixture: 'videoFull.json' },
  { path: 'configs/listPaints.json', fixture: 'listPaints.json' },
  { path: 'configs/filterOption/filters.json', fixture: 'filters.json' },
] as const;

export interface Fixtures {
  events: eventsGame;
  countries: CountryEntry[];
  topics: VocabularyTopic[];
  podcastTopics: PodcastTopicRecord[];
  videoShorts: VideoRecord[];
  videoFull: VideoRecord[];
  paints: PaintConfiguration;
  filters: FilterOption;
}

function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURE_DIR, file), 'utf8')) as T;
}

export function loadFixtures(): Fixtures {
  return {
    events: readJson('eventsApp.json'),
    countries: readJson('listCountry.json'),
    topics: readJson('listTopic.json'),
    podcastTopics: readJson('listPodcastTopics.json'),
    videoShorts: readJson('videoShorts.json'),
    videoFull: readJson('videoFull.json'),
    paints: readJson('listPaints.json'),
    filters: readJson('filters.json'),
  };
}

/**
 * What the server offers as its vocabulary, podcast and video lists: the small fixtures, where a
 * few records show a behaviour best (tests), or the app's built-in catalogues, so that a person
 * trying the app sees all of it (`npm start`).
 */
export type ContentSet = 'fixtures' | 'catalogue';
export const CONTENT_SETS: readonly ContentSet[] = ['fixtures', 'catalogue'];

/** The remote files whose content the chosen set replaces; they are ciphered when served. */
export const CATALOGUE_FILES = [
  'configs/listTopic.json',
  'configs/listPodcastTopics.json',
  'configs/videoShorts.json',
  'configs/videoFull.json',
] as const;

export function loadContent(set: ContentSet): Fixtures {
  const fixtures = loadFixtures();
  if (set === 'fixtures') return fixtures;
  // The built-in lists are constants of the app; the server only reads them.
  return {
    ...fixtures,
    topics: [...TOPICS],
    podcastTopics: [...PODCAST_TOPICS],
    videoShorts: [...VIDEOS],
    videoFull: [...VIDEOS_FULL],
  };
}

export type MediaEntry =
  { kind: 'picture' | 'template' | 'audio' | 'video'; seed: string } | { kind: 'subtitle'; text: string };

const KIND_BY_EXTENSION: Record<string, 'picture' | 'audio' | 'video'> = {
  '.png': 'picture',
  '.jpg': 'picture',
  '.jpeg': 'picture',
  '.webp': 'picture',
  '.mp3': 'audio',
  '.wav': 'audio',
  '.m4a': 'audio',
  '.m4v': 'video',
  '.mp4': 'video',
};

/**
 * A record path must stay under its base: no scheme, no "//" and no ".." segment. A fixture that
 * breaks this is a mistake in the fixtures, so it stops the server rather than being served.
 */
export function checkRecordPath(recordPath: string): string {
  if (
    recordPath === '' ||
    /^[a-z][a-z0-9+.-]*:/i.test(recordPath) ||
    recordPath.startsWith('/') ||
    recordPath.includes('\\') ||
    recordPath.split('/').some((segment) => segment === '..' || segment === '.')
  ) {
    throw new Error(`Fixture media path is not a plain relative path: ${JSON.stringify(recordPath)}`);
  }
  return recordPath;
}

/** A recorded audio path in another language: its first "/en" becomes "/" and the code. */
export function localizedAudioPath(audioPath: string, code: string): string {
  return audioPath.replace('/en', `/${code}`);
}

/** The downloadable copy of a short video: "-download" before the extension. */
export function downloadPath(videoPath: string): string {
  const dot = videoPath.lastIndexOf('.');
  return dot > videoPath.lastIndexOf('/')
    ? `${videoPath.slice(0, dot)}-download${videoPath.slice(dot)}`
    : `${videoPath}-download`;
}

function subtitleLines(video: VideoRecord, code: string): string[] {
  const own = video[`content${code.toUpperCase()}`];
  const text = typeof own === 'string' && own !== '' ? own : video.contentEN;
  const lines = (text ?? '').split('\n').filter((line) => line.trim() !== '');
  if (lines.length > 0) return lines;
  const title = video[`note${code.toUpperCase()}` as 'noteVI'];
  return [typeof title === 'string' && title !== '' ? title : video.noteEN];
}

/** Every media address the fixtures name, as a request path on this server. */
export function buildMediaIndex(fixtures: Fixtures): Map<string, MediaEntry> {
  const index = new Map<string, MediaEntry>();
  const add = (base: string, recordPath: string | undefined, drawing = false) => {
    if (recordPath === undefined || recordPath === '') return;
    const address = base + checkRecordPath(recordPath);
    const kind = KIND_BY_EXTENSION[path.posix.extname(recordPath).toLowerCase()];
    if (!kind) throw new Error(`Fixture media path has no known media type: ${recordPath}`);
    index.set(address, { kind: drawing && kind === 'picture' ? 'template' : kind, seed: recordPath });
  };
  const audioLanguages = (fixtures.events.translateManual?.audio ?? []).filter(
    (code): code is string => typeof code === 'string' && /^[a-z]{2,3}$/.test(code),
  );
  const addAudio = (recordPath: string | undefined) => {
    add(MEDIA_BASES.file, recordPath);
    if (recordPath) for (const code of audioLanguages) add(MEDIA_BASES.file, localizedAudioPath(recordPath, code));
  };

  for (const country of fixtures.countries) add(MEDIA_BASES.events, country.image);
  // The automatic language entry that the start-up sequence may put first.
  add(MEDIA_BASES.events, 'configs/country/images/icon_auto.png');
  for (const list of [fixtures.filters.shorts, fixtures.filters.full]) {
    for (const filter of list ?? []) add(MEDIA_BASES.events, filter.image);
  }
  add(MEDIA_BASES.events, fixtures.events.version?.imgUrl);

  for (const topic of fixtures.topics) {
    add(MEDIA_BASES.file, topic.image);
    addAudio(topic.audio);
    for (const word of topic.playlist) {
      add(MEDIA_BASES.file, word.image);
      addAudio(word.audio);
    }
  }
  for (const topic of fixtures.podcastTopics) add(MEDIA_BASES.file, topic.image);
  for (const list of [fixtures.paints.draw, fixtures.paints.numbers, fixtures.paints.alphabnet]) {
    for (const paint of list ?? []) {
      // Painting templates are line drawings, so the faint copy under the canvas reads as an outline.
      add(MEDIA_BASES.file, paint.image, true);
      add(MEDIA_BASES.file, paint.audio);
    }
  }

  const videoLists = [
    { videos: fixtures.videoShorts, base: MEDIA_BASES.shorts, folder: 'shorts/', downloads: true },
    { videos: fixtures.videoFull, base: MEDIA_BASES.full, folder: 'full/', downloads: false },
  ];
  for (const { videos, base, folder, downloads } of videoLists) {
    for (const video of videos) {
      add(base, video.image);
      add(base, video.audio);
      if (downloads && video.download) add(base, downloadPath(video.audio));
      for (const { code } of video.subtitle ?? []) {
        const address = `${MEDIA_BASES.subtitle}${folder}${checkRecordPath(video.id)}/${checkRecordPath(code)}.vtt`;
        index.set(address, { kind: 'subtitle', text: placeholderVtt(subtitleLines(video, code)) });
      }
    }
  }
  return index;
}

/**
 * The four catalogue files of a content set as the app receives them, by request path, ciphered
 * once at start with the passphrase the local build deciphers with (fresh salts every start).
 */
export function encipherCatalogue(content: Fixtures, passphrase = DEV_PASSPHRASE): Map<string, Buffer> {
  const files: Record<(typeof CATALOGUE_FILES)[number], unknown> = {
    'configs/listTopic.json': encryptTopic(content.topics, passphrase),
    'configs/listPodcastTopics.json': encryptPodcastTopic(content.podcastTopics, passphrase),
    'configs/videoShorts.json': encryptVideo(content.videoShorts, passphrase),
    'configs/videoFull.json': encryptVideo(content.videoFull, passphrase),
  };
  return new Map(
    Object.entries(files).map(([remotePath, body]) => [`/${remotePath}`, Buffer.from(JSON.stringify(body))]),
  );
}
