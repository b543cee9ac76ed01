/**
 * Size of the persisted state entry with catalogues of production size, and the cost of writing
 * and reading it. The entry is captured from the real persisted store, so it has exactly the form
 * the device stores; times are ratios against plain JSON of the same state, measured in one run.
 *
 *   npx tsx tools/bench/persistSize.bench.ts
 */
import { performance } from 'node:perf_hooks';

import { createMemoryStorage } from '../../src/platform/storage.memory';
import {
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
import { createAppStore, whenRestored } from '../../src/state/configureStore';
import { PERSIST_STORAGE_KEY } from '../../src/state/persist';
import type { eventsGame } from '../../src/content/eventsGame';
import type {
  PodcastPhrase,
  PodcastTopicRecord,
  VideoRecord,
  VocabularyItem,
  VocabularyTopic,
} from '../../src/content/records';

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
const CODES = Object.keys(ALPHABETS);

let seed = 20261228;
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};

/** About `length` characters of words in the language's script. */
function text(code: string, length: number): string {
  const letters = ALPHABETS[code];
  let out = '';
  while (out.length < length) {
    const word = Array.from({ length: 2 + Math.floor(random() * 7) }, () => letters[Math.floor(random() * letters.length)]);
    out += (out ? ' ' : '') + word.join('');
  }
  return out;
}

/** `base` + every language suffix, plus the machine translation `translate`. */
function languageFields(base: string, length: number): Record<string, string> {
  const fields: Record<string, string> = Object.fromEntries(CODES.map((code) => [`${base}${code}`, text(code, length)]));
  fields.translate = text('VI', length);
  return fields;
}

const media = (kind: string, id: string, ext: string) => `configs/${kind}/${id}/${text('EN', 10).replace(/ /g, '_')}.${ext}`;

function word(topicId: string, n: number): VocabularyItem {
  return {
    topicsId: topicId,
    image: media('vocabulary', topicId, 'png'),
    audio: media('vocabulary', topicId, 'mp3'),
    spelling: `/${text('EN', 8)}/`,
    ...languageFields('note', 10 + (n % 8)),
  } as VocabularyItem;
}

function topic(i: number): VocabularyTopic {
  const id = `topic-${i}`;
  return {
    id,
    image: media('topics', id, 'png'),
    audio: media('topics', id, 'mp3'),
    index: 100 - i,
    status: 'DISPLAY',
    playlist: Array.from({ length: 17 + (i % 5) }, (_, n) => word(id, n)),
    ...languageFields('name', 14),
  } as VocabularyTopic;
}

function phrase(podcastId: string): PodcastPhrase {
  return { podcastId, ...languageFields('note', 40) } as PodcastPhrase;
}

