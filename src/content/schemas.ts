/**
 * The one check of what comes from outside: the remote configuration, the catalogues, the
 * language list, the filters and the paint templates. A field of the wrong kind takes its default
 * (absent, an empty text, 0), an entry of a list that cannot be used is dropped, and only a body
 * of the wrong shape as a whole fails, so that its caller takes the failure path it already has.
 * Code behind these checks trusts the types.
 */
import { z } from 'zod/mini';

import type { eventsGame, NumberRange } from './eventsGame';
import { SCREEN_KEYS, SPEECH_RATE_RANGE, VOLUME_RANGE } from './eventsGameTables';
import type {
  CountryEntry,
  FilterOption,
  PaintConfiguration,
  PodcastTopicRecord,
  VideoRecord,
  VocabularyTopic,
} from './records';

// ---- Building blocks ------------------------------------------------------------------------------

/** An optional field: a value of the wrong kind counts as absent. */
const optional = <T extends z.ZodMiniType>(schema: T) => z.catch(z.optional(schema), undefined);

/** A text field that readers need: a value of the wrong kind reads as empty. */
const text = z.catch(z.string(), '');
const optionalText = optional(z.string());
const optionalFlag = optional(z.boolean());
/** Numbers are finite (zod refuses NaN and the infinities), so none reaches a screen or a platform call. */
const optionalNumber = optional(z.number());

/** A number that reaches a platform call: one outside what the call takes counts as wrong. */
export const numberIn = ([min, max]: NumberRange) => z.number().check(z.minimum(min), z.maximum(max));
const optionalVolume = optional(numberIn(VOLUME_RANGE));
const optionalSpeechRate = optional(numberIn(SPEECH_RATE_RANGE));

/** A list whose unusable entries are dropped; anything but a list holds nothing. */
function listOf<T extends z.ZodMiniType>(entry: T) {
  return z.pipe(
    z.catch(z.array(z.unknown()), []),
    z.transform((items: unknown[]) =>
      items.flatMap((item) => {
        const result = entry.safeParse(item);
        return result.success ? [result.data as z.output<T>] : [];
      }),
    ),
  );
}

/**
 * A record of the given fields plus the keys that carry a text per language (`nameVI`,
 * `contentFR`): those are kept when they are texts, any other extra key is dropped.
 */
function recordWithTexts<Shape extends z.core.$ZodLooseShape>(shape: Shape) {
  const known = new Set(Object.keys(shape));
  const checked = z.looseObject(shape);
  type Checked = z.output<typeof checked>;
  return z.pipe(
    checked,
    z.transform((record: Checked): Checked => {
      const out: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(record)) {
        if (known.has(key) || typeof value === 'string') out[key] = value;
      }
      return out as Checked;
    }),
  );
}

// ---- Remote configuration -----------------------------------------------------------------------

/** An app version as the stores write it; a bare number (2 or 1.5) reads as its text. */
const versionText = z.pipe(
  z.union([z.string(), z.number()]),
  z.transform((value: string | number) => String(value)),
);

const versionSchema = z.object({
  update: optionalFlag,
  iosVersion: optional(versionText),
  androidVersion: optional(versionText),
  noteVersionEN: optionalText,
  noteVersionVI: optionalText,
  imgUrl: optionalText,
});

/** Each version is compared on its own, so a server that leaves one out still refreshes the others. */
const dataVersionSchema = z.object({
  language: z.optional(z.unknown()),
  topics: z.optional(z.unknown()),
  podcastTopics: z.optional(z.unknown()),
  videoShorts: z.optional(z.unknown()),
  videoFull: z.optional(z.unknown()),
  listPaint: z.optional(z.unknown()),
  filterVideo: z.optional(z.unknown()),
});

/** A language as `translateManual` names it: a text, or an object with a `value` or `lang` text. */
const manualLanguageSchema = z.union([
  z.string(),
  z
    .looseObject({ value: optionalText, lang: optionalText })
    .check(z.refine((entry) => entry.value !== undefined || entry.lang !== undefined)),
]);

const screenKeySchema = z.enum(SCREEN_KEYS as [string, ...string[]]);

