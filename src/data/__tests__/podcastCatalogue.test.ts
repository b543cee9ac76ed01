/*
 * Pins the built-in podcast catalogue to fixed counts, ids, field orders and shared array
 * references, so an edit to the data fails here until the tables below are changed with it. The
 * per-topic tests walk a table of expected rows, while the phrase tests read one flat list built
 * once at module load from both plain and grouped topics. The text checks keep out characters that
 * the batch translation in `translateSchemes` splits on.
 */
import type { PodcastPhrase } from '@/content/records';
import {
  GIVE_COMPLIMENTS,
  GREETINGS,
  INTRODUCTION_YOURSELF,
  MAKING_COMPLAINTS,
  PODCAST_TOPICS,
  SAYING_GOODBYE,
  SAYING_SORRY,
  TAKING_ABOUT_TIME,
  THANK_YOU_PHRASES,
} from '@/data/podcasts';
import { TOPIC_NAME_FIELDS } from '@/test/catalogueFields';

/**
 * The order counts as well as the names, because the lists from `Object.keys` are compared as
 * arrays.
 */
const TOPIC_FIELDS = ['id', ...TOPIC_NAME_FIELDS, 'image', 'index', 'status', 'playlist', 'playlistGroup', 'type'];

// index, id, type, phrase count, the export its phrases come from
const TOPIC_TABLE = [
  [1, 'greetings', 'LIST', 44, GREETINGS],
  [2, 'sayingGoodbye', 'LIST', 37, SAYING_GOODBYE],
  [3, 'thankYouPhrases', 'LIST', 44, THANK_YOU_PHRASES],
  [4, 'sayingSorry', 'LIST', 32, SAYING_SORRY],
  [5, 'introductionYourself', 'GROUP', 84, INTRODUCTION_YOURSELF],
  [6, 'talkingAboutTime', 'LIST', 39, TAKING_ABOUT_TIME],
  [7, 'givingCompliments', 'LIST', 45, GIVE_COMPLIMENTS],
  [8, 'makingComplaints', 'LIST', 45, MAKING_COMPLAINTS],
] as const;

/**
 * Sizes in stored order; they add up to 84, the phrase count of the GROUP row above.
 */
const GROUP_SIZES = [7, 5, 3, 7, 5, 2, 12, 12, 9, 14, 8];

/**
 * Reads the field that matches the type, so phrases placed in the other field would be missing
 * from the counts.
 */
const phrasesOf = (topic: (typeof PODCAST_TOPICS)[number]): PodcastPhrase[] =>
  topic.type === 'GROUP' ? (topic.playlistGroup ?? []).flatMap((group) => group.data) : topic.playlist;
const ALL_PHRASES = PODCAST_TOPICS.flatMap(phrasesOf);

/**
 * A "|" inside a text would add a piece when the translated batch is split, and the count mismatch
 * makes the whole batch fail.
 */
function isCleanText(text: unknown): boolean {
  return typeof text === 'string' && text !== '' && text === text.trim() && !/[|\r\n]/.test(text);
}

describe('the podcast topics', () => {
  it('are the eight topics in ascending index with their ids and types', () => {
    expect(PODCAST_TOPICS.map((topic) => [topic.index, topic.id, topic.type])).toEqual(
      TOPIC_TABLE.map(([index, id, type]) => [index, id, type]),
    );
  });

  it.each(TOPIC_TABLE)('topic %i "%s" (%s) holds %i phrases of its own export', (index, id, type, count, source) => {
    // Table indexes start at 1, so topic 5 is read from position 4.
    const topic = PODCAST_TOPICS[index - 1];
    expect(Object.keys(topic)).toEqual(TOPIC_FIELDS);
    expect(topic.image).toBe(`podcast/${id}/image/logo.png`);
    expect(topic.status).toBe('DISPLAY');
    if (type === 'GROUP') {
      // `toBe` asks for the very array that was exported; an equal copy would fail.
      expect(topic.playlistGroup).toBe(source);
      expect(topic.playlist).toEqual([]);
    } else {
      expect(topic.playlist).toBe(source);
      expect(topic.playlistGroup).toEqual([]);
    }
    expect(phrasesOf(topic)).toHaveLength(count);
    expect(phrasesOf(topic).every((phrase) => phrase.podcastId === id)).toBe(true);
  });

  it('have a clean name in every one of the twelve languages', () => {
    const bad = PODCAST_TOPICS.flatMap((topic) =>
      TOPIC_NAME_FIELDS.filter((field) => !isCleanText((topic as Record<string, unknown>)[field])).map(
        (field) => `${topic.id}.${field}`,
      ),
    );
    expect(bad).toEqual([]);
  });

  it('write French with the plain apostrophe, as the other built-in catalogues do', () => {
    const french = PODCAST_TOPICS.map((topic) => topic.nameFR ?? '');
    // These escapes are the curly quotes and the modifier letter that look like an apostrophe.
    expect(french.filter((name) => /[\u2018\u2019\u02bc]/.test(name))).toEqual([]);
    expect(french.filter((name) => name.includes("'"))).toEqual(["Parler de l'heure"]);
  });
});

describe('the podcast phrases', () => {
  it('number 370, each with exactly a topic id and an English text', () => {
    // The sum of the phrase counts in the topic table.
    expect(ALL_PHRASES).toHaveLength(370);
    expect(ALL_PHRASES.filter((phrase) => Object.keys(phrase).join() !== 'podcastId,noteEN')).toEqual([]);
  });

  it('hold no bar, line break or blank at either end', () => {
    expect(ALL_PHRASES.filter((phrase) => !isCleanText(phrase.noteEN))).toEqual([]);
  });

  it('are distinct across the whole catalogue, whatever the case', () => {
    const seen = new Map<string, string>();
    const repeated: string[] = [];
    for (const { noteEN } of ALL_PHRASES) {
      const key = noteEN.toLowerCase();
      if (seen.has(key)) repeated.push(`${seen.get(key)} / ${noteEN}`);
      // Keeps the latest spelling, so a third repeat is reported against the second.
      seen.set(key, noteEN);
    }
    expect(repeated).toEqual([]);
  });

  it('of the grouped topic lie in eleven distinctly titled groups of the fixed sizes', () => {
    expect(INTRODUCTION_YOURSELF.map((group) => group.data.length)).toEqual(GROUP_SIZES);
    const titles = INTRODUCTION_YOURSELF.map((group) => group.nameEN);
    expect(titles.every(isCleanText)).toBe(true);
    // A set drops duplicates, so a repeated title makes it smaller than the list.
    expect(new Set(titles).size).toBe(titles.length);
    expect(INTRODUCTION_YOURSELF.every((group) => Object.keys(group).join() === 'nameEN,data')).toBe(true);
  });
});
