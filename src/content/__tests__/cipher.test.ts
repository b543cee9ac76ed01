/*
 * Checks the content cipher from both sides, with Node's OpenSSL as the independent reference.
 * Stored vectors and the local seal and unseal helpers cover the format of one field, and round
 * trips cover topics, podcasts and videos. The failure cases then spoil one field of a sealed list
 * and expect a CipherError for the whole list. The last group feeds raw byte sequences to the
 * UTF-8 decoder.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';

import {
  decryptPodcastTopic,
  decryptTopic,
  decryptVideo,
  encryptOneTopic,
  encryptOneVideo,
  encryptPodcastTopic,
  encryptTopic,
  encryptVideo,
} from '@/content/cipher';
import { CipherError, decodeUtf8Strictly, decryptField, encryptField } from '@/content/cipherCore';
import type { PodcastTopicRecord, VideoRecord, VocabularyTopic } from '@/content/records';

import vectorFile from './fixtures/opensslVectors.json';

// Replaces the app's configuration so that the default passphrase is a known value, different from
// the one passed explicitly elsewhere.
jest.mock('@/app/config', () => ({ config: { SECRET_KEY: 'build-passphrase' } }));

/**
 * The stored vectors were sealed with this passphrase, so it has to come from the same file.
 */
const PASS = vectorFile.passphrase;

/** EVP_BytesToKey(MD5) and AES-256-CBC through Node's OpenSSL, to seal arbitrary bytes. */
function seal(plain: Buffer, passphrase: string, { pad = true, salt = Buffer.from('0123abcd') } = {}): string {
  // The key derivation chains MD5: each 16-byte digest hashes the previous digest, the passphrase
  // and the salt.
  const md5 = (...parts: Buffer[]) => createHash('md5').update(Buffer.concat(parts)).digest();
  const pass = Buffer.from(passphrase, 'utf8');
  const d1 = md5(pass, salt);
  const d2 = md5(d1, pass, salt);
  const d3 = md5(d2, pass, salt);
  // The first two digests form the 32-byte key and the third is the 16-byte IV.
  const cipher = createCipheriv('aes-256-cbc', Buffer.concat([d1, d2]), d3);
  // Without padding the plain bytes must fill whole 16-byte blocks, or final() throws. The padding
  // cases use this to choose the last block themselves.
  cipher.setAutoPadding(pad);
  const body = Buffer.concat([cipher.update(plain), cipher.final()]);
  // Layout before Base64: 8 header bytes, 8 salt bytes, then the cipher blocks. "cat" gives 8 + 8
  // + 16 = 32 bytes.
  return Buffer.concat([Buffer.from('Salted__'), salt, body]).toString('base64');
}

/**
 * The reverse of seal, kept apart from the code under test so that a mistake shared by
 * encryptField and decryptField would still show.
 */
function unseal(text: string, passphrase: string): string {
  const raw = Buffer.from(text, 'base64');
  // The salt sits right after the 8-byte header, and the cipher blocks start at byte 16.
  const salt = raw.subarray(8, 16);
  const md5 = (...parts: Buffer[]) => createHash('md5').update(Buffer.concat(parts)).digest();
  const pass = Buffer.from(passphrase, 'utf8');
  const d1 = md5(pass, salt);
  const d2 = md5(d1, pass, salt);
  const d3 = md5(d2, pass, salt);
  const decipher = createDecipheriv('aes-256-cbc', Buffer.concat([d1, d2]), d3);
  return Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]).toString('utf8');
}

/**
 * One topic covers the field kinds: an empty name (nameVI), an absent one (nameFR), names that
 * stay plain (nameJA, nameKO) and a translate text that must pass through as it is.
 */
const plainTopics: VocabularyTopic[] = [
  {
    id: 'animal',
    nameEN: 'Animals',
    nameVI: '',
    nameTH: 'สัตว์',
    nameJA: 'どうぶつ',
    nameKO: '동물',
    image: 'animal/image/logo.png',
    audio: 'animal/audio/en/title.mp3',
    index: 7,
    status: 'DISPLAY',
    translate: 'left as it came',
    playlist: [
      {
        topicsId: 'animal',
        image: 'animal/image/cat.png',
        audio: 'animal/audio/en/cat.wav',
        noteEN: 'cat',
        noteVI: 'con mèo',
        noteAR: 'قطة',
        spelling: '/kæt/',
      },
    ],
  },
];

