/**
 * The start-up sequence behind the splash screen, as a plain module over injected dependencies:
 * language choice, network wait, ads service, remote configuration, interface texts, language
 * list, the catalogues by version, the app-open ad and the move to "Main".
 *
 * One snapshot of the store, taken when the network wait ends, steers the whole start, so a
 * switch the server changes takes effect one start later.
 */
import type { FullScreenAd } from '../platform/ads.types';
import type { NetworkPort } from '../platform/network.types';
import { platformKind } from '../platform/platformKind';
import {
  CacheLanguage,
  ChangeLanguage,
  FlagLanguage,
  SetAdsEnable2,
  SetCountry,
  SetEventsGame,
  SetFilterOption,
  SetListPaint,
  SetPodcastTopics,
  SetQuestion,
  SetTopics,
  SetVideos,
  SetVideosFull,
  type Action,
  type ActionDefinition,
  type LanguageChoice,
} from '../state/actions';
import type { RootState } from '../state/types';
import { deepCopy } from './deepCopy';
import { splitLocale } from './deviceLocale';
import {
  adSwitch,
  countValue,
  dataVersion,
  isOn,
  listsLanguage,
  machineTranslationAllowed,
  manualLanguages,
  numberOr,
  storedLanguageKeptByAutoTranslation,
  versionSection,
  type DataVersionKey,
  type eventsGame,
} from './eventsGame';
import type {
  CountryEntry,
  LanguageResources,
  PodcastTopicRecord,
  VideoRecord,
  VocabularyTopic,
} from './records';
import { formatQuestion } from './questionPool';
import { parseCountries, parseEventsGame, parseFilters, parsePaints, parsePodcastTopics, parseTopics, parseVideos } from './schemas';
import { createOpenAppPopup, type OpenAppRule, type OpenAppTimers } from './startupOpenApp';
import type { TranslationOperations } from './translateSchemes';

/** While the splash waits for the configuration, it asks again at this pace. */
export const CONFIG_RETRY_MS = 15_000;

/** The remote files, relative to the events base. */
export const REMOTE_FILES = {
  events: 'configs/eventsApp.json',
  language: 'configs/language.json',
  country: 'configs/country/listCountry.json',
  topics: 'configs/listTopic.json',
  podcastTopics: 'configs/listPodcastTopics.json',
  videoShorts: 'configs/videoShorts.json',
  videoFull: 'configs/videoFull.json',
  listPaint: 'configs/listPaints.json',
  filterVideo: 'configs/filterOption/filters.json',
} as const;

export const AUTO_LANGUAGE_IMAGE = 'configs/country/images/icon_auto.png';

/**
 * GET of a remote file parsed as JSON: resolves `undefined` for an answer without a body and
 * rejects on any failure (network, status, time-out, malformed JSON).
 */
export type FetchJson = (path: string) => Promise<unknown>;

export interface StartupSnapshot {
  locale: string;
  devMode: boolean;
  updateLanguage: boolean;
  /** The configuration stored by the previous start (`{}` at the first one). */
  eventsGame: eventsGame;
  /** The interface tables stored by the last start that received them. */
  cacheLanguage: LanguageResources;
  translation: { target: string; serverSwitch: boolean };
  openApp: OpenAppRule;
}

export interface BuiltInContent {
  TOPICS: readonly VocabularyTopic[];
  PODCAST_TOPICS: readonly PodcastTopicRecord[];
  VIDEOS: readonly VideoRecord[];
  VIDEOS_FULL: readonly VideoRecord[];
  DEV_LANGUAGE: LanguageResources;
}

