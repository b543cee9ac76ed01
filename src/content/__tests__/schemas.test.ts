/*
 * Checks how the parsers treat the content server's JSON files. Intact fixtures must come out
 * equal, a body of the wrong overall shape gives null, and damage inside a good body costs only
 * the field or record it touches, apart from a topic without a word list, which fails the whole
 * list. Each test damages a deep copy of a fixture and compares the result with the untouched
 * original, so the fixtures must stay unmodified for the tests that follow.
 */
import { deepCopy } from '@/content/deepCopy';
import {
  parseCountries,
  parseEventsGame,
  parseFilters,
  parsePaints,
  parsePodcastTopics,
  parseTopics,
  parseVideos,
} from '@/content/schemas';

import eventsFixture from '../../../tools/content-server/fixtures/eventsApp.json';
import filtersFixture from '../../../tools/content-server/fixtures/filters.json';
import countryFixture from '../../../tools/content-server/fixtures/listCountry.json';
import paintsFixture from '../../../tools/content-server/fixtures/listPaints.json';
import podcastFixture from '../../../tools/content-server/fixtures/listPodcastTopics.json';
import topicsFixture from '../../../tools/content-server/fixtures/listTopic.json';
import videoShortsFixture from '../../../tools/content-server/fixtures/videoShorts.json';

describe('remote files that are well formed', () => {
  it.each<[string, (body: unknown) => unknown, unknown]>([
    ['configuration', parseEventsGame, eventsFixture],
    ['topics', parseTopics, topicsFixture],
    ['podcast topics', parsePodcastTopics, podcastFixture],
    ['short videos', parseVideos, videoShortsFixture],
    ['language list', parseCountries, countryFixture],
    ['filters', parseFilters, filtersFixture],
    ['paint templates', parsePaints, paintsFixture],
  ])('pass the %s through unchanged', (_name, parse, fixture) => {
    // The parser gets a copy, so a parser that changed its input could not change the expected
    // value along with it.
    expect(parse(deepCopy(fixture))).toEqual(fixture);
  });

  it.each<[string, (body: unknown) => unknown, unknown]>([
    ['configuration', parseEventsGame, ['not', 'a', 'record']],
    ['topics', parseTopics, { topics: [] }],
    ['language list', parseCountries, null],
    ['filters', parseFilters, 'filters'],
    ['paint templates', parsePaints, 42],
  ])('refuse %s of the wrong shape as a whole', (_name, parse, body) => {
    expect(parse(body)).toBeNull();
  });
});