/**
 * One topic of each type: GROUP keeps its phrases in sections with an empty playlist, LIST keeps
 * them in playlist and has no playlistGroup at all.
 */
const plainPodcasts: PodcastTopicRecord[] = [
  {
    id: 'atSchool',
    nameEN: 'At school',
    image: 'podcast/atSchool/image/logo.png',
    index: 1,
    status: 'DISPLAY',
    type: 'GROUP',
    playlist: [],
    playlistGroup: [
      { nameEN: 'Greetings', data: [{ podcastId: 'atSchool', noteEN: 'Good morning, teacher.' }] },
      { nameEN: 'Lunch', data: [{ podcastId: 'atSchool', noteEN: 'I am hungry.' }] },
    ],
  },
  {
    id: 'myHome',
    nameEN: 'My home',
    nameFR: 'Ma maison',
    image: 'podcast/myHome/image/logo.png',
    index: 2,
    status: 'DISPLAY',
    type: 'LIST',
    playlist: [{ podcastId: 'myHome', noteEN: 'This is my room.' }],
  },
];

/**
 * The second video has an empty contentEN and lacks the optional fields, to show that a present
 * but empty text survives.
 */
const plainVideos: VideoRecord[] = [
  {
    id: 'abc_song',
    image: 'abc_song/logo.png',
    audio: 'abc_song/video.m4v',
    noteEN: 'ABC song',
    noteVI: 'Bài hát ABC',
    contentEN: 'A B C\nD E F',
    contentVI: 'A B C\nD E F',
    index: 3,
    type: 'SONG',
    part: 1,
    download: true,
    subtitle: [{ code: 'vi', name: 'Subtitle' }],
  },
  {
    id: 'quiet',
    image: 'quiet/logo.png',
    audio: 'quiet/video.m4v',
    noteEN: 'Quiet',
    contentEN: '',
    index: 1,
    type: 'READ',
    part: 2,
  },
];

describe('field format', () => {
  // The plain text is put through JSON.stringify for the test name, so control characters show as
  // escapes.
  it.each(vectorFile.vectors.map((v) => [JSON.stringify(v.plain), v.cipher, v.plain]))(
    'deciphers the openssl vector %s exactly',
    (_label, cipher, plain) => {
      expect(decryptField(cipher, PASS)).toBe(plain);
    },
  );

  it('writes fields that OpenSSL reads back, with a fresh salt each time', () => {
    const a = encryptField('Con mèo 🐱', PASS);
    const b = encryptField('Con mèo 🐱', PASS);
    // Equal plain texts must give different output, since the random salt changes both key and IV.
    expect(a).not.toBe(b);
    // The 8 header bytes are 64 bits, so they fix ten Base64 characters in full; the eleventh
    // already carries bits of the salt.
    expect(a.startsWith('U2FsdGVkX1')).toBe(true); // "Salted__"
    expect(unseal(a, PASS)).toBe('Con mèo 🐱');
    expect(unseal(b, PASS)).toBe('Con mèo 🐱');
  });
});

