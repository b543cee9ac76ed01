/**
 * The translation operations as plain functions over injected dependencies; `useGoogleTranslate`
 * binds them to the store, the service and the loading overlay. A whole list goes to the service
 * as one batch text whose pieces are separated by "|", so that start-up translates every
 * catalogue with a handful of requests. Every operation calls its callback exactly once, except
 * the exercise operation on an empty answer, which stays silent.
 */
import type { Timers } from '@/platform/timers';

import { deepCopy } from './deepCopy';
import { listsLanguage } from './eventsGame';
import {
  capitalize,
  type LanguageResources,
  type PodcastPhrase,
  type PodcastTopicRecord,
  type VideoRecord,
  type VocabularyItem,
  type VocabularyTopic,
} from './records';
import type { TranslateFunction } from './translateClient';

export const BATCH_SEPARATOR = '\n|\n';
export const VOCAB_GROUP_DELAY_MS = 500;
export const PODCAST_GROUP_DELAY_MS = 1000;
/** Topics whose words are letters and digits, never translated. */
const UNTRANSLATED_TOPICS = new Set(['number', 'alphabet']);

export interface TranslationDependencies extends Pick<Timers, 'setTimeout'> {
  translate: TranslateFunction;
  /** App language code of the target: `locale` of `Root`, "en" when unset. */
  target: string;
  /** The server switch, absent counting as on. */
  serverSwitch: boolean;
  /** Bare language code of the device. */
  deviceLanguage: () => string;
  loading: { show(): void; hide(): void };
}

/**
 * What a list operation hands its caller: the list, and whether a translation was asked for and
 * did not come (the list is then the untranslated input). A skipped list has not failed.
 */
export type ListDelivery<T> = (list: T[], failed: boolean) => void;

export interface TranslationOperations {
  googleTranslateTopic(topics: VocabularyTopic[], done: ListDelivery<VocabularyTopic>): void;
  googleTranslatePodcast(topics: PodcastTopicRecord[], done: ListDelivery<PodcastTopicRecord>): void;
  googleTranslateQuestion(questions: VocabularyItem[], done: ListDelivery<VocabularyItem>): void;
  googleTranslateVideo(videos: VideoRecord[], done: ListDelivery<VideoRecord>): void;
  googleTranslateVocabGroup(
    topic: VocabularyTopic,
    done: (topic: VocabularyTopic) => void,
    showLoading?: boolean,
  ): void;
  googleTranslatePodcastPlaylist(topic: PodcastTopicRecord, done: (topic: PodcastTopicRecord) => void): void;
  googleTranslatePodcastPlaylistGroup(topic: PodcastTopicRecord, done: (topic: PodcastTopicRecord) => void): void;
  googleTranslateLanguage(
    tables: LanguageResources,
    manualLanguages: unknown,
    done: (tables: LanguageResources, translated: boolean) => void,
  ): void;
  googleTranslateExercise(video: VideoRecord, done: (lines: PodcastPhrase[]) => void): void;
}

type Translatable = { translate?: string };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const withoutLineBreaks = (text: string): string => text.replace(/[\r\n]/g, '');

/**
 * One request for the batch of `texts`; the capitalised pieces, or null when the answer is
 * missing or empty. A piece count that differs from the texts sent means the pairing has
 * shifted (a "|" inside a text), so it is treated as a failure rather than mislabelling words.
 */
async function translateBatch(
  deps: TranslationDependencies,
  batch: string,
  expected: number,
  to: string,
  clean: (piece: string) => string = (piece) => piece,
): Promise<string[] | null> {
  const answer = await deps.translate(batch, { tld: 'com', to });
  if (!Array.isArray(answer) || answer.length === 0) return null;
  const pieces = clean(textOf(answer[0])).split('|');
  if (pieces.length !== expected) throw new Error('translation pieces do not match the texts sent');
  return pieces.map((piece) => capitalize(piece));
}

/** Translates `items` in place (they are already copies); false when the answer was empty. */
async function fillTranslations<T extends Translatable>(
  deps: TranslationDependencies,
  items: T[],
  source: (item: T) => unknown,
): Promise<boolean> {
  const batch = items.map((item) => textOf(source(item))).join(BATCH_SEPARATOR);
  const pieces = await translateBatch(deps, batch, items.length, deps.target);
  if (!pieces) return false;
  items.forEach((item, i) => (item.translate = pieces[i]));
  return true;
}

