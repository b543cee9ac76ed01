/**
 * The start-up sequence behind the splash screen, as a plain module over injected dependencies:
 * language choice, network wait, ads service, remote configuration, interface texts, language
 * list, the catalogues by version, the app-open ad and the move to "Main".
 *
 * One snapshot of the store, taken when the network wait ends, steers the whole start, so a
 * switch the server changes takes effect one start later.
 */
import type { FullScreenAd } from '@/platform/ads.types';
import type { NetworkPort } from '@/platform/network.types';
import { platformKind } from '@/platform/platformKind';
import type { Timers } from '@/platform/timers';
import { type Action, ChangeLanguage, type LanguageChoice, SetAdsEnable2, SetEventsGame } from '@/state/actions';
import type { RootState } from '@/state/types';

import { splitLocale } from './deviceLocale';
import {
  adSwitch,
  countValue,
  dataVersion,
  type DataVersionKey,
  type eventsGame,
  isOn,
  listsLanguage,
  machineTranslationAllowed,
  manualLanguages,
  numberOr,
  storedLanguageKeptByAutoTranslation,
  versionSection,
} from './eventsGame';
import type { LanguageResources } from './records';
import { type BuiltInContent, type Deciphering, type FetchJson, REMOTE_FILES } from './remoteFiles';
import { parseEventsGame } from './schemas';
import { type CatalogueKey, missingCatalogues, refreshCatalogues, withCatalogueVersions } from './startupCatalogues';
import { loadInterfaceTables } from './startupLanguageTables';
import { createOpenAppPopup, type OpenAppRule } from './startupOpenApp';
import type { TranslationOperations } from './translateSchemes';

export {
  AUTO_LANGUAGE_IMAGE,
  REMOTE_FILES,
  type BuiltInContent,
  type Deciphering,
  type FetchJson,
} from './remoteFiles';

/** While the splash waits for the configuration, it asks again at this pace. */
export const CONFIG_RETRY_MS = 15_000;

export interface StartupSnapshot {
  locale: string;
  devMode: boolean;
  updateLanguage: boolean;
  /** The configuration stored by the previous start (`{}` at the first one). */
  eventsGame: eventsGame;
  /** The interface tables stored by the last start that received them. */
  cacheLanguage: LanguageResources;
  /** Catalogues whose lists did not come back from storage; they are due whatever their versions. */
  missing: readonly CatalogueKey[];
  translation: { target: string; serverSwitch: boolean };
  openApp: OpenAppRule;
}

export interface StartupDependencies {
  fetchJson: FetchJson;
  /** The translation operations bound to the snapshot's target language and server switch. */
  translations(binding: StartupSnapshot['translation']): TranslationOperations;
  ads: { start(): Promise<void> };
  /** A new app-open ad slot, on the unit of the moment. */
  createOpenAppAd(): FullScreenAd;
  network: Pick<NetworkPort, 'subscribe'>;
  dispatch(action: Action): unknown;
  getState(): RootState;
  timers: Timers;
  /** The device locale text ("vi-VN"). */
  deviceLocale(): string;
  appVersion(): string;
  initLanguage(resources: LanguageResources, language: string): void;
  /** The interface text of a full key as it reads now. */
  lookup(key: string): string;
  decipher: Deciphering;
  builtIn: BuiltInContent;
  /** Resets navigation to the single route "Main". */
  nextScreen(): void;
  /** Lives as long as the app's run: the update notice is flagged at most once per run. */
  run: { updateFlagged: boolean };
  openAppWaitMs?: number;
  configRetryMs?: number;
}

export interface StartupSequence {
  /** Chooses the language and waits for the network; at most once per sequence. */
  start(): void;
  /**
   * Ends the wait for the network and the configuration. Steps that already run (catalogues,
   * the ad) go on, since the splash leaves while they are still dispatching.
   */
  stop(): void;
}

// ---- Language choice ----------------------------------------------------------------------------

const ENGLISH: LanguageChoice = { value: 'en', lang: 'en-US' };