describe('round trips', () => {
  it('restores topics exactly and ciphers only the listed fields', () => {
    const sealed = encryptTopic(plainTopics, PASS);
    const [topic] = sealed;
    expect(topic.nameEN).not.toBe('Animals');
    expect(topic.nameTH).not.toBe('สัตว์');
    expect(topic.playlist[0].spelling).not.toBe('/kæt/');
    // Empty and absent optional fields stay so; plain fields pass through.
    expect(topic.nameVI).toBe('');
    // Tests the key itself, because an added nameFR set to undefined would pass a toEqual check.
    expect('nameFR' in topic).toBe(false);
    expect(topic).toMatchObject({ nameJA: 'どうぶつ', nameKO: '동물', index: 7, translate: 'left as it came' });
    expect(decryptTopic(sealed, PASS)).toEqual(plainTopics);
    // A record sealed alone must be readable as part of a list, so both ways of sealing share one
    // format.
    expect(decryptTopic([encryptOneTopic(plainTopics[0], PASS)], PASS)).toEqual(plainTopics);
  });

  it('restores podcast topics of both types, section titles left plain', () => {
    const sealed = encryptPodcastTopic(plainPodcasts, PASS);
    expect(sealed[0].playlistGroup?.[0].nameEN).toBe('Greetings');
    // Reads from the second section, so sealing only the first one would fail here.
    expect(sealed[0].playlistGroup?.[1].data[0].noteEN).not.toBe('I am hungry.');
    expect(sealed[1].playlist[0].noteEN).not.toBe('This is my room.');
    expect(decryptPodcastTopic(sealed, PASS)).toEqual(plainPodcasts);
  });

  it('restores videos, other languages left plain and an empty text kept', () => {
    const sealed = encryptVideo(plainVideos, PASS);
    expect(sealed[0]).toMatchObject({ noteVI: 'Bài hát ABC', contentVI: 'A B C\nD E F' });
    // A listed video text is sealed even when empty, unlike the empty nameVI of a topic, which
    // stays an empty string.
    expect(sealed[1].contentEN).not.toBe('');
    expect(decryptVideo(sealed, PASS)).toEqual(plainVideos);
    expect(decryptVideo([encryptOneVideo(plainVideos[0], PASS)], PASS)).toEqual([plainVideos[0]]);
  });

  it('defaults to the build passphrase', () => {
    const sealed = encryptVideo(plainVideos);
    expect(decryptVideo(sealed)).toEqual(plainVideos);
    // Failing with the other passphrase proves that the call without one did not use PASS.
    expect(() => decryptVideo(sealed, PASS)).toThrow(CipherError);
  });

  it('leaves its input untouched and gives an empty list for an empty list', () => {
    const sealed = encryptTopic(plainTopics, PASS);
    const before = JSON.stringify(sealed);
    const plain = decryptTopic(sealed, PASS);
    // Changes a nested word of the result: if the output shared its playlist objects with the
    // input, the snapshot below would differ.
    plain[0].playlist[0].noteEN = 'changed';
    expect(JSON.stringify(sealed)).toBe(before);
    expect(decryptTopic([], PASS)).toEqual([]);
  });

  it('deciphers a LIST podcast topic that has no playlistGroup', () => {
    const [, list] = encryptPodcastTopic(plainPodcasts, PASS);
    expect(list.playlistGroup).toBeUndefined();
    expect(decryptPodcastTopic([list], PASS)[0].playlist[0].noteEN).toBe('This is my room.');
  });
});

