/*
 * Pins the pure helpers that turn content records into what the user sees or what gets fetched.
 * The first group covers which name, note or title line is chosen for a locale with
 * auto-translation on or off. The second covers paths: joining them to a base, moving audio to
 * another language, naming downloads and finding subtitles.
 */
import {
  capitalize,
  downloadPath,
  formatName,
  getNote,
  localizedAudioPath,
  mediaUrl,
  subtitleUrls,
  videoTitleLine,
} from '@/content/records';

// A topic with a Vietnamese name, an empty Thai name, no Hindi name and a machine translation.
const topic = { nameEN: 'Animals', nameVI: 'Động vật', nameTH: '', translate: 'Machine' };
/**
 * Has no translate text, so it shows the last step of the fallback: the English name.
 */
const untranslated = { nameEN: 'Animals', nameVI: 'Động vật' };
/**
 * Like the topic, but built on the note fields, with an empty Thai text.
 */
const word = { noteEN: 'cat', noteVI: 'con mèo', noteTH: '', translate: 'machine cat' };
const video = { noteEN: 'ABC song', noteVI: 'Bài hát ABC', translate: 'Machine song' };

describe('display rules', () => {
  // A name is taken from the locale's own field, then from translate if auto is on, then from
  // English. For "th" with auto on, the empty nameTH leads to "Machine", or to "Animals" without a
  // translation. getNote never falls back to noteEN: with auto off it gives an empty string. The
  // second title line needs auto on, even for "vi", which has its own text.
  it.each([
    // locale, auto, formatName(topic), formatName(untranslated), getNote(word), videoTitleLine(video)
    ['en', true, 'Animals', 'Animals', 'machine cat', 'ABC song'],
    ['en', false, 'Animals', 'Animals', '', 'ABC song'],
    ['vi', true, 'Động vật', 'Động vật', 'con mèo', 'ABC song\nBài hát ABC'],
    ['vi', false, 'Động vật', 'Động vật', 'con mèo', 'ABC song'],
    ['th', true, 'Machine', 'Animals', 'machine cat', 'ABC song\nMachine song'], // empty field counts as missing
    ['th', false, 'Animals', 'Animals', '', 'ABC song'],
    ['in', true, 'Machine', 'Animals', 'machine cat', 'ABC song\nMachine song'],
    ['pt', true, 'Machine', 'Animals', 'machine cat', 'ABC song\nMachine song'], // outside the twelve
    ['pt', false, 'Animals', 'Animals', '', 'ABC song'],
    ['', false, 'Animals', 'Animals', '', 'ABC song'], // unset language reads as English
  ] as const)('locale %p, auto-translation %p', (locale, auto, name, fallbackName, note, title) => {
    expect(formatName(topic, locale, auto)).toBe(name);
    expect(formatName(untranslated, locale, auto)).toBe(fallbackName);
    expect(getNote(word, locale, auto)).toBe(note);
    expect(videoTitleLine(video, locale, auto)).toBe(title);
  });

  it('uses the note base for words and videos', () => {
    expect(formatName(word, 'vi', false)).toBe('con mèo');
    expect(formatName(video, 'fr', true)).toBe('Machine song');
    const french = { noteEN: 'Quiet', noteFR: 'Calme' };
    // The French field is filled, so it is used although auto-translation is on.
    expect(formatName(french, 'fr', true)).toBe('Calme');
  });

  it('shows the players only the English title when no second line exists', () => {
    expect(videoTitleLine({ noteEN: 'ABC song' }, 'es', true)).toBe('ABC song');
  });

  // Text is trimmed, the first letter raised and the rest lowered. The last row starts with a
  // character made of two UTF-16 units, which must not be split.
  it.each([
    ['  bIG red DOG ', 'Big red dog'],
    ['élan', 'Élan'],
    ['สุนัข', 'สุนัข'],
    ['', ''],
    [undefined, ''],
    ['𝒶bc', '𝒶bc'],
  ])('capitalize(%p) is %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('media addresses', () => {
  // Paths are relative to the base. A scheme, a leading double slash or a ".." segment gives an
  // empty string, as does a missing path, while a query string is kept.
  it.each([
    ['animal/image/logo.png', 'https://files.test/animal/image/logo.png'],
    ['https://elsewhere.test/x.png', ''],
    ['javascript:alert(1)', ''],
    ['//elsewhere.test/x.png', ''],
    ['animal/../../secret', ''],
    ['..', ''],
    ['', ''],
    [undefined, ''],
    ['animal/image/cat.png?size=2', 'https://files.test/animal/image/cat.png?size=2'],
  ])('mediaUrl of %p', (path, expected) => {
    expect(mediaUrl('https://files.test/', path)).toBe(expected);
  });

  it('moves recorded audio to the language folder and names the download copy', () => {
    expect(localizedAudioPath('energy/audio/en/title.mp3', 'vi')).toBe('energy/audio/vi/title.mp3');
    // Only the folder changes: the file name en.wav keeps its "en".
    expect(localizedAudioPath('animal/audio/en/en.wav', 'in')).toBe('animal/audio/in/en.wav');
    expect(downloadPath('abc_song/video.m4v')).toBe('abc_song/video-download.m4v');
    // The dot in the folder name is not an extension, so the suffix goes at the end.
    expect(downloadPath('v1.0/video')).toBe('v1.0/video-download');
  });

  it('gives subtitle addresses only for listed languages', () => {
    const withSubtitles = {
      id: 'abc_song',
      subtitle: [
        { code: 'en', name: 'Subtitle' },
        { code: 'vi', name: 'Subtitle' },
      ],
    };
    // The address is built as base, kind, video id and language code.
    expect(subtitleUrls('/sub/', 'shorts', withSubtitles, 'vi')).toEqual({
      en: '/sub/shorts/abc_song/en.vtt',
      locale: '/sub/shorts/abc_song/vi.vtt',
    });
    // Thai is not listed, so its address is empty while the English one remains; a video without a
    // subtitle list gets two empty strings.
    expect(subtitleUrls('/sub/', 'full', withSubtitles, 'th')).toEqual({ en: '/sub/full/abc_song/en.vtt', locale: '' });
    expect(subtitleUrls('/sub/', 'shorts', { id: 'quiet' }, 'vi')).toEqual({ en: '', locale: '' });
  });
});
