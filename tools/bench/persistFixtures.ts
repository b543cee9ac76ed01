// Catalogues of production size in twelve languages, for the persistence benchmarks. Generated
// from a fixed seed, so every run measures the same texts.
import type { eventsGame } from '../../src/content/eventsGame';
import type {
  LanguageResources,
  PodcastPhrase,
  PodcastTopicRecord,
  VideoRecord,
  VocabularyItem,
  VocabularyTopic,
} from '../../src/content/records';
import {
  type Action,
  CacheLanguage,
  SetEventsGame,
  SetFavourite,
  SetPodcastTesting,
  SetPodcastTopics,
  SetQuestion,
  SetTopics,
  SetVideos,
  SetVideosFull,
  SetVocabTesting,
} from '../../src/state/actions';

// Letters of each language's script, so that UTF-8 sizes come out as the real texts' would.
const ALPHABETS: Record<string, string> = {
  EN: 'abcdefghijklmnopqrstuvwxyz',
  VI: 'aăâbcdđeêghiklmnoôơpqrstuưvxyàảãáạằẳẵắặầẩẫấậèẻẽéẹềểễếệìỉĩíịòỏõóọồổỗốộờởỡớợùủũúụừửữứựỳỷỹýỵ',
  MY: 'ကခဂဃငစဆဇဈညဋဌဍဎဏတထဒဓနပဖဗဘမယရလဝသဟဠအ',
  MS: 'abcdefghijklmnopqrstuvwxyz',
  TH: 'กขฃคฅฆงจฉชซฌญฎฏฐฑฒณดตถทธนบปผฝพฟภมยรลวศษสหฬอฮะาิีึืุู',
  ID: 'abcdefghijklmnopqrstuvwxyz',
  IN: 'अआइईउऊएऐओऔकखगघचछजझटठडढणतथदधनपफबभमयरलवशषसहािीुूेैोौ',
  AR: 'ابتثجحخدذرزسشصضطظعغفقكلمنهوي',
  ES: 'abcdefghijklmnñopqrstuvwxyzáéíóú',
  FR: 'abcdefghijklmnopqrstuvwxyzàâçéèêëîïôûù',
  JA: 'あいうえおかきくけこさしすせそたちつてとなにぬねのはひふへほまみむめもやゆよらりるれろわをんアイウエオカキクケコ日本語学校先生友達',
  KO: '가나다라마바사아자차카타파하고노도로모보소오조초코토포호구누두루무부수우주추쿠투푸후',
};
/**
 * The key order of ALPHABETS fixes the order in which languages draw from the random sequence.
 * Adding, removing or moving a language therefore changes the texts generated after it, and
 * figures from before and after no longer measure the same data.
 */
const CODES = Object.keys(ALPHABETS);

/**
 * One state serves every generator here, so a text depends on all draws made before it. A second
 * call of catalogues in the same process continues the sequence and yields other texts than the
 * first.
 */
let seed = 20261228;
const random = () => {
  // The product can exceed 2^53 and lose low bits, but double arithmetic rounds it the same way
  // each time, so the sequence stays repeatable. The remainder is below 2^31, which keeps the
  // result in the range 0 up to but not including 1.
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};

/** About `length` characters of words in the language's script. */
function text(code: string, length: number): string {
  // The code must be a key of ALPHABETS; for another one letters is undefined and reading its
  // length throws.
  const letters = ALPHABETS[code];
  let out = '';
  // Whole words of 2 to 8 letters are added until the length is reached, so the result is never
  // shorter but may run over by up to 8. For length 10, a text at 9 can still gain a space and 8
  // letters, giving 18.
  while (out.length < length) {
    const word = Array.from(
      { length: 2 + Math.floor(random() * 7) },
      () => letters[Math.floor(random() * letters.length)],
    );
    out += (out ? ' ' : '') + word.join('');
  }
  return out;
}

/** `base` + every language suffix, plus the machine translation `translate`. */
function languageFields(base: string, length: number): Record<string, string> {
  const fields: Record<string, string> = Object.fromEntries(
    CODES.map((code) => [`${base}${code}`, text(code, length)]),
  );
  // This key carries no base, so when two results are spread into one record the later translate
  // replaces the earlier one.
  fields.translate = text('VI', length);
  return fields;
}

/**
 * The file name is random text with its spaces turned into underscores, so each call draws from
 * the sequence and gives a fresh path, even for the same id.
 */
const media = (kind: string, id: string, ext: string) =>
  `configs/${kind}/${id}/${text('EN', 10).replace(/ /g, '_')}.${ext}`;

/**
 * Note lengths cycle with n from 10 to 17 characters at least, so words differ in size: n = 9 asks
 * for 10 + 1 = 11.
 */
function word(topicId: string, n: number): VocabularyItem {
  return {
    topicsId: topicId,
    image: media('vocabulary', topicId, 'png'),
    audio: media('vocabulary', topicId, 'mp3'),
    spelling: `/${text('EN', 8)}/`,
    ...languageFields('note', 10 + (n % 8)),
  } as VocabularyItem;
}

/**
 * A words value of 0 is falsy and selects 17 + (i % 5), so topic 3 gets 20 words; another value is
 * used as the count for every topic.
 */
function topic(i: number, words: number): VocabularyTopic {
  const id = `topic-${i}`;
  return {
    id,
    image: media('topics', id, 'png'),
    audio: media('topics', id, 'mp3'),
    index: 100 - i,
    status: 'DISPLAY',
    playlist: Array.from({ length: words || 17 + (i % 5) }, (_, n) => word(id, n)),
    ...languageFields('name', 14),
  } as VocabularyTopic;
}

function phrase(podcastId: string): PodcastPhrase {
  return { podcastId, ...languageFields('note', 40) } as PodcastPhrase;
}

