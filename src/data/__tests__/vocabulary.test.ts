/*
 * Checks the vocabulary topics and their word lists against one table with a row per topic,
 * covering counts, recordings, file names and filled translations. Each row is looked up by topic
 * id and by export name, which ties the topic list to the word lists. All lists are also flattened
 * into one pool in topic order, on which totals, duplicates and distances between equal texts are
 * measured. The totals are written out separately from the table, so a change to one list usually
 * has to be made in both places.
 */
import type { VocabularyItem } from '@/content/records';
import * as catalogue from '@/data/vocabulary';
import { TOPICS } from '@/data/vocabulary';
import { TOPIC_NAME_FIELDS } from '@/test/catalogueFields';

/**
 * Compared with Object.keys, so the order in which a topic's fields are written matters as well as
 * their names.
 */
const TOPIC_FIELDS = ['id', ...TOPIC_NAME_FIELDS, 'image', 'audio', 'index', 'status', 'playlist'];
/**
 * Vietnamese and Burmese stand first because their totals differ from the rest, which are later
 * taken with slice(2).
 */
const NOTE_CODES = ['VI', 'MY', 'MS', 'TH', 'ID', 'IN', 'AR', 'ES', 'FR'] as const;
const WORD_FIELDS = ['topicsId', 'image', 'noteEN', ...NOTE_CODES.map((code) => `note${code}`), 'spelling', 'audio'];

// Which translations a list fills: every one, Vietnamese alone ("number"), or none ("alphabet").
type Coverage = 'all' | 'vi' | 'none';

// One row per topic, in list order: id, word-list export, words, ".mp3" and ".wav" recordings,
// words whose picture and recording have different base names, Burmese left empty, Burmese that
// holds the English text, coverage.
const TABLE: [string, string, number, number, number, number, number, number, Coverage][] = [
  ['animal', 'ANIMAL', 57, 39, 18, 1, 2, 0, 'all'],
  ['fruit', 'FRUIT', 19, 19, 0, 0, 0, 0, 'all'],
  ['vegetable', 'VEGETABLE', 30, 30, 0, 1, 0, 1, 'all'],
  ['foods', 'FOODS', 20, 20, 0, 0, 0, 0, 'all'],
  ['drinks', 'DRINKS', 18, 18, 0, 0, 0, 0, 'all'],
  ['color', 'COLOR', 12, 12, 0, 0, 0, 0, 'all'],
  ['toys', 'TOYS', 11, 11, 0, 0, 1, 0, 'all'],
  ['actions', 'ACTIONS', 26, 26, 0, 0, 0, 0, 'all'],
  ['flowers', 'FLOWERS', 17, 0, 17, 0, 0, 3, 'all'],
  ['weather', 'WEATHER', 21, 0, 21, 0, 0, 0, 'all'],
  ['shapes', 'SHAPES', 11, 11, 0, 0, 0, 0, 'all'],
  ['vehicle', 'VEHICLE', 16, 16, 0, 2, 0, 0, 'all'],
  ['bodyparts', 'BODY_PARTS', 27, 27, 0, 0, 0, 0, 'all'],
  ['clothing', 'CLOTHING', 17, 17, 0, 0, 0, 0, 'all'],
  ['feelings', 'FEELING', 17, 17, 0, 0, 0, 0, 'all'],
  ['family', 'FAMILY', 9, 9, 0, 4, 0, 0, 'all'],
  ['livingroom', 'LIVINGROOM', 13, 13, 0, 1, 0, 0, 'all'],
  ['bedroom', 'BEDROOM', 9, 9, 0, 0, 0, 0, 'all'],
  ['kitchenroom', 'KITCHENROOM', 25, 24, 1, 1, 0, 0, 'all'],
  ['bathroom', 'BATHROOM', 13, 13, 0, 0, 0, 0, 'all'],
  ['number', 'NUMBER', 21, 21, 0, 21, 21, 0, 'vi'],
  ['alphabet', 'ALPHABET', 26, 26, 0, 26, 26, 0, 'none'],
  ['days', 'DAYS', 7, 7, 0, 0, 0, 0, 'all'],
  ['months', 'MONTHS', 12, 12, 0, 0, 0, 0, 'all'],
  ['school', 'SCHOOL', 22, 14, 8, 0, 0, 0, 'all'],
  ['sports', 'SPORTS', 15, 15, 0, 0, 0, 0, 'all'],
  ['work', 'WORK', 18, 17, 1, 0, 0, 0, 'all'],
];

