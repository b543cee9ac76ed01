/*
 * Declares the actions the state layer understands, each as a constant that pairs a type text with
 * a typed builder. Callers dispatch what `get(payload)` returns, and receivers recognise it by
 * comparing `action.type` with the constant's `type`. The payload types come from the content
 * records and the state's own types, so the compiler checks what a caller passes in. Nothing is
 * checked at run time.
 */
import type { eventsGame } from '@/content/eventsGame';
import type {
  CountryEntry,
  FilterOption,
  LanguageResources,
  PaintConfiguration,
  PodcastPhrase,
  PodcastTopicRecord,
  VideoRecord,
  VocabularyItem,
  VocabularyTopic,
} from '@/content/records';

import type { MusicFile, PairsCard, SubtitleMode, TestingEntry } from './types';

/**
 * The record that is dispatched. `payload` may be absent. A type alias rather than an interface, so
 * that it stays assignable to the store's `dispatch`, which takes records with any further keys.
 */
export type Action<T extends string = string, P = unknown> = {
  type: T;
  /**
   * Optional here, although `get` sets the key on every record it builds, so code that receives an
   * action has to allow for undefined.
   */
  payload?: P;
};

/** What a catalogue constant is: its type text and the builder of its actions. */
export interface ActionDefinition<P = unknown, T extends string = string> {
  /**
   * In the catalogue below, `T` is not inferred: TypeScript does not infer the remaining type
   * arguments once one is given, so `defineAction<boolean>('AUDIO')` falls back to the default
   * `string`. Comparing with `type` therefore does not narrow an action's payload.
   */
  readonly type: T;
  get(payload: P): Action<T, P>;
}

export function defineAction<P = unknown, T extends string = string>(type: T): ActionDefinition<P, T> {
  // The freeze covers the definition only. Each `get` call returns a new, unfrozen record holding
  // the caller's payload by reference, so a list changed after dispatch changes inside the action
  // too. `get` does not use `this` and can be passed around on its own.
  return Object.freeze({ type, get: (payload: P): Action<T, P> => ({ type, payload }) });
}

/** The language picker passes a whole `CountryEntry`; only `value` and `lang` are read. */
export type LanguageChoice = Pick<CountryEntry, 'value' | 'lang'> & Partial<CountryEntry>;

// The catalogue. Type texts keep their released spellings, odd ones included, and slices compare
// them letter for letter, case too.
export const ChangeDevMode = defineAction<boolean>('CHANGE_DEV_MODE');
export const ChangeLanguage = defineAction<LanguageChoice>('CHANGE_LANGUAGE');
export const FlagLanguage = defineAction<boolean>('FLAG_LANGUAGE');
export const CacheLanguage = defineAction<LanguageResources>('CACHE_LANGUAGE');
export const Audio = defineAction<boolean>('AUDIO');
export const Music = defineAction<boolean>('MUSIC');
export const Voice = defineAction<boolean>('VOICE');
export const ChangeCurrentDate = defineAction<string>('CHANGE_CURRENT_DATE');
export const SetCountry = defineAction<CountryEntry[]>('SET_COUNTRY');
export const SetFilterOption = defineAction<FilterOption>('SET_FILTER_OPTION');
export const SetShowRating = defineAction<boolean>('SET_SHOW_RATING');
/**
 * The text repeats RATING, so a search for the constant's name in capitals will not find it.
 */
export const SetRatingComplete = defineAction<boolean>('SET_RATING_RATING_COMPLETE');
export const SetEventsGame = defineAction<eventsGame>('SET_EVENTS_GAME');
export const SetOrientation = defineAction<boolean>('SET_ORIENTATION');
export const ChangeVoiceID = defineAction<string>('SET_VOICE_ID');
export const SetAutoPlayTime = defineAction<number>('SET_AUTO_PLAY_TIME');
export const SetAudioSpeed = defineAction<number>('SET_AUDIO_SPEED');
export const SetLoopVideo = defineAction<boolean>('SET_LOOP_VIDEO');
export const ChangeAdsDevMode = defineAction<boolean>('SET_ADS_DEV_MODE');
export const SetAutoTranslation = defineAction<boolean>('SET_AUTO_TRANSLATION');
export const SetOpenNotiPermission = defineAction<boolean>('SET_OPEN_NOTI_PERMISSION');
export const SetAcceptNotiPermission = defineAction<boolean>('SET_ACCEPT_NOTI_PERMISSION');
export const SetFavourite = defineAction<VocabularyItem[]>('SET_FAVOURITE');
export const SetPodcastFavourite = defineAction<PodcastPhrase[]>('SET_PODCAST_FAVOURITE');
/**
 * This and the next action take the same payload type, so the compiler cannot notice one being
 * used for the other; only the type text tells them apart.
 */