/** Device languages with a table of their own, before the region test. */
const FIRST_LANGUAGES: readonly [string, LanguageChoice][] = [
  ['vi', { value: 'vi', lang: 'vi-VN' }],
  ['my', { value: 'my', lang: 'my-MM' }],
  ['ms', { value: 'ms', lang: 'ms-MY' }],
  ['th', { value: 'th', lang: 'th-TH' }],
  ['id', { value: 'id', lang: 'id-ID' }],
];
const HINDI: LanguageChoice = { value: 'in', lang: 'hi-IN' };
const LATER_LANGUAGES: readonly [string, LanguageChoice][] = [
  ['ar', { value: 'ar', lang: 'ar-SA' }],
  ['es', { value: 'es', lang: 'es-ES' }],
  ['fr', { value: 'fr', lang: 'fr-FR' }],
  ['ja', { value: 'ja', lang: 'ja-JP' }],
  ['ko', { value: 'ko', lang: 'ko-KR' }],
];

/** The interface language for a first start, from the device locale text. */
export function languageForDevice(localeText: string): LanguageChoice {
  const { language, region } = splitLocale(localeText);
  const code = language.toLowerCase();
  const first = FIRST_LANGUAGES.find(([key]) => key === code);
  if (first) return { ...first[1] };
  // India's devices read Hindi whatever their language, Arabic and English included.
  if (region.toUpperCase() === 'IN') return { ...HINDI };
  const later = LATER_LANGUAGES.find(([key]) => key === code);
  return { ...(later ? later[1] : ENGLISH) };
}

/**
 * A stored choice stays while the stored configuration's translation switch is explicitly on, or
 * its manual list names the stored language (by code or tag); otherwise English. With nothing stored the device
 * locale decides.
 */
export function chooseLanguage(
  root: Pick<RootState['Root'], 'locale' | 'localeCode' | 'eventsGame'>,
  localeText: string,
): LanguageChoice {
  if (root.locale && root.localeCode) {
    const kept =
      storedLanguageKeptByAutoTranslation(root.eventsGame) ||
      listsLanguage(manualLanguages(root.eventsGame), { value: root.locale, lang: root.localeCode });
    return kept ? { value: root.locale, lang: root.localeCode } : { ...ENGLISH };
  }
  return languageForDevice(localeText);
}

// ---- Helpers -----------------------------------------------------------------------------------

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The announced version differs from the running one; an absent announcement announces nothing. */
function updateDue(record: eventsGame, appVersion: string): boolean {
  const version = versionSection(record);
  if (!isOn(version.update)) return false;
  const announced: unknown = platformKind() === 'ios' ? version.iosVersion : version.androidVersion;
  if (typeof announced !== 'string' && typeof announced !== 'number') return false;
  return String(announced) !== appVersion;
}

export function takeSnapshot(state: RootState): StartupSnapshot {
  const root = state.Root;
  const events = root.eventsGame ?? {};
  return {
    locale: root.locale || 'en',
    devMode: root.devMode === true,
    updateLanguage: root.updateLanguage === true,
    eventsGame: events,
    cacheLanguage: isRecord(root.cacheLanguage) ? root.cacheLanguage : {},
    missing: missingCatalogues(state),
    translation: { target: root.locale || 'en', serverSwitch: machineTranslationAllowed(events) },
    openApp: {
      switchOn: root.adsEnable === true && adSwitch(events, 'openApp'),
      countDay: numberOr(root.countDay, 0),
      // Without a day count the ad is never requested.
      openAppDay: countValue(events, 'openAppDay', Number.POSITIVE_INFINITY),
    },
  };
}

// ---- The sequence ------------------------------------------------------------------------------

