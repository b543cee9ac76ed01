import { platformKind } from '@/platform/platformKind';

import { type NumberRange, type ScreenKey, SPEECH_RATE_RANGE, VOLUME_RANGE } from './eventsGameTables';

/**
 * The remote configuration record of "configs/eventsApp.json". Every key is optional: before the
 * first fetch the stored record is `{}`, and a fetched record replaces the stored one whole.
 * Readers go through the helpers below rather than touching keys directly, so that the platform
 * pairs, the absent `enable` of `autoTranslation` and the numeric defaults are decided in one place.
 */
export interface eventsGame {
  version?: VersionSection;
  /** Set by the start-up sequence on the received record when an update is to be announced. */
  updateAppStatus?: boolean;
  autoTranslation?: AutoTranslationSection;
  translateManual?: TranslateManualSection;
  showPopup?: ShowPopupSection;
  count?: CountSection;
  onScreen?: OnScreenSection;
  outScreen?: OutScreenSection;
  eurUser?: EurUserSection;
  point?: PointSection;
  sound?: SoundSection;
  speech?: SpeechSection;
  offServer?: boolean;
  pushNotification?: boolean;
  checkin?: boolean;
  downloadVideoShorts?: boolean;
}

export interface VersionSection {
  update?: boolean;
  iosVersion?: string;
  androidVersion?: string;
  noteVersionEN?: string;
  noteVersionVI?: string;
  /** Picture of the update notice, relative to the events base. */
  imgUrl?: string;
}

/** Content versions; any JSON value, compared strictly with the stored record's. */
export interface DataVersion {
  language?: unknown;
  topics?: unknown;
  podcastTopics?: unknown;
  videoShorts?: unknown;
  videoFull?: unknown;
  listPaint?: unknown;
  filterVideo?: unknown;
}

export interface AutoTranslationSection {
  enable?: boolean;
  dataVersion?: DataVersion;
}

export interface TranslateManualSection {
  /** Languages with a human-made interface table; the entries' form is not fixed. */
  language?: unknown[];
  /** App language codes that have recorded word and title audio. */
  audio?: string[];
}

export interface ShowPopupSection {
  openAppIos?: boolean;
  openAppAndroid?: boolean;
  interstitialIos?: boolean;
  interstitialAndroid?: boolean;
  bannerIos?: boolean;
  bannerAndroid?: boolean;
  rewardIos?: boolean;
  rewardAndroid?: boolean;
  rewardSpeakIos?: boolean;
  rewardSpeakAndroid?: boolean;
  waiting?: boolean;
  /** Milliseconds. */
  waitingTimeout?: number;
}

export interface CountSection {
  openAppDay?: number;
  rateMinDay?: number;
  rateMaxDay?: number;
  /** Interstitial counter threshold on iOS. */
  countPopup?: number;
  countPopupAndroid?: number;
  whenSwitchItem?: number;
  levelDownloadVideo?: number;
}

// The plain tables live apart so the schemas, which Node tools load too, need no platform module.
export { SCREEN_KEYS, type ScreenKey } from './eventsGameTables';

export interface OutScreenRule {
  key: ScreenKey;
  /** "LOAD", "SHOW" or "LOAD_OR_SHOW"; any other text is a rule that does nothing. */
  value: string;
  /** What "LOAD_OR_SHOW" adds to the interstitial counter. */
  number?: number;
}

export interface OnScreenSection {
  enable?: boolean;
  screens?: ScreenKey[];
}

export interface OutScreenSection {
  enable?: boolean;
  screens?: OutScreenRule[];
}

export interface EurUserSection {
  enable?: boolean;
  openMinDate?: number;
}

export interface PointSection {
  listening?: number;
  speaking?: number;
  writing?: number;
  completePodcastTopic?: number;
  completeOneVocabulary?: number;
  checkin?: number;
  completeOneVideoShorts?: number;
  completeOneVideoFull?: number;
}

export interface SoundSection {
  backgroundVolume?: number;
  videoVolume?: number;
  buttonVolume?: number;
  failedVolume?: number;
  winVolume?: number;
  speakVolume?: number;
}

export interface VoiceEntry {
  id: string;
  name: string;
}

export interface SpeechSection {
  defaultRateIos?: number;
  defaultRateAndroid?: number;
  voiceIOS?: VoiceEntry[];
  voiceAndroid?: VoiceEntry[];
}

