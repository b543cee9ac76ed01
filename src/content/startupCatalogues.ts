/**
 * The catalogue steps of a start: each due catalogue is fetched, checked, ordered, deciphered (or
 * replaced by the built-in list in developer mode), translated and stored, and only then, when
 * its translation did not fail, is its version recorded as stored.
 */
import {
  type Action,
  type ActionDefinition,
  SetEventsGame,
  SetFilterOption,
  SetListPaint,
  SetPodcastTopics,
  SetQuestion,
  SetTopics,
  SetVideos,
  SetVideosFull,
} from '@/state/actions';
import type { RootState } from '@/state/types';

import { deepCopy } from './deepCopy';
import { dataVersion, type DataVersionKey, type eventsGame, numberOr } from './eventsGame';
import { formatQuestion } from './questionPool';
import type { VideoRecord, VocabularyTopic } from './records';
import {
  type BuiltInCatalogues,
  type BuiltInContent,
  type Deciphering,
  type FetchJson,
  REMOTE_FILES,
} from './remoteFiles';
import { parseFilters, parsePaints, parsePodcastTopics, parseTopics, parseVideos } from './schemas';
import type { TranslationOperations } from './translateSchemes';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Stable order by `index`; a record without a numeric index sorts as 0. */
function ordered<T extends { index: number }>(list: T[], direction: 'ascending' | 'descending'): T[] {
  const sign = direction === 'ascending' ? 1 : -1;
  return [...list].sort((a, b) => sign * (numberOr(a.index, 0) - numberOr(b.index, 0)));
}

export type CatalogueKey = Exclude<DataVersionKey, 'language'>;
const CATALOGUE_KEYS: readonly CatalogueKey[] = [
  'topics',
  'podcastTopics',
  'videoShorts',
  'videoFull',
  'listPaint',
  'filterVideo',
];

/**
 * Whether the list of `key` is absent from the state: empty, as after a restore that lost or
 * dropped it. The stored version then no longer describes what is stored, so the list is due
 * whatever the versions say; otherwise a damaged entry would leave it empty until the server's
 * next version.
 */
export function storedListMissing(state: RootState, key: CatalogueKey): boolean {
  const { Learning, Root } = state;
  switch (key) {
    case 'topics':
      return Learning.topics.length === 0 || Learning.questions.length === 0;
    case 'podcastTopics':
      return Learning.podcastTopics.length === 0;
    case 'videoShorts':
      return Learning.videos.length === 0;
    case 'videoFull':
      return Learning.videosFull.length === 0;
    case 'listPaint':
      return Learning.listPaint.length + Learning.listPaintNumbers.length + Learning.listPaintAlphabet.length === 0;
    case 'filterVideo':
      return Root.filterOption.shorts.length + Root.filterOption.full.length === 0;
  }
}

/** The catalogues whose lists the state lacks. */
export function missingCatalogues(state: RootState): CatalogueKey[] {
  return CATALOGUE_KEYS.filter((key) => storedListMissing(state, key));
}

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
export function withCatalogueVersions(record: eventsGame, previous: eventsGame): eventsGame {
  return CATALOGUE_KEYS.reduce((out, key) => withDataVersion(out, key, dataVersion(previous, key)), record);
}

interface CatalogueStep<T extends { index: number }> {
  key: CatalogueKey;
  parse(body: unknown): T[] | null;
  direction: 'ascending' | 'descending';
  decipher(list: T[]): T[];
  builtIn(lists: BuiltInCatalogues): readonly T[];
  translate(list: T[], done: (list: T[], failed: boolean) => void): void;
  action: ActionDefinition<T[]>;
}

export interface CatalogueDependencies {
  fetchJson: FetchJson;
  decipher: Deciphering;
  builtIn: BuiltInContent;
  getState(): RootState;
  /** Never throws: a failing reducer leaves the store as it was. */
  dispatch(action: Action): void;
}

/** What of the start's snapshot the catalogue steps read. */
export interface CatalogueSnapshot {
  devMode: boolean;
}