export function createTranslationOperations(deps: TranslationDependencies): TranslationOperations {
  const skipped = () => !deps.serverSwitch || deps.target === 'en';

  /** The shared list scheme: copy, one request, deliver the copy or the untouched input. */
  function listScheme<R, T extends Translatable>(
    input: R,
    done: (result: R, failed: boolean) => void,
    items: (copy: R) => T[],
    source: (item: T) => unknown,
    after: { loading?: boolean; delayMs?: number } = {},
  ): void {
    if (after.loading) deps.loading.show();
    void (async () => {
      let result: R = input;
      let failed = false;
      try {
        const copy = deepCopy(input);
        const list = items(copy);
        if (list.length > 0) {
          if (await fillTranslations(deps, list, source)) result = copy;
          else failed = true;
        }
      } catch {
        result = input;
        failed = true;
      }
      if (after.loading) deps.loading.hide();
      if (result !== input && after.delayMs) deps.setTimeout(() => done(result, failed), after.delayMs);
      else done(result, failed);
    })();
  }

  const listOperation =
    <T extends Translatable>(source: (item: T) => unknown) =>
    (list: T[], done: ListDelivery<T>): void => {
      if (skipped() || !Array.isArray(list)) return done(list, false);
      listScheme(list, done, (copy) => copy, source);
    };

  return {
    googleTranslateTopic: listOperation<VocabularyTopic>((topic) => topic.nameEN),
    googleTranslatePodcast: listOperation<PodcastTopicRecord>((topic) => topic.nameEN),
    googleTranslateQuestion: listOperation<VocabularyItem>((item) => item.noteEN),
    googleTranslateVideo: listOperation<VideoRecord>((video) => video.noteEN),

    googleTranslateVocabGroup(topic, done, showLoading = false) {
      if (skipped() || !topic || UNTRANSLATED_TOPICS.has(topic.id)) return done(topic);
      listScheme(
        topic,
        done,
        (copy) => (Array.isArray(copy.playlist) ? copy.playlist : []),
        (item) => item.noteEN,
        {
          loading: showLoading,
          delayMs: VOCAB_GROUP_DELAY_MS,
        },
      );
    },

    googleTranslatePodcastPlaylist(topic, done) {
      if (skipped() || !topic) return done(topic);
      listScheme(
        topic,
        done,
        (copy) => (Array.isArray(copy.playlist) ? copy.playlist : []),
        (phrase) => phrase.noteEN,
      );
    },

    googleTranslatePodcastPlaylistGroup(topic, done) {
      if (skipped() || !topic) return done(topic);
      let copy: PodcastTopicRecord;
      try {
        copy = deepCopy(topic);
      } catch {
        return done(topic);
      }
      const sections = Array.isArray(copy.playlistGroup) ? copy.playlistGroup : [];
      let failed = false;
      const requests = sections.map(async (section) => {
        const phrases = Array.isArray(section?.data) ? section.data : [];
        if (phrases.length === 0) return;
        try {
          await fillTranslations(deps, phrases, (phrase) => phrase.noteEN);
        } catch (error) {
          // The first failure hands back the input at once; later endings deliver nothing.
          if (!failed) {
            failed = true;
            done(topic);
          }
          throw error;
        }
      });
      void Promise.all(requests.map((request) => request.catch(() => undefined))).then(() => {
        if (!failed) deps.setTimeout(() => done(copy), PODCAST_GROUP_DELAY_MS);
      });
    },

    googleTranslateLanguage(tables, manualLanguages, done) {
      const device = deps.deviceLanguage();
      if (!deps.serverSwitch || listsLanguage(manualLanguages, { value: device })) return done(tables, false);
      void (async () => {
        let result: LanguageResources | null = null;
        try {
          const source = tables?.en?.common;
          if (source === null || typeof source !== 'object') throw new Error('no English table');
          const keys = Object.keys(source);
          const batch = keys.map((key) => textOf(source[key])).join(BATCH_SEPARATOR);
          const pieces = await translateBatch(deps, batch, keys.length, device, withoutLineBreaks);
          if (pieces) {
            const copy = deepCopy(tables);
            copy[device] = { common: Object.fromEntries(keys.map((key, i) => [key, pieces[i]])) };
            result = copy;
          }
        } catch {
          result = null;
        }
        if (result) done(result, true);
        else done(tables, false);
      })();
    },

    googleTranslateExercise(video, done) {
      const english = textOf(video?.contentEN);
      // A blank line would be a sentence nothing can be written for; a video of blank lines has none to practise.
      const isLine = (noteEN: string) => noteEN.trim() !== '';
      if (!english.split('\n').some(isLine)) return done([]);
      const podcastId = video.id;
      const localized = textOf((video as Record<string, unknown>)[`content${deps.target.toUpperCase()}`]);
      if (localized !== '') {
        const theirs = localized.split('\n');
        // Lines pair by their place in the text, before the blank ones drop out.
        const lines = english.split('\n').map((noteEN, i) => {
          const line: PodcastPhrase = { podcastId, noteEN };
          if (i < theirs.length) line.translate = theirs[i];
          return line;
        });
        return done(lines.filter((line) => isLine(line.noteEN)));
      }
      const batch = english.split('\n').filter(isLine).join(BATCH_SEPARATOR);
      const englishLines = batch.split('|').map(withoutLineBreaks);
      const untranslated = () => englishLines.map((noteEN) => ({ podcastId, noteEN }));
      void (async () => {
        let lines: PodcastPhrase[] | null;
        try {
          const pieces = await translateBatch(deps, batch, englishLines.length, deps.target, withoutLineBreaks);
          lines = pieces && englishLines.map((noteEN, i) => ({ podcastId, noteEN, translate: pieces[i] }));
        } catch {
          // The child still practises the English lines.
          lines = untranslated();
        }
        if (lines) done(lines);
      })();
    },
  };
}
