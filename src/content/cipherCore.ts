/**
 * The content cipher without any app dependency, so that Node tools (fixture generation,
 * benchmarks) can use the very code the app runs. Fields use OpenSSL's salted passphrase format:
 * Base64 of "Salted__" + 8-byte salt + AES-256-CBC ciphertext, key and IV from EVP_BytesToKey
 * (MD5, one round). Deciphering is strict: any malformed field fails the whole operation, because
 * a silently blank or garbled catalogue would be stored and shown to the child.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { randomBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
import { base64 } from '@scure/base';

import { deepCopy } from './deepCopy';
import type { PodcastTopicRecord, VideoRecord, VocabularyTopic } from './records';

/**
 * The one error type for refused input. `withPlace` recognises it by `instanceof` to add the
 * field's path, so a new check in this module should throw it too.
 */
export class CipherError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CipherError';
  }
}

// ---- Base64 (standard alphabet, padded, no white space) ----------------------------------------

export function decodeBase64(text: string): Uint8Array {
  try {
    // Strict: characters outside the alphabet, missing padding and stray bits after the last
    // byte all throw.
    return base64.decode(text);
  } catch {
    throw new CipherError('not valid Base64');
  }
}

export function encodeBase64(bytes: Uint8Array): string {
  return base64.encode(bytes);
}

// ---- UTF-8 ----------------------------------------------------------------------------------------

const encoder = new TextEncoder();

/**
 * The constructor may throw where the `fatal` option is not supported; null then sends
 * `decodeUtf8` to the hand-written decoder. `ignoreBOM: true` keeps a leading U+FEFF in the text,
 * as the hand-written decoder does, so both give the same result.
 */
function makeFatalDecoder(): { decode(bytes: Uint8Array): string } | null {
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  } catch {
    return null;
  }
}
const fatalDecoder = typeof TextDecoder === 'function' ? makeFatalDecoder() : null;