// The English texts that two lists share, each pair of lists once.
const SHARED: [string, string, number][] = [
  ['animal', 'foods', 1],
  ['fruit', 'color', 1],
  ['drinks', 'kitchenroom', 2],
  ['bedroom', 'bathroom', 1],
  ['school', 'work', 1],
];

/**
 * The one topic whose files lie in a folder named otherwise than its id; for the others the folder
 * is the id itself.
 */
const FOLDERS: Record<string, string> = { feelings: 'feeling' };
const folderOf = (id: string) => FOLDERS[id] ?? id;
/**
 * The module namespace seen as a lookup by export name, so that a table row can name its list as a
 * string.
 */
const wordLists = catalogue as unknown as Record<string, readonly VocabularyItem[]>;
/**
 * The assertion holds only for ids from the table; an unknown id gives undefined, and the test
 * then throws at the first property it reads.
 */
const topicById = (id: string) => TOPICS.find((topic) => topic.id === id)!;
/**
 * Holds the words in topic order, which the distance test below depends on.
 */
const pool = TOPICS.flatMap((topic) => topic.playlist);

/**
 * "number/image/7.png" gives "7": the text after the last slash and before the last dot.
 */
const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.'));
/**
 * Keeps the dot, so the result is compared with ".mp3" and not "mp3".
 */
const extension = (path: string) => path.slice(path.lastIndexOf('.'));
const countWhere = <T>(list: readonly T[], test: (item: T) => boolean) => list.filter(test).length;

describe('the topic list', () => {
  it('holds the 27 topics in table order, index 100 down to 74, every one displayed', () => {
    expect(TOPICS.map((topic) => topic.id)).toEqual(TABLE.map(([id]) => id));
    // Counts down by row: row 0 has index 100 and the last, row 26, has 74. Inserting a topic
    // therefore shifts the index of all rows after it.
    expect(TOPICS.map((topic) => topic.index)).toEqual(TABLE.map((_, nr) => 100 - nr));
    expect(new Set(TOPICS.map((topic) => topic.status))).toEqual(new Set(['DISPLAY']));
  });

  it('gives every topic all its fields in order, ids of lower-case letters and twelve names', () => {
    for (const topic of TOPICS) {
      expect(Object.keys(topic)).toEqual(TOPIC_FIELDS);
      expect(topic.id).toMatch(/^[a-z]+$/);
      for (const field of TOPIC_FIELDS.filter((key) => key.startsWith('name'))) {
        // Asks for one visible character, so a name made of blanks fails too.
        expect(topic[field as keyof typeof topic]).toMatch(/\S/);
      }
    }
  });

  it.each(TABLE)('topic %p takes %p as its word list, with the word count of the table', (id, name, words) => {
    // Identity check: the topic must refer to the exported list itself, not to an equal copy.
    expect(topicById(id).playlist).toBe(wordLists[name]);
    expect(wordLists[name]).toHaveLength(words);
  });

  it('uses each word-list export as the list of exactly one topic', () => {
    // Anything the module exports at run time besides TOPICS counts as a word list, so a helper
    // exported there would fail this test.
    const exports = Object.keys(catalogue).filter((key) => key !== 'TOPICS');
    expect(exports.sort()).toEqual(TABLE.map(([, name]) => name).sort());
    // A set of arrays compares by identity, so 27 means that no two topics share a list.
    expect(new Set(TOPICS.map((topic) => topic.playlist)).size).toBe(27);
  });

  it('points picture and title recording at the topic folder, ".wav" titles only for flowers and weather', () => {
    for (const topic of TOPICS) {
      const folder = folderOf(topic.id);
      const title = ['flowers', 'weather'].includes(topic.id) ? 'title.wav' : 'title.mp3';
      expect([topic.image, topic.audio]).toEqual([`${folder}/image/logo.png`, `${folder}/audio/en/${title}`]);
    }
    expect(topicById('feelings').image).toBe('feeling/image/logo.png');
  });
});