/** The record as it stands before the first successful fetch. */
export const EMPTY_EVENTS_GAME: eventsGame = Object.freeze({}) as eventsGame;

type Events = eventsGame | null | undefined;

function section<K extends keyof eventsGame>(events: Events, key: K): Partial<NonNullable<eventsGame[K]>> {
  const value = events?.[key];
  return value !== null && typeof value === 'object' ? (value as NonNullable<eventsGame[K]>) : {};
}

/** Flags are read for truth; anything absent, null or falsy is off. */
export function isOn(value: unknown): boolean {
  return Boolean(value);
}

/**
 * A number from the configuration, or `fallback` when the value is missing, not a number or not
 * finite. Every numeric read goes through here so that no NaN reaches the store or a screen.
 */
export function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export { type NumberRange, PLAYBACK_RATE_RANGE, SPEECH_RATE_RANGE, VOLUME_RANGE } from './eventsGameTables';

/**
 * A number that reaches a platform call, or `fallback` when it is missing, not finite or outside
 * `range`: a stored speed of 20 would silence every recording, and a volume of -1 every effect.
 */
export function numberWithin(value: unknown, [min, max]: NumberRange, fallback: number): number {
  const number = numberOr(value, Number.NaN);
  return number >= min && number <= max ? number : fallback;
}

// ---- Ads -------------------------------------------------------------------------------------

export type AdKind = 'openApp' | 'interstitial' | 'banner' | 'reward' | 'rewardSpeak';

/** The `showPopup` flag of this platform for one ad kind; the reader still combines it with `adsEnable`. */
export function adSwitch(events: Events, kind: AdKind): boolean {
  const popup = section(events, 'showPopup');
  const key = `${kind}${platformKind() === 'ios' ? 'Ios' : 'Android'}` as keyof ShowPopupSection;
  return isOn(popup[key]);
}

/** Interstitial counter threshold of this platform (`countPopup` is the iOS key). */
export function interstitialThreshold(events: Events, fallback: number): number {
  const count = section(events, 'count');
  return numberOr(platformKind() === 'ios' ? count.countPopup : count.countPopupAndroid, fallback);
}

/** One of the numeric `count` keys, with the reader's default. */
export function countValue(
  events: Events,
  key: Exclude<keyof CountSection, 'countPopup' | 'countPopupAndroid'>,
  fallback: number,
): number {
  return numberOr(section(events, 'count')[key], fallback);
}

/** Whether list screens wait for their banner before filling. */
export function bannerWaiting(events: Events): boolean {
  return isOn(section(events, 'showPopup').waiting);
}

/** `waitingTimeout` of `showPopup` in milliseconds, with the reader's default. */
export function bannerWaitingTimeout(events: Events, fallback: number): number {
  return numberOr(section(events, 'showPopup').waitingTimeout, fallback);
}

// ---- Points, sound and speech ------------------------------------------------------------------

export function pointValue(events: Events, key: keyof PointSection, fallback = 0): number {
  return numberOr(section(events, 'point')[key], fallback);
}

/** One volume of `sound`; out of 0 to 1 it takes `fallback`. */
export function soundVolume(events: Events, key: keyof SoundSection, fallback: number): number {
  return numberWithin(section(events, 'sound')[key], VOLUME_RANGE, fallback);
}

/** Text-to-speech rate of this platform; outside the range every speech service takes, `fallback`. */
export function speechRate(events: Events, fallback: number): number {
  const speech = section(events, 'speech');
  const rate = platformKind() === 'ios' ? speech.defaultRateIos : speech.defaultRateAndroid;
  return numberWithin(rate, SPEECH_RATE_RANGE, fallback);
}

/** Voices of this platform offered in the drills; absent or malformed entries give none. */
export function speechVoices(events: Events): VoiceEntry[] {
  const speech = section(events, 'speech');
  const list = platformKind() === 'ios' ? speech.voiceIOS : speech.voiceAndroid;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is VoiceEntry =>
      entry !== null && typeof entry === 'object' && typeof entry.id === 'string' && typeof entry.name === 'string',
  );
}

// ---- Machine translation -------------------------------------------------------------------------

