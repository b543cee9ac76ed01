/**
 * Catalogue deciphering, timed against Node's native OpenSSL on the same fields in the same run.
 * Two sets: the content server's fixture catalogue (when present) and a synthetic catalogue of
 * full size (509 words with eleven ciphered fields each, 370 phrases, 78 videos). Prints times
 * and the ratio app/native; the aim is a ratio within 1.5.
 */
import { createDecipheriv, createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import {
  decryptPodcastTopic,
  decryptTopic,
  decryptVideo,
  encryptPodcastTopic,
  encryptTopic,
  encryptVideo,
} from '../../src/content/cipherCore';
import type { PodcastTopicRecord, VideoRecord, VocabularyItem, VocabularyTopic } from '../../src/content/records';
import { bySize, SMOKE } from './smoke';

/**
 * The passphrase serves both directions: seal encrypts with it, then both timed sides decrypt with
 * it, so its value has no bearing on the ratio.
 */
const PASSPHRASE = 'bench-passphrase';
const ROUNDS = bySize(31, 1);
/**
 * Suffixes of the optional localized fields. The generator and cipheredFields share this list,
 * which gives a synthetic word its eleven fields: noteEN, nine notes and spelling. The nameJA and
 * nameKO of the synthetic topics lie outside it, so the native side never reads them.
 */
const CODES = ['VI', 'MY', 'MS', 'ID', 'TH', 'AR', 'IN', 'ES', 'FR'] as const;

interface Catalogue {
  topics: VocabularyTopic[];
  podcasts: PodcastTopicRecord[];
  videos: VideoRecord[];
}

// ---- The native reference ----------------------------------------------------------------------

function nativeDecrypt(field: string, passphrase: Buffer): string {
  // The field is base64 of OpenSSL's salted layout: eight header bytes, skipped unchecked, then
  // eight bytes of salt, then the ciphertext from byte 16.
  const raw = Buffer.from(field, 'base64');
  const salt = raw.subarray(8, 16);
  // Key derivation by chained MD5, as in OpenSSL's EVP_BytesToKey with one iteration. Each digest
  // gives 16 bytes, so d1 and d2 together form the 32-byte AES-256 key and d3 is the CBC
  // initialisation vector. The derivation runs anew for each field because the salt comes from the
  // field itself.
  const d1 = createHash('md5').update(passphrase).update(salt).digest();
  const d2 = createHash('md5').update(d1).update(passphrase).update(salt).digest();
  const d3 = createHash('md5').update(d2).update(passphrase).update(salt).digest();
  const decipher = createDecipheriv('aes-256-cbc', Buffer.concat([d1, d2]), d3);
  return Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]).toString('utf8');
}

/** Every ciphered field of a ciphered catalogue, in the order the app's operations treat them. */
function cipheredFields({ topics, podcasts, videos }: Catalogue): string[] {
  // The first topic's nameEN must stay at index 0, since bench checks the native side against it.
  // For the synthetic catalogue the list comes to 270 topic names, 5599 word fields, 80 podcast
  // names, 370 phrases and 156 video texts: 6475 in all.
  const fields: string[] = [];
  const optional = (record: Record<string, unknown>, base: string) => {
    for (const code of CODES) {
      // A missing or empty translation is passed over, so the native side is never handed a blank
      // field.
      const value = record[`${base}${code}`];
      if (typeof value === 'string' && value !== '') fields.push(value);
    }
  };
  for (const topic of topics) {
    fields.push(topic.nameEN);
    optional(topic, 'name');
    for (const word of topic.playlist) {
      fields.push(word.noteEN);
      optional(word, 'note');
      fields.push(word.spelling);
    }
  }
  for (const topic of podcasts) {
    fields.push(topic.nameEN);
    optional(topic, 'name');
    for (const group of topic.playlistGroup ?? []) for (const phrase of group.data) fields.push(phrase.noteEN);
    for (const phrase of topic.playlist ?? []) fields.push(phrase.noteEN);
  }
  for (const video of videos) fields.push(video.noteEN, video.contentEN);
  return fields;
}

// ---- Catalogues ------------------------------------------------------------------------------------

function readFixtures(): Catalogue | null {
  const dir = path.join(__dirname, '..', 'content-server', 'fixtures');
  const read = <T>(name: string): T[] => {
    const file = path.join(dir, name);
    // A missing file counts as an empty list, so a partly filled directory still yields a
    // catalogue; only a missing directory gives null.
    return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T[]) : [];
  };
  if (!existsSync(dir)) return null;
  return {
    topics: read<VocabularyTopic>('listTopic.json'),
    podcasts: read<PodcastTopicRecord>('listPodcastTopics.json'),
    videos: [...read<VideoRecord>('videoShorts.json'), ...read<VideoRecord>('videoFull.json')],
  };
}