function podcastTopic(i: number): PodcastTopicRecord {
  const id = `podcast-${i}`;
  // Only index 7 is grouped, the last of the eight that catalogues asks for. Its phrases sit in
  // playlistGroup, eleven sections of four, and its playlist is empty.
  const group = i === 7;
  const phrases = Array.from({ length: 46 }, () => phrase(id));
  return {
    id,
    image: media('podcasts', id, 'png'),
    index: i + 1,
    status: 'DISPLAY',
    type: group ? 'GROUP' : 'LIST',
    playlist: group ? [] : phrases,
    playlistGroup: group
      ? Array.from({ length: 11 }, (_, g) => ({ nameEN: text('EN', 16), data: phrases.slice(g * 4, g * 4 + 4) }))
      : [],
    ...languageFields('name', 18),
  } as PodcastTopicRecord;
}

/**
 * The content fields are spread after the note fields, so the record keeps the 240-character
 * translate and not the 30-character one. The id prefix keeps short-0 and full-0 apart.
 */
function video(i: number, full: boolean): VideoRecord {
  const id = `${full ? 'full' : 'short'}-${i}`;
  return {
    id,
    image: media('videos', id, 'jpg'),
    audio: media('videos', id, 'mp3'),
    musicSource: media('videos', id, 'mp4'),
    index: i + 1,
    type: full ? 'BABY' : 'SONG',
    part: 1,
    exercise: i % 3 === 0,
    subtitle: CODES.map((code) => ({ code: code.toLowerCase(), name: text('EN', 8) })),
    ...languageFields('note', 30),
    ...languageFields('content', 240),
  } as VideoRecord;
}

/**
 * Built when the module loads, so its version note draws from the random sequence before any
 * catalogue does. The flatMap expands four names into eight flags, such as openAppIos and
 * openAppAndroid.
 */
const events = {
  point: { speaking: 5, writing: 5, listening: 5, completeOneVocabulary: 1, checkin: 10 },
  showPopup: Object.fromEntries(
    ['openApp', 'interstitial', 'banner', 'reward'].flatMap((k) => [
      [`${k}Ios`, true],
      [`${k}Android`, true],
    ]),
  ),
  onScreen: { enable: true, screens: ['EXERCISE', 'VIDEO_SHORTS', 'VIDEO_FULL'] },
  outScreen: { enable: true, screens: [{ key: 'PLAYLIST', value: 'LOAD_OR_SHOW', number: 1 }] },
  translateManual: { language: CODES.map((c) => c.toLowerCase()), audio: ['vi'] },
  version: { update: false, androidVersion: '1.0.0', iosVersion: '1.0.0', noteVersionEN: text('EN', 120) },
} as unknown as eventsGame;

export interface CatalogueSize {
  label: string;
  topics: number;
  /** Words per topic; 0 gives the built-in catalogues' 17 to 21. */
  wordsPerTopic: number;
}

/**
 * The 27 topics hold 510 words: five cycles of 17 + 18 + 19 + 20 + 21 = 95 make 475, and the last
 * two topics add 17 and 18.
 */
export const SPEC_SIZE: CatalogueSize = { label: 'catalogues of the built-in size', topics: 27, wordsPerTopic: 0 };
export const LARGE_SIZE: CatalogueSize = {
  label: 'large catalogue (30 topics x 500 words)',
  topics: 30,
  wordsPerTopic: 500,
};

export interface Catalogues {
  topics: VocabularyTopic[];
  questions: VocabularyItem[];
  podcastTopics: PodcastTopicRecord[];
  videos: VideoRecord[];
  videosFull: VideoRecord[];
  /** The actions that fill a store with these catalogues and some progress. */
  actions: Action[];
}

/**
 * The order of these statements is part of the fixture, because each one draws from the shared
 * sequence; swapping two would change the texts of both.
 */
export function catalogues(size: CatalogueSize): Catalogues {
  const topics = Array.from({ length: size.topics }, (_, i) => topic(i, size.wordsPerTopic));
  // These are the same word objects as in the topics' playlists, not copies, so a change made
  // through one list shows in the other.
  const questions = topics.flatMap((entry) => entry.playlist);
  const podcastTopics = Array.from({ length: 8 }, (_, i) => podcastTopic(i));
  const videos = Array.from({ length: 62 }, (_, i) => video(i, false));
  const videosFull = Array.from({ length: 16 }, (_, i) => video(i, true));
  const interfaceTexts = (code: string) => ({
    common: Object.fromEntries(Array.from({ length: 300 }, (_, n) => [`key${n}`, text(code, 30)])),
  });
  // The progress entries are made by spreading words and phrases into new objects, which keeps the
  // completion flags out of the catalogue's own records. The slices simply come out shorter if
  // there are fewer than 40 or 200 words. Podcast topic 0 is a plain list, so its playlist
  // supplies 46 phrases.
  const actions = [
    SetTopics.get(topics),
    SetQuestion.get(questions),
    SetPodcastTopics.get(podcastTopics),
    SetVideos.get(videos),
    SetVideosFull.get(videosFull),
    SetEventsGame.get(events),
    CacheLanguage.get({ en: interfaceTexts('EN'), vi: interfaceTexts('VI') } as unknown as LanguageResources),
    SetFavourite.get(questions.slice(0, 40)),
    SetVocabTesting.get(questions.slice(0, 200).map((item) => ({ ...item, speakComplete: true }))),
    SetPodcastTesting.get(
      podcastTopics[0].playlist.map((item) => ({ ...item, listeningComplete: true, speakComplete: true })),
    ),
  ];
  return { topics, questions, podcastTopics, videos, videosFull, actions };
}