export const SetVideoFavourite = defineAction<VideoRecord[]>('SET_VIDEO_FAVOURITE');
export const SetVideoFullFavourite = defineAction<VideoRecord[]>('SET_VIDEO_FULL_FAVOURITE');
export const SetTopics = defineAction<VocabularyTopic[]>('SET_TOPICS');
export const SetQuestion = defineAction<VocabularyItem[]>('SET_QUESTION');
export const SetPodcastTopics = defineAction<PodcastTopicRecord[]>('SET_PODCAST_TOPICS');
/**
 * The text says SHORTS while the constant does not; the full-length list has its own action below.
 */
export const SetVideos = defineAction<VideoRecord[]>('SET_VIDEOS_SHORTS');
export const SetVideosFull = defineAction<VideoRecord[]>('SET_VIDEOS_FULL');
/**
 * Takes one configuration object, not an array, unlike the list actions around it.
 */
export const SetListPaint = defineAction<PaintConfiguration>('SET_LIST_PAINT');
export const SetVocabTesting = defineAction<TestingEntry<VocabularyItem>[]>('SET_VOCAB_TESTING');
export const SetPodcastTesting = defineAction<TestingEntry<PodcastPhrase>[]>('SET_PODCAST_TESTING');
export const SetCompleteQuestion = defineAction<PairsCard[]>('SET_COMPLETE_QUESTION');
/**
 * The payload is an amount to add, not a new total: dispatching 3 three times from 0 leaves 9
 * points.
 */
export const ChangeGameExp = defineAction<number>('CHANGE_GAME_EXP');
export const SetNotiVideoShorts = defineAction<number>('SET_NOTI_VIDEO_SHORTS');
export const SetNotiVideoFull = defineAction<number>('SET_NOTI_VIDEO_FULL');
export const SetAdsEnable = defineAction<boolean>('SET_ADS_ENABLE');
export const SetAdsEnable2 = defineAction<boolean>('SET_ADS_ENABLE_2');
export const SetMusicStatus = defineAction<boolean>('SET_MUSIC_STATUS');
export const SetVideoSpeed = defineAction<number>('SET_VIDEO_SPEED');
/**
 * On restore, the `subtitle` field is accepted only as ENGLISH or AUTO and otherwise keeps its
 * initial value, so a new mode must also be added to `CHOICES` in the entry reader.
 */
export const SetSubtitle = defineAction<SubtitleMode>('SET_SUBTITLE');
/**
 * The text ends in mixed case, and a comparison with SET_MUSIC_FILE would not match. The
 * `musicFile` field is also limited by `CHOICES` on restore.
 */
export const SetMusicFile = defineAction<MusicFile>('SET_MUSIC_File');
export const SetPlayVideoStatus = defineAction<boolean>('SET_PLAY_VIDEO_STATUS');
export const SetUpdateKey = defineAction<number>('SET_UPDATE_KEY');
export const ChangeCountDownload = defineAction<number>('CHANGE_COUNT_DOWNLOAD');
export const SetSubTitileStatus = defineAction<boolean>('SET_SUBTITILE_STATUS');
/**
 * Despite the ending, this and the next action carry lists of topics, whereas `SetRatingComplete`
 * carries a boolean.
 */
export const SetGameListeningComplete = defineAction<VocabularyTopic[]>('SET_GAME_LISTENING_COMPLETE');
export const SetZorpGameComplete = defineAction<VocabularyTopic[]>('SET_ZORP_GAME_COMPLETE');
/**
 * Same payload type as `SetPodcastTesting`, under a separate text.
 */
export const SetExerciseTesting = defineAction<TestingEntry<PodcastPhrase>[]>('SET_EXERCISE_TESTING');
export const ChangeCountLoadReweard = defineAction<number>('CHANGE_COUNT_LOAD_REWARD');

/** A type text that no slice handles; kept for callers that need a harmless placeholder. */
export const NullAction = 'NULL_ACTION';