describe('failures fail the whole list', () => {
  // Seals anew on each call, so a case can spoil its own copy without touching the next one.
  const good = () => encryptTopic([plainTopics[0], { ...plainTopics[0], id: 'second' }], PASS);
  // Puts the fault in the second topic, after one that deciphers well, so a partial list cannot
  // pass for success.
  const withSecondWord = (change: (word: Record<string, unknown>) => void) => {
    const topics = good();
    change(topics[1].playlist[0] as unknown as Record<string, unknown>);
    return topics;
  };
  const bytes = (...b: number[]) => Buffer.from(b);

  // Each row breaks one rule and leaves the others intact where it can. The header row is 32 bytes
  // long, so its length is fine. Padding byte 0x11 means 17, more than a 16-byte block allows, and
  // 0 is below the least valid value of 1. The bytes 63 e1 ba are "c" followed by two bytes of a
  // three-byte character.
  it.each([
    ['a field that is not Base64', (w: Record<string, unknown>) => (w.noteEN = 'U2FsdGVkX1*not*base64==')],
    ['Base64 of the wrong length', (w: Record<string, unknown>) => (w.noteEN = 'U2FsdGVkX19')],
    [
      'Base64 with stray bits after the last byte',
      (w: Record<string, unknown>) => {
        // 32 bytes end in one "=": the two low bits of the sextet before it must be zero.
        const text = seal(Buffer.from('cat'), PASS);
        // Setting the lowest bit of the last sextet changes the character but not the decoded
        // bytes: "A" (0) would become "B" (1). A lenient decoder would accept both.
        const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
        w.noteEN = `${text.slice(0, -2)}${alphabet[alphabet.indexOf(text[text.length - 2]) | 1]}=`;
      },
    ],
    [
      'Base64 with a line break',
      (w: Record<string, unknown>) => (w.noteEN = `${String(w.noteEN).slice(0, 8)}\n${String(w.noteEN).slice(8)}`),
    ],
    [
      'no "Salted__" header',
      (w: Record<string, unknown>) => (w.noteEN = Buffer.from('Unsalted01234567abcdefghijklmnop').toString('base64')),
    ],
    ['a plain text where a cipher is due', (w: Record<string, unknown>) => (w.noteEN = 'cat')],
    ['bad padding', (w: Record<string, unknown>) => (w.spelling = seal(Buffer.alloc(16, 0x11), PASS, { pad: false }))],
    [
      'a zero padding byte',
      (w: Record<string, unknown>) => (w.spelling = seal(Buffer.alloc(16, 0), PASS, { pad: false })),
    ],
    ['bytes that are not UTF-8', (w: Record<string, unknown>) => (w.noteVI = seal(bytes(0x63, 0xff, 0xfe), PASS))],
    ['a cut UTF-8 sequence', (w: Record<string, unknown>) => (w.noteVI = seal(bytes(0x63, 0xe1, 0xba), PASS))],
    ['a word without spelling', (w: Record<string, unknown>) => delete w.spelling],
    ['a field that is not text', (w: Record<string, unknown>) => (w.noteEN = 42)],
    ['a present optional field that is not text', (w: Record<string, unknown>) => (w.noteFR = ['x'])],
  ])('%s', (_label, change) => {
    expect(() => decryptTopic(withSecondWord(change), PASS)).toThrow(CipherError);
  });

  it('names the place of the fault and never its content', () => {
    const topics = withSecondWord((w) => delete w.spelling);
    // toThrow with a string looks for it inside the message. Indexes count from zero, so topics[1]
    // is the second topic.
    expect(() => decryptTopic(topics, PASS)).toThrow('topics[1].playlist[0].spelling');
  });

  it.each([
    ['a wrong passphrase', 'not-the-passphrase'],
    ['an empty passphrase', ''],
  ])('%s fails rather than giving empty texts', (_label, passphrase) => {
    // A wrong key gives random-looking bytes, which nearly always break the padding or UTF-8
    // rules; the error must reach the caller instead of blank fields.
    expect(() => decryptTopic(good(), passphrase)).toThrow(CipherError);
    expect(() => decryptVideo(encryptVideo(plainVideos, PASS), passphrase)).toThrow(CipherError);
  });

  it('fails podcast and video lists on a missing listed field', () => {
    const podcasts = encryptPodcastTopic(plainPodcasts, PASS);
    // The cast to Partial is there because TypeScript allows delete only on optional properties.
    // The fault lies in the second section, so the check has to reach past the first.
    delete (podcasts[0].playlistGroup![1].data[0] as Partial<(typeof podcasts)[0]['playlist'][0]>).noteEN;
    expect(() => decryptPodcastTopic(podcasts, PASS)).toThrow(CipherError);
    const videos = encryptVideo(plainVideos, PASS);
    // This contentEN was empty before sealing, so the pair of tests separates the two cases: an
    // empty text is valid, a missing one fails.
    delete (videos[1] as Partial<VideoRecord>).contentEN;
    expect(() => decryptVideo(videos, PASS)).toThrow(CipherError);
  });
});

describe('strict UTF-8 for engines without a fatal TextDecoder', () => {
  it('decodes valid text across every sequence length', () => {
    // Holds characters of one, two, three and four UTF-8 bytes: "a", "é", "日" and the cat.
    const text = 'a é ক 日本 🐱';
    expect(decodeUtf8Strictly(new Uint8Array(Buffer.from(text, 'utf8')))).toBe(text);
  });

  // Both overlong rows would decode to "/" (0x2f) if taken loosely. ed a0 80 stands for U+D800, f4
  // 90 80 80 for U+110000, and e6 97 is "日" without its last byte.
  it.each([
    ['a lone continuation byte', [0x80]],
    ['an overlong slash', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a sequence cut short', [0xe6, 0x97]],
    ['a lead byte followed by ASCII', [0xc3, 0x41]],
  ])('rejects %s', (_label, sequence) => {
    expect(() => decodeUtf8Strictly(new Uint8Array(sequence))).toThrow(CipherError);
  });
});