export interface Deciphering {
  topics(list: VocabularyTopic[]): VocabularyTopic[];
  podcastTopics(list: PodcastTopicRecord[]): PodcastTopicRecord[];
  videos(list: VideoRecord[]): VideoRecord[];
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
  timers: OpenAppTimers;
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
export function chooseLanguage(root: Pick<RootState['Root'], 'locale' | 'localeCode' | 'eventsGame'>, localeText: string): LanguageChoice {
  if (root.locale && root.localeCode) {
    const kept =
      storedLanguageKeptByAutoTranslation(root.eventsGame) || listsLanguage(manualLanguages(root.eventsGame), { value: root.locale, lang: root.localeCode });
    return kept ? { value: root.locale, lang: root.localeCode } : { ...ENGLISH };
  }
  return languageForDevice(localeText);
}

// ---- Helpers -----------------------------------------------------------------------------------

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Interface tables holding at least one text table, as `initLanguage` takes them. */
function hasTables(value: unknown): value is LanguageResources {
  return isRecord(value) && Object.values(value).some((table) => isRecord(table) && isRecord(table.common));
}

/** Stable order by `index`; a record without a numeric index sorts as 0. */
function ordered<T extends { index: number }>(list: T[], direction: 'ascending' | 'descending'): T[] {
  const sign = direction === 'ascending' ? 1 : -1;
  return [...list].sort((a, b) => sign * (numberOr(a.index, 0) - numberOr(b.index, 0)));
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

type CatalogueKey = Exclude<DataVersionKey, 'language'>;
const CATALOGUE_KEYS: readonly CatalogueKey[] = ['topics', 'podcastTopics', 'videoShorts', 'videoFull', 'listPaint', 'filterVideo'];

/** `record` with the content version of `key` set to `version` (absent when undefined). */
function withDataVersion(record: eventsGame, key: DataVersionKey, version: unknown): eventsGame {
  const auto = isRecord(record.autoTranslation) ? record.autoTranslation : {};
  if (version === undefined && !isRecord(auto.dataVersion)) return record;
  const versions: Record<string, unknown> = isRecord(auto.dataVersion) ? { ...auto.dataVersion } : {};
  if (version === undefined) delete versions[key];
  else versions[key] = version;
  return { ...record, autoTranslation: { ...auto, dataVersion: versions } };
}

/**
 * The configuration as stored before its catalogues arrive: each catalogue keeps the version of
 * the list actually stored, so a list whose fetch or decipher fails is asked for again at the
 * next start rather than waiting for the server's next version.
 */
function withCatalogueVersions(record: eventsGame, previous: eventsGame): eventsGame {
  return CATALOGUE_KEYS.reduce((out, key) => withDataVersion(out, key, dataVersion(previous, key)), record);
}

interface CatalogueStep<T extends { index: number }> {
  key: CatalogueKey;
  parse(body: unknown): T[] | null;
  direction: 'ascending' | 'descending';
  decipher(list: T[]): T[];
  builtIn: readonly T[];
  translate(list: T[], done: (list: T[]) => void): void;
  action: ActionDefinition<T[]>;
}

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
  /** The configuration of this start, whose catalogue versions are stored as each list lands. */
  let received: eventsGame | null = null;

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

  /** Records that the list of `key` now stored is the one of this start's configuration. */
  function catalogueStored(key: CatalogueKey): void {
    if (!received) return;
    try {
      const current = deps.getState().Root.eventsGame ?? {};
      dispatch(SetEventsGame.get(withDataVersion(current, key, dataVersion(received, key))));
    } catch {
      // The stored version stays older, so the next start fetches this list again.
    }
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
      dataVersion(record, key) !== dataVersion(snap.eventsGame, key) || snap.updateLanguage || snap.devMode;
    dispatch(SetEventsGame.get(withCatalogueVersions(record, snap.eventsGame)));
    received = record;
    void loadLanguage(snap, operations, manualLanguages(record), () => startRefresh(snap, operations, due));
  }

  async function loadLanguage(
    snap: StartupSnapshot,
    operations: TranslationOperations,
    manualList: unknown[],
    refresh: () => void,
  ): Promise<void> {
    let body: unknown;
    try {
      body = await deps.fetchJson(REMOTE_FILES.language);
    } catch {
      body = undefined;
    }
    const tables = snap.devMode ? deps.builtIn.DEV_LANGUAGE : hasTables(body) ? body : null;
    if (!tables) {
      // The interface reads the tables of the last start, else the built-in ones, never bare keys.
      // Nothing is stored and the language-changed flag stays, so the next start asks again.
      try {
        deps.initLanguage(hasTables(snap.cacheLanguage) ? snap.cacheLanguage : deps.builtIn.DEV_LANGUAGE, snap.locale);
      } catch {
        // The refresh steps run whatever happened to the tables.
      }
      refresh();
      return;
    }
    const handled = (result: LanguageResources, translated: boolean) => {
      try {
        dispatch(FlagLanguage.get(false));
        dispatch(CacheLanguage.get(result));
        deps.initLanguage(result, snap.locale);
        void loadCountry(translated);
      } catch {
        // The refresh steps run whatever happened to the tables.
      }
      refresh();
    };
    operations.googleTranslateLanguage(tables, manualList, handled);
  }

  async function loadCountry(translated: boolean): Promise<void> {
    try {
      let list = parseCountries(await deps.fetchJson(REMOTE_FILES.country));
      if (!list) return;
      if (translated) {
        const localeText = deps.deviceLocale();
        const label = deps.lookup('common:translation');
        const auto: CountryEntry = {
          image: AUTO_LANGUAGE_IMAGE,
          lable: label,
          labelLocale: label,
          lang: localeText,
          value: splitLocale(localeText).language,
        };
        list = [auto, ...list];
      }
      dispatch(SetCountry.get(list));
    } catch {
      // The stored list stays.
    }
  }

  function startRefresh(snap: StartupSnapshot, operations: TranslationOperations, due: (key: DataVersionKey) => boolean): void {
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

    void upgradeTopics(snap, operations, due, openAppStep);
    void upgradePodcastTopics(snap, operations, due);
    void upgradeVideo(snap, operations, due);
    void loadListPaint(due);
    void loadFilter(due);
  }

  /** Fetches, orders, deciphers (or takes the built-in list) and translates one catalogue. */
  async function fetchCatalogue<T extends { index: number }>(snap: StartupSnapshot, step: Omit<CatalogueStep<T>, 'translate' | 'action'>): Promise<T[]> {
    const list = step.parse(await deps.fetchJson(REMOTE_FILES[step.key]));
    if (!list) throw new Error(`${REMOTE_FILES[step.key]} holds no list`);
    const deciphered = step.decipher(ordered(list, step.direction));
    // The built-in list counts only once the server's own list has arrived and deciphered.
    return snap.devMode ? deepCopy([...step.builtIn]) : deciphered;
  }

  /** Resolves once the fetch has ended (the translation may still be running). */
  async function refreshCatalogue<T extends { index: number }>(
    snap: StartupSnapshot,
    due: (key: DataVersionKey) => boolean,
    step: CatalogueStep<T>,
  ): Promise<void> {
    if (!due(step.key)) return;
    let list: T[];
    try {
      list = await fetchCatalogue(snap, step);
    } catch {
      return;
    }
    step.translate(list, (translated) => {
      dispatch(step.action.get(translated));
      catalogueStored(step.key);
    });
  }

  async function upgradeTopics(
    snap: StartupSnapshot,
    operations: TranslationOperations,
    due: (key: DataVersionKey) => boolean,
    openAppStep: () => void,
  ): Promise<void> {
    if (!due('topics')) return openAppStep();
    let topics: VocabularyTopic[];
    let questions: ReturnType<typeof formatQuestion>;
    try {
      topics = await fetchCatalogue(snap, {
        key: 'topics',
        parse: parseTopics,
        direction: 'descending',
        decipher: deps.decipher.topics,
        builtIn: deps.builtIn.TOPICS,
      });
      questions = formatQuestion(topics);
    } catch {
      // Topics and the question pool stay as stored.
      return openAppStep();
    }
    operations.googleTranslateTopic(topics, (translated) => {
      dispatch(SetTopics.get(translated));
      catalogueStored('topics');
      openAppStep();
    });
    operations.googleTranslateQuestion(questions, (translated) => dispatch(SetQuestion.get(translated)));
  }

  function upgradePodcastTopics(snap: StartupSnapshot, operations: TranslationOperations, due: (key: DataVersionKey) => boolean): Promise<void> {
    return refreshCatalogue(snap, due, {
      key: 'podcastTopics',
      parse: parsePodcastTopics,
      direction: 'ascending',
      decipher: deps.decipher.podcastTopics,
      builtIn: deps.builtIn.PODCAST_TOPICS,
      translate: operations.googleTranslatePodcast,
      action: SetPodcastTopics,
    });
  }

  async function upgradeVideo(snap: StartupSnapshot, operations: TranslationOperations, due: (key: DataVersionKey) => boolean): Promise<void> {
    const videoStep = (key: 'videoShorts' | 'videoFull'): CatalogueStep<VideoRecord> => ({
      key,
      parse: parseVideos,
      direction: 'descending',
      decipher: deps.decipher.videos,
      builtIn: key === 'videoShorts' ? deps.builtIn.VIDEOS : deps.builtIn.VIDEOS_FULL,
      translate: operations.googleTranslateVideo,
      action: key === 'videoShorts' ? SetVideos : SetVideosFull,
    });
    // The full list follows once the short list's fetch has ended, whatever its outcome.
    await refreshCatalogue(snap, due, videoStep('videoShorts'));
    await refreshCatalogue(snap, due, videoStep('videoFull'));
  }

  /** The paint templates, stored as received. */
  function loadListPaint(due: (key: DataVersionKey) => boolean): Promise<void> {
    return loadObject(due, 'listPaint', parsePaints, SetListPaint);
  }

  /** The video filters, stored as received. */
  function loadFilter(due: (key: DataVersionKey) => boolean): Promise<void> {
    return loadObject(due, 'filterVideo', parseFilters, SetFilterOption);
  }

  async function loadObject<T>(
    due: (key: DataVersionKey) => boolean,
    key: CatalogueKey,
    parse: (body: unknown) => T | null,
    action: ActionDefinition<T>,
  ): Promise<void> {
    if (!due(key)) return;
    try {
      const value = parse(await deps.fetchJson(REMOTE_FILES[key]));
      if (value === null) return;
      dispatch(action.get(value));
      catalogueStored(key);
    } catch {
      // Stays as stored.
    }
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