function syntheticCatalogue(): Catalogue {
  // For example, localized('note', 'word 5') yields noteVI as "word 5 (vi) – ngôn ngữ". The
  // accented letters take several bytes in UTF-8, so decoding handles more than ASCII.
  const localized = (base: string, text: string) =>
    Object.fromEntries(CODES.map((code) => [`${base}${code}`, `${text} (${code.toLowerCase()}) – ngôn ngữ`]));
  const topics: VocabularyTopic[] = [];
  // w runs on across topics and keeps words distinct: topic 0 holds w 0 to 18, topic 1 starts at
  // 19.
  for (let t = 0, w = 0; t < 27; t++) {
    const count = t < 23 ? 19 : 18; // 23 × 19 + 4 × 18 = 509 words
    const playlist: VocabularyItem[] = [];
    for (let i = 0; i < count; i++, w++) {
      playlist.push({
        topicsId: `topic${t}`,
        image: `topic${t}/image/w${i}.png`,
        audio: `topic${t}/audio/en/w${i}.mp3`,
        noteEN: `word number ${w}`,
        spelling: `/wɜːd ${w}/`,
        ...localized('note', `word ${w}`),
      });
    }
    topics.push({
      id: `topic${t}`,
      nameEN: `Topic ${t}`,
      ...localized('name', `Topic ${t}`),
      nameJA: 'トピック',
      nameKO: '주제',
      image: `topic${t}/image/logo.png`,
      audio: `topic${t}/audio/en/title.mp3`,
      index: 100 - t,
      status: 'DISPLAY',
      playlist,
    });
  }
  const podcasts: PodcastTopicRecord[] = [];
  for (let p = 0, n = 0; p < 8; p++) {
    // Each call draws the next 46 numbers from the shared n, so no phrase text repeats between
    // topics.
    const phrases = () =>
      Array.from({ length: 46 }, () => ({ podcastId: `pod${p}`, noteEN: `This is everyday phrase ${n++}.` }));
    const base = {
      id: `pod${p}`,
      nameEN: `Podcast ${p}`,
      ...localized('name', `Podcast ${p}`),
      image: '',
      index: p + 1,
      status: 'DISPLAY',
    };
    if (p < 7) podcasts.push({ ...base, type: 'LIST', playlist: phrases(), playlistGroup: [] });
    else {
      // 7 × 46 = 322 flat phrases; the grouped topic carries the remaining 48.
      const all = phrases().concat(phrases()).slice(0, 48);
      // Phrases are dealt out in turn by index: 48 over 11 sections gives the first four sections
      // five phrases each and the other seven four each.
      const playlistGroup = Array.from({ length: 11 }, (_, g) => ({
        nameEN: `Section ${g}`,
        data: all.filter((_, i) => i % 11 === g),
      }));
      podcasts.push({ ...base, type: 'GROUP', playlist: [], playlistGroup });
    }
  }
  const videos: VideoRecord[] = Array.from({ length: 78 }, (_, v) => ({
    id: `video_${v}`,
    image: `video_${v}/logo.png`,
    audio: `video_${v}/video.m4v`,
    noteEN: `Video title ${v}`,
    contentEN: Array.from({ length: 12 }, (_, l) => `Line ${l} of the song number ${v}, sung slowly`).join('\n'),
    index: v,
    type: 'SONG',
    part: v,
  }));
  return { topics, podcasts, videos };
}

function seal(plain: Catalogue): Catalogue {
  return {
    topics: encryptTopic(plain.topics, PASSPHRASE),
    podcasts: encryptPodcastTopic(plain.podcasts, PASSPHRASE),
    videos: encryptVideo(plain.videos, PASSPHRASE),
  };
}

// ---- Timing -------------------------------------------------------------------------------------------

function median(samples: number[]): number {
  // Sorts a copy, leaving the samples in the order they were taken. With 31 samples the result is
  // the one at index 15.
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function bench(label: string, plain: Catalogue): void {
  const sealed = seal(plain);
  const fields = cipheredFields(sealed);
  // Encoded once, outside the timed part, so the native time holds only the work done per field.
  const passphrase = Buffer.from(PASSPHRASE, 'utf8');
  const app = () => {
    decryptTopic(sealed.topics, PASSPHRASE);
    decryptPodcastTopic(sealed.podcasts, PASSPHRASE);
    decryptVideo(sealed.videos, PASSPHRASE);
  };
  const native = () => {
    for (const field of fields) nativeDecrypt(field, passphrase);
  };
  // Same results first, so the two sides are known to do the same work.
  const check = decryptTopic(sealed.topics, PASSPHRASE);
  // Comparing JSON text also compares property order, so deciphering must keep the order of the
  // fields as well as their values.
  if (JSON.stringify(check) !== JSON.stringify(plain.topics)) throw new Error(`${label}: topics do not round-trip`);
  if (nativeDecrypt(fields[0], passphrase) !== plain.topics[0]?.nameEN && plain.topics.length > 0) {
    throw new Error(`${label}: native reference disagrees`);
  }

  const appTimes: number[] = [];
  const nativeTimes: number[] = [];
  // The first three rounds warm both sides up and are not recorded; with ROUNDS at 31 the loop
  // runs 34 times and each side keeps 31 samples.
  for (let round = 0; round < ROUNDS + 3; round++) {
    // Alternate the order so neither side always runs on a warmer cache.
    const order = round % 2 === 0 ? [app, native] : [native, app];
    for (const run of order) {
      const start = performance.now();
      run();
      const took = performance.now() - start;
      if (round >= 3) (run === app ? appTimes : nativeTimes).push(took);
    }
  }
  const appMs = median(appTimes);
  const nativeMs = median(nativeTimes);
  console.log(
    `${label}: ${fields.length} fields  app ${appMs.toFixed(1)} ms  native ${nativeMs.toFixed(1)} ms  ratio ${(appMs / nativeMs).toFixed(2)}x (aim ≤ 1.5x)`,
  );
}

const fixtures = readFixtures();
if (fixtures) bench('fixture catalogue', fixtures);
else console.log('fixture catalogue: not present, skipped');
// A smoke run is content with the fixtures alone; without them it falls back to the synthetic
// catalogue, so at least one set is always timed.
if (!SMOKE || !fixtures) bench('full-size catalogue', syntheticCatalogue());