/** Strict UTF-8 decoding for engines without a fatal `TextDecoder`. */
export function decodeUtf8Strictly(bytes: Uint8Array): string {
  const invalid = () => new CipherError('plain text is not valid UTF-8');
  const units: number[] = [];
  let text = '';
  for (let i = 0; i < bytes.length;) {
    const b0 = bytes[i];
    let code: number;
    let size: number;
    let min: number;
    // The lead byte gives the sequence length, its payload bits and the smallest code that length
    // may carry. For E1 BB 87, `code` starts at 1, becomes 0x7B, then 0x1EC7 ("ệ"). Leads C0, C1
    // and anything above F4 can never begin valid UTF-8 and fall through to the error, as does a
    // stray continuation byte.
    if (b0 < 0x80) {
      code = b0;
      size = 1;
      min = 0;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      code = b0 & 0x1f;
      size = 2;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      code = b0 & 0x0f;
      size = 3;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      code = b0 & 0x07;
      size = 4;
      min = 0x10000;
    } else {
      throw invalid();
    }
    // Checked before the continuation bytes are read, so a sequence cut off at the end of the
    // input is refused instead of reading past the array.
    if (i + size > bytes.length) throw invalid();
    for (let k = 1; k < size; k++) {
      const b = bytes[i + k];
      if ((b & 0xc0) !== 0x80) throw invalid();
      code = (code << 6) | (b & 0x3f);
    }
    // Catches what the lead byte alone cannot: E0 80 80 is an overlong zero (below 0x800), ED A0
    // 80 gives the surrogate 0xD800, and F4 90 80 80 gives 0x110000, past the last code point.
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) throw invalid();
    if (code >= 0x10000) {
      // Codes beyond 16 bits become a surrogate pair: 0x1F600 less 0x10000 is 0xF600, giving
      // 0xD83D and 0xDE00.
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
    i += size;
    // Flushing in pieces bounds the number of arguments spread into `fromCharCode`, which engines
    // limit. Both halves of a pair are pushed before this test, so one call receives at most 4098
    // units.
    if (units.length > 4096) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode(...units);
}

function decodeUtf8(bytes: Uint8Array): string {
  if (!fatalDecoder) return decodeUtf8Strictly(bytes);
  try {
    return fatalDecoder.decode(bytes);
  } catch {
    throw new CipherError('plain text is not valid UTF-8');
  }
}

// ---- One field ---------------------------------------------------------------------------------------

const HEADER = encoder.encode('Salted__');

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** OpenSSL's EVP_BytesToKey with MD5 and one round: 32 key bytes, then 16 IV bytes. */
function deriveKeyAndIv(passphrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const d1 = md5(concat(passphrase, salt));
  // Each later digest also takes in the one before it, so the order of the three is fixed. Each
  // MD5 gives 16 bytes: the first two make the key, the third the IV.
  const d2 = md5(concat(d1, passphrase, salt));
  const d3 = md5(concat(d2, passphrase, salt));
  return { key: concat(d1, d2), iv: d3 };
}

/**
 * Undoes `encryptField` by peeling off Base64, header, salt, cipher and UTF-8 in turn. The salt is
 * read from bytes 8 to 15 of the field itself, so only the passphrase has to be known.
 */
export function decryptField(cipherText: string, passphrase: string): string {
  const raw = decodeBase64(cipherText);
  if (raw.length < 16 || !HEADER.every((byte, i) => raw[i] === byte)) {
    throw new CipherError('missing "Salted__" header');
  }
  const body = raw.subarray(16);
  // Padding adds between 1 and 16 bytes, so even an empty plain text encrypts to one full block;
  // an empty body can only be a truncated field.
  if (body.length === 0 || body.length % 16 !== 0) throw new CipherError('ciphertext is not whole blocks');
  const { key, iv } = deriveKeyAndIv(encoder.encode(passphrase), raw.subarray(8, 16));
  let plain: Uint8Array;
  try {
    // A wrong passphrase usually ends here, because the garbled last block rarely carries valid
    // padding. If it does by chance, the strict UTF-8 step may still refuse the bytes.
    plain = cbc(key, iv).decrypt(body);
  } catch {
    throw new CipherError('bad padding');
  }
  return decodeUtf8(plain);
}

/**
 * With the default random salt, the same text gives a different result on each call; pass a fixed
 * salt when the output must be reproducible. "cat" is padded to 16 bytes, which with header and
 * salt makes 32 bytes, or 44 Base64 characters.
 */
export function encryptField(plainText: string, passphrase: string, salt: Uint8Array = randomBytes(8)): string {
  if (salt.length !== 8) throw new CipherError('salt must be 8 bytes');
  const { key, iv } = deriveKeyAndIv(encoder.encode(passphrase), salt);
  const body = cbc(key, iv).encrypt(encoder.encode(plainText));
  return encodeBase64(concat(HEADER, salt, body));
}

// ---- Records -------------------------------------------------------------------------------------------

type FieldCipher = (text: string) => string;
type Bag = Record<string, unknown>;

/**
 * Suffixes tried after `name` and `note`, as in `nameVI` or `noteVI`. A field whose suffix is not
 * listed passes through untouched in both directions, so adding a code here changes how existing
 * content is read.
 */
const OPTIONAL_CODES = ['VI', 'MY', 'MS', 'ID', 'TH', 'AR', 'IN', 'ES', 'FR'] as const;

/**
 * Rewrites the field in place, so `record` must already be a copy. An empty text is not skipped:
 * encrypting turns it into a full cipher text, while decrypting refuses it because it has no
 * header.
 */
function required(record: Bag, field: string, apply: FieldCipher, where: string): void {
  const value = record[field];
  if (typeof value !== 'string') throw new CipherError(`${where}.${field}: missing or not a text`);
  record[field] = withPlace(apply, value, `${where}.${field}`);
}

/** Optional ciphered fields are treated only when present and not empty; null counts as absent. */
function optional(record: Bag, field: string, apply: FieldCipher, where: string): void {
  const value = record[field];
  if (value === undefined || value === null || value === '') return;
  if (typeof value !== 'string') throw new CipherError(`${where}.${field}: not a text`);
  record[field] = withPlace(apply, value, `${where}.${field}`);
}

/**
 * Prefixes the failure with its location, giving for instance "topics[2].playlist[0].noteEN: bad
 * padding". Errors of other kinds are rethrown unchanged.
 */
function withPlace(apply: FieldCipher, value: string, place: string): string {
  try {
    return apply(value);
  } catch (error) {
    if (error instanceof CipherError) throw new CipherError(`${place}: ${error.message}`);
    throw error;
  }
}

/**
 * Arrays need their own test because `typeof` reports them as objects too.
 */
function asRecord(value: unknown, where: string): Bag {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new CipherError(`${where}: not a record`);
  }
  return value as Bag;
}

function asList(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) throw new CipherError(`${where}: not a list`);
  return value;
}

function names(topic: Bag, apply: FieldCipher, where: string): void {
  required(topic, 'nameEN', apply, where);
  for (const code of OPTIONAL_CODES) optional(topic, `name${code}`, apply, where);
}

function word(item: Bag, apply: FieldCipher, where: string): void {
  required(item, 'noteEN', apply, where);
  for (const code of OPTIONAL_CODES) optional(item, `note${code}`, apply, where);
  required(item, 'spelling', apply, where);
}

/**
 * `playlist` must be a list here, though it may be empty; a topic without one fails.
 */
