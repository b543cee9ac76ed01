/*
 * Pins how catalogue records turn into displayed texts and into media addresses. The first group
 * runs the same few records through the naming functions for different languages with automatic
 * translation on and off. The second group feeds paths to the address builders, where an empty
 * string is the answer for a refused path, and resolves each accepted address as a browser would.
 * The functions are called directly with plain values, so the cases are independent and need no
 * order.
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
 * Without a machine translation there is nothing to fall back on but English, so for Thai this
 * record reads "Animals" even with automatic translation on, where the topic above reads
 * "Machine".
 */
const untranslated = { nameEN: 'Animals', nameVI: 'Động vật' };
const word = { noteEN: 'cat', noteVI: 'con mèo', noteTH: '', translate: 'machine cat' };
const video = { noteEN: 'ABC song', noteVI: 'Bài hát ABC', translate: 'Machine song' };

describe('display rules', () => {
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
    // A note has no English fallback: Thai with automatic translation off gives an empty text,
    // while formatName gives the English name. In English with the switch on it still gives the
    // machine text.
    expect(getNote(word, locale, auto)).toBe(note);
    // A second line needs automatic translation even when a human text exists: Vietnamese with the
    // switch off shows only "ABC song".
    expect(videoTitleLine(video, locale, auto)).toBe(title);
  });

  it('uses the note base for words and videos', () => {
    expect(formatName(word, 'vi', false)).toBe('con mèo');
    expect(formatName(video, 'fr', true)).toBe('Machine song');
    // A human text wins over machine translation, and this record has no machine text that could
    // hide a wrong choice.
    const french = { noteEN: 'Quiet', noteFR: 'Calme' };
    expect(formatName(french, 'fr', true)).toBe('Calme');
  });

  it('shows the players only the English title when no second line exists', () => {
    expect(videoTitleLine({ noteEN: 'ABC song' }, 'es', true)).toBe('ABC song');
  });

  it.each([
    ['  bIG red DOG ', 'Big red dog'],
    ['élan', 'Élan'],
    ['สุนัข', 'สุนัข'],
    ['', ''],
    [undefined, ''],
    ['𝒶bc', '𝒶bc'],
  ])('capitalize(%p) is %p', (text, expected) => {
    // The rest of the text is lowered and outer spaces go, so "  bIG red DOG " gives "Big red
    // dog". Thai letters and the script letter have no capital form and come back as they were.
    expect(capitalize(text)).toBe(expected);
  });
});

describe('media addresses', () => {
  const PAGE = 'http://app.test/';
  const FILES = 'https://files.test/media/';

  // Where each address lands once the browser resolves it on the app's page.
  const landing = (address: string) => new URL(address, PAGE);

  // Rows are name, base, path and expected address. Accepted paths are appended to the base as
  // written, dot segments included; a refused path gives an empty text instead of an exception.
  // Tabs and line breaks matter because URL parsers drop them, so a tab between two slashes would
  // otherwise turn a path into a host.
  it.each<[string, string, unknown, string]>([
    ['a word picture', FILES, 'animal/image/cat.png', `${FILES}animal/image/cat.png`],
    ['a query after the file', FILES, 'animal/image/cat.png?size=2', `${FILES}animal/image/cat.png?size=2`],
    [
      'dot segments that stay inside',
      FILES,
      'animal/./image/../audio/en/cat.mp3',
      `${FILES}animal/./image/../audio/en/cat.mp3`,
    ],
    ['a path on a same-origin base', '/media/file/', 'paint/draw/apple.png', '/media/file/paint/draw/apple.png'],
    ['another host with its scheme', FILES, 'https://elsewhere.test/x.png', ''],
    ['a script address', FILES, 'javascript:alert(1)', ''],
    ['a host after two slashes', FILES, '//elsewhere.test/x.png', ''],
    ['a host after one slash on the base "/"', '/', '/evil.example/x.png', ''],
    ['a host after a slash and a backslash', '/', '/\\evil.example/f.png', ''],
    ['a host after a slash and a tab', '/', '/\tevil.example/f.png', ''],
    ['a host after a tab the parser drops', '/', '\t/evil.example/f.png', ''],
    ['a line break inside the path', FILES, 'animal/\nimage/cat.png', ''],
    ['a backslash inside the path', FILES, 'animal\\..\\..\\secret', ''],
    ['a leading space before two slashes on an unset base', '', ' //evil.example/x.png', ''],
    ['a path from the root of the host', FILES, '/secret/x.png', ''],
    ['climbing above the base', FILES, 'animal/../../secret', ''],
    ['climbing with encoded dots', FILES, '%2e%2E/secret', ''],
    ['the base folder itself', FILES, '..', ''],
    ['a folder that cancels out', FILES, 'animal/..', ''],
    ['only a query', FILES, '?x=1', ''],
    ['an empty text', FILES, '', ''],
    ['no text', FILES, undefined, ''],
    ['null as stored', '/media/file/', null, ''],
  ])('%s: mediaUrl(%j, %j) is %j', (_case, base, path, expected) => {
    const address = mediaUrl(base, path);
    expect(address).toBe(expected);
    // An empty address would resolve to the page itself, so the checks on where it lands apply
    // only to accepted paths.
    if (address === '') return;
    // What the browser would fetch lies under the base, on the base's own host.
    const root = landing(base);
    expect(landing(address).origin).toBe(root.origin);
    // Resolving folds the dot segments first, so "animal/./image/../audio/en/cat.mp3" is compared
    // as "/media/animal/audio/en/cat.mp3", which still starts with "/media/".
    expect(landing(address).pathname.startsWith(root.pathname)).toBe(true);
  });

  it('moves recorded audio to the language folder and names the download copy', () => {
    expect(localizedAudioPath('energy/audio/en/title.mp3', 'vi')).toBe('energy/audio/vi/title.mp3');
    expect(localizedAudioPath('animal/audio/en/en.wav', 'in')).toBe('animal/audio/in/en.wav');
    expect(downloadPath('abc_song/video.m4v')).toBe('abc_song/video-download.m4v');
    // The dot in "v1.0" belongs to a folder, so it must not be taken for the start of a file
    // extension; the suffix goes to the end.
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
    expect(subtitleUrls('/sub/', 'shorts', withSubtitles, 'vi')).toEqual({
      en: '/sub/shorts/abc_song/en.vtt',
      locale: '/sub/shorts/abc_song/vi.vtt',
    });
    // Thai is not in the record's subtitle list, so only the English address is filled. A record
    // with no list at all gets two empty addresses.
    expect(subtitleUrls('/sub/', 'full', withSubtitles, 'th')).toEqual({ en: '/sub/full/abc_song/en.vtt', locale: '' });
    expect(subtitleUrls('/sub/', 'shorts', { id: 'quiet' }, 'vi')).toEqual({ en: '', locale: '' });
  });
});