describe('the word lists', () => {
  it('hold 509 words, 443 ".mp3" and 66 ".wav" recordings and 57 name differences in all', () => {
    expect(pool).toHaveLength(509);
    expect(countWhere(pool, (word) => word.audio.endsWith('.mp3'))).toBe(443);
    expect(countWhere(pool, (word) => word.audio.endsWith('.wav'))).toBe(66);
    // Made up of 21 numbers, 26 letters and 10 words elsewhere, as the difference column of the
    // table adds up.
    expect(countWhere(pool, (word) => baseName(word.image) !== baseName(word.audio))).toBe(57);
  });

  it('give every word its fields in order and no other', () => {
    for (const word of pool) expect(Object.keys(word)).toEqual(WORD_FIELDS);
  });

  it.each(TABLE)(
    'list of %p: folder, path schemes, %p recordings by extension and name differences',
    (id, _name, _words, mp3, wav, differences) => {
      const words = topicById(id).playlist;
      const folder = folderOf(id);
      for (const word of words) {
        // The field holds the folder name and not the topic id: words of the "feelings" topic
        // carry "feeling".
        expect(word.topicsId).toBe(folder);
        // Capitals and blanks in a file name fail here.
        expect(word.image).toMatch(new RegExp(`^${folder}/image/[a-z0-9_-]+\\.png$`));
        expect(word.audio).toMatch(new RegExp(`^${folder}/audio/en/[a-z0-9_-]+\\.(mp3|wav)$`));
      }
      expect(countWhere(words, (word) => extension(word.audio) === '.mp3')).toBe(mp3);
      expect(countWhere(words, (word) => extension(word.audio) === '.wav')).toBe(wav);
      expect(countWhere(words, (word) => baseName(word.image) !== baseName(word.audio))).toBe(differences);
    },
  );

  it.each(TABLE)(
    'list of %p fills its translations as the coverage table says',
    (id, _name, words, _mp3, _wav, _differences, burmeseEmpty, burmeseEnglish, coverage) => {
      const list = topicById(id).playlist;
      // A missing field would be undefined and count as filled, so the result relies on the test
      // above that every word has all its fields.
      const filled = (code: string) => countWhere(list, (word) => word[`note${code}` as keyof VocabularyItem] !== '');
      for (const code of NOTE_CODES) {
        // Coverage is decided first. "number" expects 21 Vietnamese texts and 0 for the rest, and
        // its 21 empty Burmese fields are not subtracted again. "animal" is fully covered and
        // expects 57 - 2 = 55 Burmese texts.
        const expected =
          coverage === 'none' || (coverage === 'vi' && code !== 'VI')
            ? 0
            : code === 'MY'
              ? words - burmeseEmpty
              : words;
        // The code is put on both sides so that a failure names the language.
        expect([code, filled(code)]).toEqual([code, expected]);
      }
      // Burmese fields holding the English text also count as filled above; this line keeps their
      // number from growing unnoticed.
      expect(countWhere(list, (word) => word.noteMY === word.noteEN)).toBe(burmeseEnglish);
    },
  );

  it('fill the languages as many times as the coverage table counts', () => {
    const filled = (code: string) => countWhere(pool, (word) => word[`note${code}` as keyof VocabularyItem] !== '');
    // Of 509 words the 26 letters have no translation, leaving 483 in Vietnamese. The 21 numbers
    // have Vietnamese alone, leaving 462 for the others, and three more empty Burmese fields give
    // 459.
    expect(NOTE_CODES.map((code) => [code, filled(code)])).toEqual([
      ['VI', 483],
      ['MY', 459],
      ...NOTE_CODES.slice(2).map((code) => [code, 462]),
    ]);
  });

  it('name number pictures by the numeral and their recordings by the number word', () => {
    // The position in the list is the number itself, so the 21 words must run from 0 to 20 without
    // a gap.
    topicById('number').playlist.forEach((word, value) => {
      expect(baseName(word.image)).toBe(String(value));
      expect(baseName(word.audio)).toBe(word.noteEN.toLowerCase());
    });
  });

  it('give the alphabet the 26 capital letters, pictures named word-hyphen-letter, recordings by the letter', () => {
    const words = topicById('alphabet').playlist;
    expect(words.map((word) => word.noteEN).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    // Cutting off the hyphen and letter must leave the same word for all 26 pictures.
    const prefixes = new Set(words.map((word) => baseName(word.image).replace(/-[a-z]$/, '')));
    expect(prefixes.size).toBe(1);
    for (const word of words) {
      expect(baseName(word.image)).toMatch(new RegExp(`^[a-z]+-${word.noteEN.toLowerCase()}$`));
      expect(baseName(word.audio)).toBe(word.noteEN.toLowerCase());
    }
  });

  it('let two family pictures serve two words each, the pair sharing a transcription', () => {
    const family = topicById('family').playlist;
    const byPicture = new Map<string, VocabularyItem[]>();
    // Groups the words by picture path. Each step builds a new array, so the catalogue's own list
    // is not touched.
    for (const word of family) byPicture.set(word.image, [...(byPicture.get(word.image) ?? []), word]);
    const shared = [...byPicture.values()].filter((words) => words.length > 1);
    // Exactly two pictures are used twice, so the nine family words need seven pictures. A picture
    // is therefore no unique key for a word, while the recording is.
    expect(shared.map((words) => words.length)).toEqual([2, 2]);
    for (const [first, second] of shared) {
      expect(first.spelling).toBe(second.spelling);
      expect(first.noteEN).not.toBe(second.noteEN);
      expect(first.audio).not.toBe(second.audio);
    }
  });

  it('give no two words the same recording', () => {
    expect(new Set(pool.map((word) => word.audio)).size).toBe(509);
  });

  it('name 12 recordings otherwise than the English text in lower case without blanks', () => {
    // "Living Room" would become "livingroom". Numbers and letters follow this rule by the tests
    // above, so the 12 exceptions lie in other lists, and a path cannot be derived from the text.
    const ruled = (word: VocabularyItem) => word.noteEN.toLowerCase().replace(/ /g, '');
    expect(countWhere(pool, (word) => baseName(word.audio) !== ruled(word))).toBe(12);
  });

  it('hold one job recording whose base name begins with the language folder, so "/en" appears twice', () => {
    const doubled = topicById('work').playlist.filter((word) => baseName(word.audio).startsWith('en'));
    expect(doubled).toHaveLength(1);
    // Splitting at "/en" gives one piece more than there are matches. Replacing every "/en" in
    // such a path would alter the file name along with the language folder.
    expect(doubled[0].audio.split('/en').length - 1).toBe(2);
  });
});

describe('the English texts', () => {
  it('are 503 distinct among the 509 words', () => {
    // The six missing texts are the sum of the shared table: 1 + 1 + 2 + 1 + 1.
    expect(new Set(pool.map((word) => word.noteEN)).size).toBe(503);
  });

  it('are shared only by the named pairs of lists, as many as the table says', () => {
    const shared = new Map<string, number>();
    TOPICS.forEach((topic, nr) => {
      // Looks only at later topics, so each pair of lists is compared once and its key starts with
      // the earlier topic, as in the shared table.
      for (const other of TOPICS.slice(nr + 1)) {
        const theirs = new Set(other.playlist.map((word) => word.noteEN));
        const common = countWhere(topic.playlist, (word) => theirs.has(word.noteEN));
        if (common > 0) shared.set(`${topic.id} ${other.id}`, common);
      }
    });
    expect(shared).toEqual(new Map(SHARED.map(([first, second, count]) => [`${first} ${second}`, count])));
  });

  it('never repeat within one list, also when case is ignored', () => {
    for (const topic of TOPICS) {
      const texts = topic.playlist.map((word) => word.noteEN.toLowerCase());
      expect([topic.id, new Set(texts).size]).toEqual([topic.id, texts.length]);
    }
  });

  it('place the two words of a shared text at least 20 places apart in the pool, the closest exactly 20', () => {
    const gaps: number[] = [];
    pool.forEach((word, position) => {
      // Searches after the current position only, so a pair yields one gap, taken from its first
      // word. Six gaps match the six shared texts.
      const twin = pool.findIndex((other, at) => at > position && other.noteEN === word.noteEN);
      if (twin >= 0) gaps.push(twin - position);
    });
    expect(gaps).toHaveLength(6);
    // With a least distance of 20, no run of 20 neighbouring words in the pool contains the same
    // English text twice.
    expect(Math.min(...gaps)).toBe(20);
  });

  it('are 1 to 16 characters from a capital letter, 36 of them two words with one blank between', () => {
    // One capital letter alone is enough, which the alphabet needs.
    for (const word of pool) expect(word.noteEN).toMatch(/^[A-Z].{0,15}$/);
    expect(countWhere(pool, (word) => word.noteEN.includes(' '))).toBe(36);
    // The same count as the line before shows that each text with a blank is exactly two words,
    // with no double blank and no third word.
    expect(countWhere(pool, (word) => /^\S+ \S+$/.test(word.noteEN))).toBe(36);
  });
});

describe('every text', () => {
  // Each entry is owner, field and text. Words are identified by their recording path, since that
  // is unique and the English text is not.
  const texts = [
    ...TOPICS.flatMap((topic) =>
      TOPIC_FIELDS.filter((key) => key.startsWith('name')).map((key) => [
        topic.id,
        key,
        topic[key as keyof typeof topic],
      ]),
    ),
    ...pool.flatMap((word) =>
      WORD_FIELDS.filter((key) => key.startsWith('note') || key === 'spelling').map((key) => [
        word.audio,
        key,
        word[key as keyof VocabularyItem],
      ]),
    ),
  ] as [string, string, string][];

  it('holds no bar, no line break and no blank at either end', () => {
    // Empty texts pass, because uncovered translations are stored as empty strings.
    const faulty = texts.filter(([, , text]) => /[|\r\n]/.test(text) || text !== text.trim());
    expect(faulty).toEqual([]);
  });

  it('writes each name and translation in the script of its language', () => {
    // The u flag is required for the script classes. Combining marks do not belong to the Latin
    // script, so accented letters must be stored in composed form.
    const latin = /^[\p{Script=Latin}\s'-]+$/u;
    const scripts: Record<string, RegExp> = {
      EN: latin,
      VI: latin,
      MS: latin,
      ID: latin,
      ES: latin,
      FR: latin,
      MY: /^[\p{Script=Myanmar}\s]+$/u,
      TH: /^[\p{Script=Thai}\s]+$/u,
      IN: /^[\p{Script=Devanagari}\s-]+$/u,
      AR: /^[\p{Script=Arabic}\s]+$/u,
      JA: /^[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}ー0-9]+$/u,
      KO: /^[\p{Script=Hangul}\s]+$/u,
    };
    // The four Burmese fields that hold the English text are the table's own exception.
    const english = new Set(pool.map((word) => word.noteEN));
    const faulty = texts.filter(([, key, text]) => {
      // Both "name" and "note" have four letters, so slice(4) leaves the language code.
      const code = key.slice(4);
      if (key === 'spelling' || text === '' || !scripts[code]) return false;
      // The exception accepts any English text of the pool in a Burmese field; how many there are
      // is fixed by the coverage test.
      return !scripts[code].test(text) && !(code === 'MY' && english.has(text));
    });
    expect(faulty).toEqual([]);
  });

  it('writes transcriptions between two slashes, with none inside', () => {
    // The first alternative needs two or more characters between the slashes, with no blank next
    // to either slash; the second admits a single character. An empty transcription matches
    // neither.
    const faulty = pool.filter((word) => !/^\/[^/\s][^/]*[^/\s]\/$|^\/[^/\s]\/$/.test(word.spelling));
    expect(faulty.map((word) => word.spelling)).toEqual([]);
  });
});