function topicFields(topic: Bag, apply: FieldCipher, where: string): void {
  names(topic, apply, where);
  asList(topic.playlist, `${where}.playlist`).forEach((item, i) =>
    word(asRecord(item, `${where}.playlist[${i}]`), apply, `${where}.playlist[${i}]`),
  );
}

function phrases(list: unknown, apply: FieldCipher, where: string): void {
  asList(list, where).forEach((phrase, i) =>
    required(asRecord(phrase, `${where}[${i}]`), 'noteEN', apply, `${where}[${i}]`),
  );
}

/**
 * Unlike in `topicFields`, both lists may be absent or null. Once a group exists, however, its
 * `data` must be a list. Only `noteEN` of each phrase is ciphered.
 */
function podcastFields(topic: Bag, apply: FieldCipher, where: string): void {
  names(topic, apply, where);
  if (topic.playlistGroup !== undefined && topic.playlistGroup !== null) {
    asList(topic.playlistGroup, `${where}.playlistGroup`).forEach((group, i) => {
      const place = `${where}.playlistGroup[${i}]`;
      phrases(asRecord(group, place).data, apply, `${place}.data`);
    });
  }
  if (topic.playlist !== undefined && topic.playlist !== null) phrases(topic.playlist, apply, `${where}.playlist`);
}

function videoFields(video: Bag, apply: FieldCipher, where: string): void {
  required(video, 'noteEN', apply, where);
  required(video, 'contentEN', apply, where);
}

/**
 * Works on a deep copy, so the caller's records stay as they were even when a field fails halfway;
 * the exception then discards the whole partly converted copy.
 */
function overList<T>(list: readonly T[], label: string, fields: (record: Bag, where: string) => void): T[] {
  const copy = deepCopy(asList(list, label)) as unknown[];
  copy.forEach((record, i) => fields(asRecord(record, `${label}[${i}]`), `${label}[${i}]`));
  return copy as T[];
}

function overOne<T>(record: T, label: string, fields: (record: Bag, where: string) => void): T {
  const copy = deepCopy(asRecord(record, label));
  fields(copy, label);
  return copy as T;
}

/**
 * Binds the passphrase so that the record walkers need not know the direction. Key and IV are
 * still derived anew for each field, as each carries its own salt.
 */
const decrypting =
  (passphrase: string): FieldCipher =>
  (text) =>
    decryptField(text, passphrase);
const encrypting =
  (passphrase: string): FieldCipher =>
  (text) =>
    encryptField(text, passphrase);

export function decryptTopic(topics: readonly VocabularyTopic[], passphrase: string): VocabularyTopic[] {
  const apply = decrypting(passphrase);
  return overList(topics, 'topics', (topic, where) => topicFields(topic, apply, where));
}

export function decryptPodcastTopic(topics: readonly PodcastTopicRecord[], passphrase: string): PodcastTopicRecord[] {
  const apply = decrypting(passphrase);
  return overList(topics, 'podcastTopics', (topic, where) => podcastFields(topic, apply, where));
}

export function decryptVideo(videos: readonly VideoRecord[], passphrase: string): VideoRecord[] {
  const apply = decrypting(passphrase);
  return overList(videos, 'videos', (video, where) => videoFields(video, apply, where));
}

/**
 * Nothing detects fields that are already ciphered: running this twice wraps the cipher text
 * again, and it then takes two decryptions to undo.
 */
export function encryptTopic(topics: readonly VocabularyTopic[], passphrase: string): VocabularyTopic[] {
  const apply = encrypting(passphrase);
  return overList(topics, 'topics', (topic, where) => topicFields(topic, apply, where));
}

/**
 * Error paths start with "topic" and carry no index, as in "topic.playlist[0].spelling".
 */
export function encryptOneTopic(topic: VocabularyTopic, passphrase: string): VocabularyTopic {
  const apply = encrypting(passphrase);
  return overOne(topic, 'topic', (record, where) => topicFields(record, apply, where));
}

export function encryptVideo(videos: readonly VideoRecord[], passphrase: string): VideoRecord[] {
  const apply = encrypting(passphrase);
  return overList(videos, 'videos', (video, where) => videoFields(video, apply, where));
}

export function encryptOneVideo(video: VideoRecord, passphrase: string): VideoRecord {
  const apply = encrypting(passphrase);
  return overOne(video, 'video', (record, where) => videoFields(record, apply, where));
}

/**
 * Shares `podcastFields` with `decryptPodcastTopic`, so both directions touch the same fields;
 * change the field set there, and content ciphered under the old set may no longer decrypt.
 */
export function encryptPodcastTopic(topics: readonly PodcastTopicRecord[], passphrase: string): PodcastTopicRecord[] {
  const apply = encrypting(passphrase);
  return overList(topics, 'podcastTopics', (topic, where) => podcastFields(topic, apply, where));
}