export function createStartupSequence(deps: StartupDependencies): StartupSequence {
  const retryMs = deps.configRetryMs ?? CONFIG_RETRY_MS;
  let started = false;
  let stopped = false;
  let connected = false;
  let snapshot: StartupSnapshot | null = null;
  let unsubscribe: (() => void) | null = null;
  let configReceived = false;
  let configInFlight = false;
  let retryTimer: unknown = null;
  let left = false;

  const dispatch = (action: Action) => {
    try {
      deps.dispatch(action);
    } catch {
      // A failing reducer must not stop the start; the store keeps what it had.
    }
  };

  function changeLanguageStore(choice: LanguageChoice): void {
    // Dispatched at every start, so the interface language and text direction are set anew.
    dispatch(ChangeLanguage.get(choice));
  }

  function setLanguage(): void {
    changeLanguageStore(chooseLanguage(deps.getState().Root, deps.deviceLocale()));
  }

  function onNetwork(isConnected: boolean): void {
    const cameBack = isConnected && !connected;
    connected = isConnected;
    if (!isConnected || stopped) return;
    if (!snapshot) {
      snapshot = takeSnapshot(deps.getState());
      initAdmob();
      loadEventsApp();
    } else if (cameBack && !configReceived && !configInFlight) {
      clearRetry();
      loadEventsApp();
    }
  }

  /** Request configuration and initialisation of the ads service; rejects when either fails. */
  function startAdmob(): Promise<void> {
    try {
      return deps.ads.start();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  function initAdmob(): void {
    startAdmob().then(
      () => dispatch(SetAdsEnable2.get(true)),
      () => dispatch(SetAdsEnable2.get(false)),
    );
  }

  function clearRetry(): void {
    if (retryTimer !== null) deps.timers.clearTimeout(retryTimer);
    retryTimer = null;
  }

  function scheduleRetry(): void {
    clearRetry();
    retryTimer = deps.timers.setTimeout(() => {
      retryTimer = null;
      // While offline the next report of a connection retries at once instead.
      if (connected && !stopped && !configReceived) loadEventsApp();
      else if (!stopped && !configReceived) scheduleRetry();
    }, retryMs);
  }

  function loadEventsApp(): void {
    configInFlight = true;
    deps
      .fetchJson(REMOTE_FILES.events)
      .then(
        (body) => {
          configInFlight = false;
          if (stopped || configReceived) return;
          const record = parseEventsGame(body);
          if (!record) return scheduleRetry();
          configReceived = true;
          clearRetry();
          unsubscribe?.();
          unsubscribe = null;
          getEvents(record);
        },
        () => {
          configInFlight = false;
          if (!stopped && !configReceived) scheduleRetry();
        },
      )
      .catch(() => undefined);
  }

  function getEvents(body: eventsGame): void {
    const snap = snapshot!;
    // `updateAppStatus` is the app's own mark, never the server's.
    const record: eventsGame = { ...body };
    delete record.updateAppStatus;
    if (!deps.run.updateFlagged && updateDue(record, deps.appVersion())) {
      record.updateAppStatus = true;
      deps.run.updateFlagged = true;
    }
    const operations = deps.translations(snap.translation);
    const due = (key: DataVersionKey) =>
      dataVersion(record, key) !== dataVersion(snap.eventsGame, key) ||
      snap.updateLanguage ||
      snap.devMode ||
      (snap.missing as readonly DataVersionKey[]).includes(key);
    dispatch(SetEventsGame.get(withCatalogueVersions(record, snap.eventsGame)));
    void loadInterfaceTables({ ...deps, dispatch }, snap, operations, manualLanguages(record), () =>
      startRefresh(snap, operations, due, record),
    );
  }

  function startRefresh(
    snap: StartupSnapshot,
    operations: TranslationOperations,
    due: (key: DataVersionKey) => boolean,
    received: eventsGame,
  ): void {
    const openApp = createOpenAppPopup(
      {
        createAd: deps.createOpenAppAd,
        mayShow: () => {
          const root = deps.getState().Root;
          return root.adsEnable === true && adSwitch(root.eventsGame, 'openApp');
        },
        timers: deps.timers,
        waitMs: deps.openAppWaitMs,
      },
      nextScreen,
    );
    const openAppStep = () => openApp.loadOpenApp(snap.openApp);

    refreshCatalogues({ ...deps, dispatch }, { snap, operations, due, received, openAppStep });
  }

  function nextScreen(): void {
    if (left) return;
    left = true;
    try {
      deps.nextScreen();
    } catch {
      // Navigation that is not ready leaves the splash in place; nothing else can be done here.
    }
  }

  return {
    start() {
      if (started) return;
      started = true;
      setLanguage();
      unsubscribe = deps.network.subscribe(onNetwork);
    },
    stop() {
      stopped = true;
      clearRetry();
      unsubscribe?.();
      unsubscribe = null;
    },
  };
}