const eventsGameSchema = z.looseObject({
  version: optional(versionSchema),
  updateAppStatus: optionalFlag,
  autoTranslation: optional(
    z.object({ enable: optional(z.nullable(z.boolean())), dataVersion: optional(dataVersionSchema) }),
  ),
  translateManual: optional(
    z.object({ language: optional(listOf(manualLanguageSchema)), audio: optional(listOf(z.string())) }),
  ),
  showPopup: optional(
    z.object({
      openAppIos: optionalFlag,
      openAppAndroid: optionalFlag,
      interstitialIos: optionalFlag,
      interstitialAndroid: optionalFlag,
      bannerIos: optionalFlag,
      bannerAndroid: optionalFlag,
      rewardIos: optionalFlag,
      rewardAndroid: optionalFlag,
      rewardSpeakIos: optionalFlag,
      rewardSpeakAndroid: optionalFlag,
      waiting: optionalFlag,
      waitingTimeout: optionalNumber,
    }),
  ),
  count: optional(
    z.object({
      openAppDay: optionalNumber,
      rateMinDay: optionalNumber,
      rateMaxDay: optionalNumber,
      countPopup: optionalNumber,
      countPopupAndroid: optionalNumber,
      whenSwitchItem: optionalNumber,
      levelDownloadVideo: optionalNumber,
    }),
  ),
  onScreen: optional(z.object({ enable: optionalFlag, screens: optional(listOf(screenKeySchema)) })),
  outScreen: optional(
    z.object({
      enable: optionalFlag,
      screens: optional(
        listOf(
          // A value the app does not know is kept (as text): the first rule for a screen decides,
          // so such a rule must still stand in front of later rules for the same screen.
          z.object({ key: screenKeySchema, value: text, number: optionalNumber }),
        ),
      ),
    }),
  ),
  eurUser: optional(z.object({ enable: optionalFlag, openMinDate: optionalNumber })),
  point: optional(
    z.object({
      listening: optionalNumber,
      speaking: optionalNumber,
      writing: optionalNumber,
      completePodcastTopic: optionalNumber,
      completeOneVocabulary: optionalNumber,
      checkin: optionalNumber,
      completeOneVideoShorts: optionalNumber,
      completeOneVideoFull: optionalNumber,
    }),
  ),
  sound: optional(
    z.object({
      backgroundVolume: optionalVolume,
      videoVolume: optionalVolume,
      buttonVolume: optionalVolume,
      failedVolume: optionalVolume,
      winVolume: optionalVolume,
      speakVolume: optionalVolume,
    }),
  ),
  speech: optional(
    z.object({
      defaultRateIos: optionalSpeechRate,
      defaultRateAndroid: optionalSpeechRate,
      voiceIOS: optional(listOf(z.object({ id: z.string(), name: z.string() }))),
      voiceAndroid: optional(listOf(z.object({ id: z.string(), name: z.string() }))),
    }),
  ),
  offServer: optionalFlag,
  pushNotification: optionalFlag,
  checkin: optionalFlag,
  downloadVideoShorts: optionalFlag,
});

/** Drops the keys whose value is `undefined`, so that a checked record reads like the one received. */
function withoutUndefined<T>(value: T): T {
  if (Array.isArray(value)) return value.map(withoutUndefined) as T;
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) if (field !== undefined) out[key] = withoutUndefined(field);
  return out as T;
}

/** The configuration record, or null when the body is not a record at all. */
export function parseEventsGame(body: unknown): eventsGame | null {
  const result = eventsGameSchema.safeParse(body);
  return result.success ? withoutUndefined(result.data as eventsGame) : null;
}

// ---- Catalogues ---------------------------------------------------------------------------------

const index = z.catch(z.number(), 0);

const vocabularyItemShape = {
  topicsId: text,
  image: text,
  noteEN: z.string(),
  spelling: text,
  audio: text,
  translate: optionalText,
};
const vocabularyItemSchema = recordWithTexts(vocabularyItemShape);

const topicSchema = recordWithTexts({
  id: z.string(),
  nameEN: z.string(),
  image: text,
  audio: text,
  index,
  status: text,
  playlist: listOf(vocabularyItemSchema),
  translate: optionalText,
});

const phraseShape = { podcastId: text, noteEN: z.string(), translate: optionalText };
const phraseSchema = recordWithTexts(phraseShape);

const podcastGroupSchema = recordWithTexts({ nameEN: text, data: listOf(phraseSchema) });

