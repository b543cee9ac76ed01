/*
 * Holds the `Root` slice's first-start values and the reducer that changes them. An action's type
 * picks a handler from one table; nearly all handlers put the payload, whole, into a single field,
 * while the language and date actions change several fields at once. Handlers copy the record
 * instead of altering it, because persistence and tab sync find changes by comparing identities.
 * The reducer's own starting record is built once, when the module loads.
 */
import { COUNTRY } from '@/app/country';
import type { PlatformKind } from '@/platform/platformKind';
import { report } from '@/platform/report';
import {
  Audio,
  CacheLanguage,
  ChangeAdsDevMode,
  ChangeCurrentDate,
  ChangeDevMode,
  ChangeLanguage,
  ChangeVoiceID,
  FlagLanguage,
  Music,
  SetAcceptNotiPermission,
  SetAdsEnable,
  SetAdsEnable2,
  SetAudioSpeed,
  SetAutoPlayTime,
  SetAutoTranslation,
  SetCountry,
  SetEventsGame,
  SetFilterOption,
  SetLoopVideo,
  SetMusicFile,
  SetOpenNotiPermission,
  SetOrientation,
  SetRatingComplete,
  SetShowRating,
  Voice,
} from '@/state/actions';
import type { RootSlice } from '@/state/types';

import { createSliceReducer, replace, type SliceHandler } from './sliceReducer';

/**
 * Serves only as a starting value: the schema of `voiceId` accepts any stored string, so a voice
 * saved earlier outlives a change of this constant.
 */
export const VOICE_ID_IOS = 'com.apple.ttsbundle.Samantha-compact';
export const VOICE_ID_ANDROID = 'en-us-x-tpf-network';

/**
 * The platform helper pulls in react-native, which plain Node tools (the size benchmark) cannot
 * load; they get Android's rules, as the web does.
 */
function currentPlatformKind(): PlatformKind {
  // Both the load and the call sit inside the `try`, so a throw from either ends in Android's
  // rules and `VOICE_ID_ANDROID`.
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const helper = require('@/platform/platformKind') as typeof import('@/platform/platformKind');
    return helper.platformKind();
  } catch {
    return 'android';
  }
}

/** The first-start values of `Root`, built afresh on each call. */
export function createInitialRootSlice(): RootSlice {
  // A restore falls back to these values field by field when a stored one is missing or fails its
  // schema. Each `COUNTRY` entry is copied so that the slice does not share its records with the
  // constant.
  return {
    devMode: false,
    locale: null,
    localeCode: null,
    audio: true,
    music: true,
    voice: true,
    currentDate: null,
    countDay: 0,
    showRating: false,
    ratingComplete: false,
    eventsGame: {},
    isPortrait: true,
    autoPlayTime: 2,
    audioSpeed: 1,
    country: COUNTRY.map((entry) => ({ ...entry })),
    loopVideo: true,
    adsEnable: true,
    adsEnable2: true,
    musicFile: 'ABC',
    filterOption: { shorts: [], full: [] },
    adsDevMode: false,
    voiceId: currentPlatformKind() === 'ios' ? VOICE_ID_IOS : VOICE_ID_ANDROID,
    autoTranslation: true,
    updateLanguage: true,
    cacheLanguage: {},
    openNotiPermission: false,
    acceptNotiPermission: false,
  };
}

function switchInterfaceLanguage(code: string): void {
  // Loaded on first use so that the reducers stay loadable outside the app (see above). A failing
  // switch must not stop the stored choice from changing.
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const i18n = require('@/i18n') as typeof import('@/i18n');
    i18n.changeLanguage(code);
  } catch (error) {
    report.warn('Switching the interface language failed', error);
  }
}

/**
 * Sets `locale` and `localeCode` together: `{ value: 'en' }` without a `lang` stores 'en' and
 * null, so the code of the previous language never lingers. A refused payload returns the same
 * record, which leaves nothing to write.
 */
const changeLanguage: SliceHandler<RootSlice> = (state, payload) => {
  const choice = payload as { value?: unknown; lang?: unknown } | null | undefined;
  // Without a language code there is nothing to switch to; keep the current choice.
  if (typeof choice?.value !== 'string') return state;
  // Runs inside the reducer, so the store does not hold the new `locale` yet at this point.
  switchInterfaceLanguage(choice.value);
  return { ...state, locale: choice.value, localeCode: typeof choice.lang === 'string' ? choice.lang : null };
};

/**
 * Counts dispatches and does not compare dates: with `countDay` at 3, the same date sent again
 * still gives 4. Whoever dispatches decides when a new day has begun.
 */
const changeCurrentDate: SliceHandler<RootSlice> = (state, payload) => ({
  ...state,
  currentDate: payload as string,
  countDay: state.countDay + 1,
  showRating: true,
});

/**
 * Listing an action type twice throws while the module loads. `replace` does not check payloads;
 * the schemas in `ROOT_FIELDS` judge the values only when they are read back.
 */
export const rootSliceReducer = createSliceReducer<RootSlice>(createInitialRootSlice(), [
  [ChangeDevMode, replace('devMode')],
  [ChangeLanguage, changeLanguage],
  [FlagLanguage, replace('updateLanguage')],
  [CacheLanguage, replace('cacheLanguage')],
  [Audio, replace('audio')],
  [Music, replace('music')],
  [Voice, replace('voice')],
  [ChangeCurrentDate, changeCurrentDate],
  [SetCountry, replace('country')],
  [SetFilterOption, replace('filterOption')],
  [SetShowRating, replace('showRating')],
  [SetRatingComplete, replace('ratingComplete')],
  [SetEventsGame, replace('eventsGame')],
  [SetOrientation, replace('isPortrait')],
  [ChangeVoiceID, replace('voiceId')],
  [SetAutoPlayTime, replace('autoPlayTime')],
  [SetAudioSpeed, replace('audioSpeed')],
  [SetLoopVideo, replace('loopVideo')],
  [ChangeAdsDevMode, replace('adsDevMode')],
  [SetAutoTranslation, replace('autoTranslation')],
  [SetOpenNotiPermission, replace('openNotiPermission')],
  [SetAcceptNotiPermission, replace('acceptNotiPermission')],
  [SetAdsEnable, replace('adsEnable')],
  [SetAdsEnable2, replace('adsEnable2')],
  [SetMusicFile, replace('musicFile')],
]);