/**
 * The server switch of machine translation. Its absence means different things to different
 * readers, so each reader names its own meaning rather than guessing:
 * - the translation operations translate unless the switch is explicitly off;
 * - the start-up language choice keeps a stored language through it only when it is explicitly on;
 * - the settings panel shows its auto-translation line only when it is explicitly on.
 */
export function autoTranslationEnable(events: Events, whenAbsent: boolean): boolean {
  const enable = section(events, 'autoTranslation').enable;
  return enable === undefined || enable === null ? whenAbsent : isOn(enable);
}

/** Whether the translation operations may call the service (absent counts as on). */
export function machineTranslationAllowed(events: Events): boolean {
  return autoTranslationEnable(events, true);
}

/** Whether the start-up sequence keeps a stored language on account of the switch (absent counts as off). */
export function storedLanguageKeptByAutoTranslation(events: Events): boolean {
  return autoTranslationEnable(events, false);
}

/** Whether the settings panel offers the user's auto-translation switch (absent counts as off). */
export function autoTranslationSwitchShown(events: Events): boolean {
  return autoTranslationEnable(events, false);
}

export type DataVersionKey = keyof DataVersion;

/** A content version as carried by the record; `undefined` when absent. */
export function dataVersion(events: Events, key: DataVersionKey): unknown {
  const versions = section(events, 'autoTranslation').dataVersion;
  return versions !== null && typeof versions === 'object' ? versions[key] : undefined;
}

/** `language` of `translateManual`; an absent or malformed list holds nothing. */
export function manualLanguages(events: Events): unknown[] {
  const list = section(events, 'translateManual').language;
  return Array.isArray(list) ? list : [];
}

/** `audio` of `translateManual`: the language codes that have recorded audio. */
export function recordedAudioLanguages(events: Events): string[] {
  const list = section(events, 'translateManual').audio;
  return Array.isArray(list) ? list.filter((code): code is string => typeof code === 'string') : [];
}

// ---- Screen rules --------------------------------------------------------------------------------

export function onScreenRules(events: Events): { enable: boolean; screens: ScreenKey[] } {
  const rules = section(events, 'onScreen');
  return { enable: isOn(rules.enable), screens: Array.isArray(rules.screens) ? rules.screens : [] };
}

export function outScreenRules(events: Events): { enable: boolean; screens: OutScreenRule[] } {
  const rules = section(events, 'outScreen');
  const screens = Array.isArray(rules.screens)
    ? rules.screens.filter((rule) => rule !== null && typeof rule === 'object')
    : [];
  return { enable: isOn(rules.enable), screens };
}

// ---- Plain sections ------------------------------------------------------------------------------

export function versionSection(events: Events): Partial<VersionSection> {
  return section(events, 'version');
}

export function eurUserEnabled(events: Events): boolean {
  return isOn(section(events, 'eurUser').enable);
}

/** Days of use before the consent form may be shown, with the reader's default. */
export function eurOpenMinDate(events: Events, fallback: number): number {
  return numberOr(section(events, 'eurUser').openMinDate, fallback);
}

export type FeatureSwitch = 'offServer' | 'pushNotification' | 'checkin' | 'downloadVideoShorts' | 'updateAppStatus';

export function featureOn(events: Events, key: FeatureSwitch): boolean {
  return isOn(events?.[key]);
}

/** A language as the `translateManual` list may name it: its app code and, when known, its locale tag. */
export interface LanguageName {
  value: string;
  lang?: string | null;
}

const bareCode = (text: string): string => text.split(/[-_]/)[0]!.toLowerCase();

/**
 * Whether a `translateManual` list names a language. Its entries' form is open: a text or an
 * object's `value` or `lang` names the language when it is the app code ("vi"), the locale tag
 * ("vi-VN") or a tag of the same bare language, so a list of bare codes and a list of tags agree.
 */
export function listsLanguage(list: unknown, language: LanguageName): boolean {
  if (!Array.isArray(list) || !language.value) return false;
  const names = new Set([language.value, bareCode(language.value)]);
  if (language.lang) names.add(language.lang).add(bareCode(language.lang));
  const naming = (text: unknown) =>
    typeof text === 'string' && text !== '' && (names.has(text) || names.has(bareCode(text)));
  return list.some((entry) => {
    if (entry !== null && typeof entry === 'object') {
      const { value, lang } = entry as { value?: unknown; lang?: unknown };
      return naming(value) || naming(lang);
    }
    return naming(entry);
  });
}