const podcastTopicSchema = recordWithTexts({
  id: z.string(),
  nameEN: z.string(),
  image: text,
  index,
  status: text,
  type: text,
  playlist: listOf(phraseSchema),
  playlistGroup: optional(listOf(podcastGroupSchema)),
  translate: optionalText,
});

const videoSchema = recordWithTexts({
  id: z.string(),
  image: text,
  noteEN: z.string(),
  audio: text,
  contentEN: text,
  musicSource: optionalText,
  index,
  type: text,
  part: index,
  download: optionalFlag,
  subtitle: optional(listOf(z.object({ code: z.string(), name: text }))),
  exercise: optionalFlag,
  translate: optionalText,
});

/** A catalogue whose records cannot be used are dropped; null when the body is no list. */
function catalogue<T>(entry: z.ZodMiniType) {
  return (body: unknown): T[] | null =>
    Array.isArray(body) ? (withoutUndefined(listOf(entry).parse(body)) as T[]) : null;
}

const topicList = catalogue<VocabularyTopic>(topicSchema);

/** As any catalogue, except that a topic without a word list fails the whole list: the question pool cannot be built. */
export function parseTopics(body: unknown): VocabularyTopic[] | null {
  const lacksWords = (topic: unknown) =>
    topic !== null && typeof topic === 'object' && !Array.isArray((topic as { playlist?: unknown }).playlist);
  return Array.isArray(body) && body.some(lacksWords) ? null : topicList(body);
}
export const parsePodcastTopics = catalogue<PodcastTopicRecord>(podcastTopicSchema);
export const parseVideos = catalogue<VideoRecord>(videoSchema);

// ---- Language list, filters, paint templates ----------------------------------------------------

const countrySchema = z.object({ value: z.string(), lang: text, lable: text, labelLocale: text, image: text });

/** The language list of the settings; null when the body is no list. */
export const parseCountries = catalogue<CountryEntry>(countrySchema);

const filterEntrySchema = z.object({ code: z.string(), name: text, image: text });

/** The video filters; null when the body is not a record. */
export function parseFilters(body: unknown): FilterOption | null {
  const result = z.object({ shorts: listOf(filterEntrySchema), full: listOf(filterEntrySchema) }).safeParse(body);
  return result.success ? result.data : null;
}

const paintEntrySchema = z.object({ title: z.string(), image: z.string(), audio: optionalText });

/** The paint templates; null when the body is not a record. */
export function parsePaints(body: unknown): PaintConfiguration | null {
  const result = z
    .object({
      draw: optional(listOf(paintEntrySchema)),
      numbers: optional(listOf(paintEntrySchema)),
      alphabnet: optional(listOf(paintEntrySchema)),
    })
    .safeParse(body);
  return result.success ? withoutUndefined(result.data) : null;
}

// ---- Lists the app keeps of these records -------------------------------------------------------

/** The step flags a practice list adds to the practised word or phrase. */
const testingFlags = { listeningComplete: optionalFlag, speakComplete: optionalFlag, writingComplete: optionalFlag };

/**
 * A list the app builds from fetched records and keeps in the stored state (favourites, practice
 * lists, the question pool, paint templates, completion records), checked with the schema of its
 * records as they came from the server. An entry without its key text is dropped: a favourite
 * without its word would show as an empty card. Null when the value is no list.
 */
function storedList(entry: z.ZodMiniType, key: string) {
  return (value: unknown): Record<string, unknown>[] | null => {
    if (!Array.isArray(value)) return null;
    const records = withoutUndefined(listOf(entry).parse(value)) as Record<string, unknown>[];
    return records.filter((record) => typeof record[key] === 'string' && record[key] !== '');
  };
}

export const STORED_LISTS = {
  words: storedList(vocabularyItemSchema, 'noteEN'),
  testedWords: storedList(recordWithTexts({ ...vocabularyItemShape, ...testingFlags }), 'noteEN'),
  /** Cards of cleared pairs boards keep their place on the board. */
  clearedCards: storedList(recordWithTexts({ ...vocabularyItemShape, index: optionalNumber }), 'noteEN'),
  phrases: storedList(phraseSchema, 'noteEN'),
  testedPhrases: storedList(recordWithTexts({ ...phraseShape, ...testingFlags }), 'noteEN'),
  videos: storedList(videoSchema, 'id'),
  topics: storedList(topicSchema, 'id'),
  paints: storedList(paintEntrySchema, 'title'),
};