describe('remote files with broken fields', () => {
  it('a configuration drops the fields of the wrong kind and keeps the rest', () => {
    const body = deepCopy(eventsFixture) as Record<string, any>;
    body.version = { ...body.version, noteVersionEN: { text: 'New version' }, update: true };
    // The literal 1e999 exceeds the range of a number and becomes Infinity, which JSON cannot
    // write.
    body.count = { ...body.count, openAppDay: 'three', rateMinDay: 1e999 };
    body.translateManual = { language: [null, 'vi', { value: 'th', lang: 'th-TH' }, 7, {}], audio: ['vi', null] };
    body.onScreen = { enable: true, screens: ['GAME', 'NOWHERE', null] };
    body.showPopup = 'yes';
    // JSON.stringify turns Infinity into null, so the text is patched back to 1e999 and parsed
    // again. The parser then meets Infinity the way an oversized number in a real file would
    // produce it, rather than a null.
    const record = parseEventsGame(
      JSON.parse(JSON.stringify(body).replace('"rateMinDay":null', '"rateMinDay":1e999')),
    )!;
    expect(record.version).toEqual({ ...eventsFixture.version, update: true, noteVersionEN: undefined });
    // toEqual treats a key holding undefined like a missing key, so this separate check is needed
    // to prove the key is really gone.
    expect(record.version).not.toHaveProperty('noteVersionEN');
    expect(record.count).not.toHaveProperty('openAppDay');
    expect(record.count).not.toHaveProperty('rateMinDay');
    expect(record.count?.rateMaxDay).toBe(eventsFixture.count.rateMaxDay);
    // From five language entries the text and the complete object survive; null, the number 7 and
    // the empty object go, and the order of the rest is kept.
    expect(record.translateManual).toEqual({ language: ['vi', { value: 'th', lang: 'th-TH' }], audio: ['vi'] });
    expect(record.onScreen).toEqual({ enable: true, screens: ['GAME'] });
    expect(record).not.toHaveProperty('showPopup');
    expect(record.autoTranslation).toEqual(eventsFixture.autoTranslation);
  });

  it('a configuration drops volumes out of 0 to 1 and speech rates no speech service takes', () => {
    const body = deepCopy(eventsFixture) as Record<string, any>;
    // The volume range includes its ends: 20 and -0.5 are dropped while exactly 1 is kept.
    body.sound = { ...body.sound, backgroundVolume: 20, buttonVolume: -0.5, speakVolume: 1 };
    // A finite number is not enough for a speech rate: both the huge 1e300 and 0 are dropped.
    body.speech = { ...body.speech, defaultRateIos: 1e300, defaultRateAndroid: 0 };
    const record = parseEventsGame(body)!;
    expect(record.sound).toEqual({ ...eventsFixture.sound, backgroundVolume: undefined, buttonVolume: undefined });
    expect(record.sound).not.toHaveProperty('backgroundVolume');
    expect(record.sound?.speakVolume).toBe(1);
    expect(record.speech).not.toHaveProperty('defaultRateIos');
    expect(record.speech).not.toHaveProperty('defaultRateAndroid');
    expect(record.speech?.voiceAndroid).toEqual(eventsFixture.speech.voiceAndroid);
  });

  it('a podcast topic keeps its sections with an unusable title as untitled, and drops null phrases', () => {
    const body = deepCopy(podcastFixture) as Record<string, any>[];
    // Topics without groups give undefined > 0, which is false, so this finds the first topic that
    // has at least one section.
    const grouped = body.findIndex((topic) => topic.playlistGroup?.length > 0);
    body[grouped].playlistGroup[0].nameEN = { en: 'Greetings' };
    body[grouped].playlistGroup[0].data.push(null);
    const topics = parsePodcastTopics(body)!;
    // A title of the wrong kind becomes an empty text instead of removing the section, because its
    // phrases are still usable.
    expect(topics[grouped].playlistGroup![0].nameEN).toBe('');
    expect(topics[grouped].playlistGroup![0].data).toEqual(podcastFixture[grouped].playlistGroup![0].data);
  });

  it('drops catalogue records without an id or English name, and texts per language that are no texts', () => {
    const body = deepCopy(videoShortsFixture) as Record<string, any>[];
    // The three added entries are a null, a record without an id, and one whose English name is an
    // object instead of a text.
    body.push(null as never, { noteEN: 'No id' }, { id: 'x1', noteEN: { en: 'Cat' } });
    body[0].noteVI = ['not', 'a', 'text'];
    body[0].index = 'first';
    const videos = parseVideos(body)!;
    expect(videos.map((video) => video.id)).toEqual(videoShortsFixture.map((video) => video.id));
    expect(videos[0]).not.toHaveProperty('noteVI');
    // Unlike the broken Vietnamese text, whose key disappears, an unusable index is replaced by 0,
    // so the record still carries a number to sort by.
    expect(videos[0].index).toBe(0);
  });

  it('drops a topic word without an English text and keeps the topic with its other words', () => {
    const body = deepCopy(topicsFixture) as Record<string, any>[];
    const words = topicsFixture[0].playlist;
    // The added word is complete except for its English text, so nothing else can be the reason it
    // is dropped.
    body[0].playlist.push({ ...words[0], noteEN: undefined });
    expect(parseTopics(body)![0].playlist).toEqual(words);
  });

  it('a topic without a word list fails the topic list as a whole', () => {
    const body = deepCopy(topicsFixture) as Record<string, unknown>[];
    // A missing list differs from a broken word: one topic without its playlist makes the whole
    // result null, including the topics that were fine.
    delete body[1].playlist;
    expect(parseTopics(body)).toBeNull();
  });

  it.each<[string, (body: unknown) => unknown, (body: any) => void, (parsed: any) => void]>([
    [
      'a null language list entry',
      parseCountries,
      (body) => body.splice(1, 0, null, { lable: 'No code' }),
      (parsed) => expect(parsed).toEqual(countryFixture),
    ],
    [
      'a null filter and a filter list that is no list',
      parseFilters,
      (body) => {
        body.shorts.push(null);
        // The broken "full" list becomes an empty list, while "shorts" loses only its null entry.
        body.full = { code: 'ALL' };
      },
      (parsed) => expect(parsed).toEqual({ shorts: filtersFixture.shorts, full: [] }),
    ],
    [
      'a paint template without a picture',
      parsePaints,
      (body) => body.draw.push({ title: 'dog' }, null),
      (parsed) => expect(parsed).toEqual(paintsFixture),
    ],
  ])('drops %s', (_name, parse, breakIt, check) => {
    // The fixture is picked by comparing the parser function itself, so a row with a further
    // parser would fall through to the paint templates unless this choice is extended.
    const fixture = parse === parseCountries ? countryFixture : parse === parseFilters ? filtersFixture : paintsFixture;
    const body = deepCopy(fixture);
    breakIt(body);
    check(parse(body));
  });
});