export interface CatalogueRun {
  snap: CatalogueSnapshot;
  operations: TranslationOperations;
  due(key: DataVersionKey): boolean;
  /** The configuration of this start, whose versions are recorded as each list lands. */
  received: eventsGame;
  /** Runs once the topics are done, whatever their outcome: the app-open ad and the move on. */
  openAppStep(): void;
}

/** Starts every catalogue step of one start; they run side by side. */
export function refreshCatalogues(deps: CatalogueDependencies, run: CatalogueRun): void {
  const { dispatch } = deps;
  const { received } = run;

  /** Records that the list of `key` now stored is the one of this start's configuration. */
  function catalogueStored(key: CatalogueKey): void {
    try {
      const current = deps.getState().Root.eventsGame ?? {};
      dispatch(SetEventsGame.get(withDataVersion(current, key, dataVersion(received, key))));
    } catch {
      // The stored version stays older, so the next start fetches this list again.
    }
  }

  /** Fetches, orders, deciphers (or takes the built-in list) and translates one catalogue. */
  async function fetchCatalogue<T extends { index: number }>(
    snap: CatalogueSnapshot,
    step: Omit<CatalogueStep<T>, 'translate' | 'action'>,
  ): Promise<T[]> {
    const list = step.parse(await deps.fetchJson(REMOTE_FILES[step.key]));
    if (!list) throw new Error(`${REMOTE_FILES[step.key]} holds no list`);
    const deciphered = step.decipher(ordered(list, step.direction));
    // The built-in list counts only once the server's own list has arrived and deciphered.
    return snap.devMode ? deepCopy([...step.builtIn(await deps.builtIn.catalogues())]) : deciphered;
  }

  /** Resolves once the fetch has ended (the translation may still be running). */
  async function refreshCatalogue<T extends { index: number }>(
    snap: CatalogueSnapshot,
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
    step.translate(list, (translated, failed) => {
      dispatch(step.action.get(translated));
      // Stored untranslated, but under the old version, so the next start translates it again.
      if (!failed) catalogueStored(step.key);
    });
  }

  async function upgradeTopics(
    snap: CatalogueSnapshot,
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
        builtIn: (lists) => lists.TOPICS,
      });
      questions = formatQuestion(topics);
    } catch {
      // Topics and the question pool stay as stored.
      return openAppStep();
    }
    // The topic version is recorded once both the names and the question pool are translated;
    // an untranslated half leaves it old, so the next start fetches and translates them again.
    let waiting = 2;
    let anyFailed = false;
    const translated = (failed: boolean) => {
      anyFailed ||= failed;
      waiting -= 1;
      if (waiting === 0 && !anyFailed) catalogueStored('topics');
    };
    operations.googleTranslateTopic(topics, (list, failed) => {
      dispatch(SetTopics.get(list));
      translated(failed);
      openAppStep();
    });
    operations.googleTranslateQuestion(questions, (list, failed) => {
      dispatch(SetQuestion.get(list));
      translated(failed);
    });
  }

  function upgradePodcastTopics(
    snap: CatalogueSnapshot,
    operations: TranslationOperations,
    due: (key: DataVersionKey) => boolean,
  ): Promise<void> {
    return refreshCatalogue(snap, due, {
      key: 'podcastTopics',
      parse: parsePodcastTopics,
      direction: 'ascending',
      decipher: deps.decipher.podcastTopics,
      builtIn: (lists) => lists.PODCAST_TOPICS,
      translate: operations.googleTranslatePodcast,
      action: SetPodcastTopics,
    });
  }

  async function upgradeVideo(
    snap: CatalogueSnapshot,
    operations: TranslationOperations,
    due: (key: DataVersionKey) => boolean,
  ): Promise<void> {
    const videoStep = (key: 'videoShorts' | 'videoFull'): CatalogueStep<VideoRecord> => ({
      key,
      parse: parseVideos,
      direction: 'descending',
      decipher: deps.decipher.videos,
      builtIn: (lists) => (key === 'videoShorts' ? lists.VIDEOS : lists.VIDEOS_FULL),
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

  void upgradeTopics(run.snap, run.operations, run.due, run.openAppStep);
  void upgradePodcastTopics(run.snap, run.operations, run.due);
  void upgradeVideo(run.snap, run.operations, run.due);
  void loadListPaint(run.due);
  void loadFilter(run.due);
}