function podcastTopic(i: number): PodcastTopicRecord {
  const id = `podcast-${i}`;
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

const topics = Array.from({ length: 27 }, (_, i) => topic(i));
const questions = topics.flatMap((entry) => entry.playlist);
const podcastTopics = Array.from({ length: 8 }, (_, i) => podcastTopic(i));
const videos = Array.from({ length: 62 }, (_, i) => video(i, false));
const videosFull = Array.from({ length: 16 }, (_, i) => video(i, true));
const interfaceTexts = (code: string) => ({
  common: Object.fromEntries(Array.from({ length: 300 }, (_, n) => [`key${n}`, text(code, 30)])),
});
const events = {
  point: { speaking: 5, writing: 5, listening: 5, completeOneVocabulary: 1, checkin: 10 },
  showPopup: Object.fromEntries(['openApp', 'interstitial', 'banner', 'reward'].flatMap((k) => [[`${k}Ios`, true], [`${k}Android`, true]])),
  onScreen: { enable: true, screens: ['EXERCISE', 'VIDEO_SHORTS', 'VIDEO_FULL'] },
  outScreen: { enable: true, screens: [{ key: 'PLAYLIST', value: 'LOAD_OR_SHOW', number: 1 }] },
  translateManual: { language: CODES.map((c) => c.toLowerCase()), audio: ['vi'] },
  version: { update: false, androidVersion: '1.0.0', iosVersion: '1.0.0', noteVersionEN: text('EN', 120) },
} as unknown as eventsGame;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeIt(work: () => unknown, rounds = 15): number {
  work();
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

async function main(): Promise<void> {
  const storage = createMemoryStorage();
  const { store, persistor } = createAppStore({ storage });
  await whenRestored(persistor);
  store.dispatch(SetTopics.get(topics));
  store.dispatch(SetQuestion.get(questions));
  store.dispatch(SetPodcastTopics.get(podcastTopics));
  store.dispatch(SetVideos.get(videos));
  store.dispatch(SetVideosFull.get(videosFull));
  store.dispatch(SetEventsGame.get(events));
  store.dispatch(CacheLanguage.get({ en: interfaceTexts('EN'), vi: interfaceTexts('VI') }));
  store.dispatch(SetFavourite.get(questions.slice(0, 40)));
  store.dispatch(SetVocabTesting.get(questions.slice(0, 200).map((item) => ({ ...item, speakComplete: true }))));
  store.dispatch(
    SetPodcastTesting.get(
      podcastTopics[0].playlist.map((item) => ({ ...item, listeningComplete: true, speakComplete: true })),
    ),
  );
  await persistor.flush();

  const entry = storage.entries.get(PERSIST_STORAGE_KEY);
  if (!entry) throw new Error('The store wrote no entry');
  const state = store.getState();

  // The entry's form: every top-level key serialised on its own, then the record of those texts.
  const persistForm = () =>
    JSON.stringify(Object.fromEntries(Object.entries(state).map(([key, value]) => [key, JSON.stringify(value)])));
  if (persistForm() !== entry) throw new Error('The replayed serialisation differs from the stored entry');

  const bytes = Buffer.byteLength(entry, 'utf8');
  const mb = (n: number) => (n / (1024 * 1024)).toFixed(2);
  const sliceBytes = (['Root', 'Learning', 'Analytic'] as const).map(
    (key) => `${key} ${mb(Buffer.byteLength(JSON.stringify(state[key]), 'utf8'))} MB`,
  );
  console.log(
    `catalogues: ${topics.length} topics / ${questions.length} words, ${podcastTopics.length} podcast topics / ` +
      `${podcastTopics.reduce((n, t) => n + t.playlist.length + (t.playlistGroup ?? []).reduce((m, g) => m + g.data.length, 0), 0)} phrases, ` +
      `${videos.length + videosFull.length} videos; 12 language fields and translate on every text`,
  );
  console.log(`persisted entry "${PERSIST_STORAGE_KEY}": ${bytes} bytes UTF-8 (${mb(bytes)} MB), ${entry.length} UTF-16 units (${mb(entry.length * 2)} MB as UTF-16)`);
  console.log(`slices before the outer escaping: ${sliceBytes.join(', ')}`);
  console.log('caps: Android AsyncStorage row ~2 MB; browser localStorage ~5 MB (UTF-16 units counted); IndexedDB and SQLite have none at this size');

  const plainWrite = timeIt(() => JSON.stringify(state));
  const persistWrite = timeIt(persistForm);
  const plainText = JSON.stringify(state);
  const plainRead = timeIt(() => JSON.parse(plainText));
  const persistRead = timeIt(() => {
    const outer = JSON.parse(entry) as Record<string, string>;
    for (const key of Object.keys(outer)) JSON.parse(outer[key]);
  });
  console.log(`write-back serialisation: ${(persistWrite / plainWrite).toFixed(2)}x plain JSON.stringify of the same state (${persistWrite.toFixed(1)} ms here)`);
  console.log(`restore parse: ${(persistRead / plainRead).toFixed(2)}x plain JSON.parse of the same state (${persistRead.toFixed(1)} ms here)`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
