/*
 * Runs the real start-up sequence against a real store with its surroundings replaced: an
 * in-memory content server, a hand-moved clock, fake ads and a network switch. A test prepares the
 * stored state and the server's answers, starts the sequence, reports a connection, lets the
 * promises settle, and then reads the requested paths, dispatched actions and stored state.
 * Several tests chain starts by carrying the state of one harness into the next. The clock moves
 * only when told, so retries and ad waits happen exactly where a test advances it.
 */
import { legacy_createStore as createStore } from 'redux';

import { deepCopy } from '@/content/deepCopy';
import type { eventsGame } from '@/content/eventsGame';
import type { LanguageResources, PodcastTopicRecord, VideoRecord, VocabularyTopic } from '@/content/records';
import {
  chooseLanguage,
  CONFIG_RETRY_MS,
  createStartupSequence,
  languageForDevice,
  REMOTE_FILES,
  type StartupDependencies,
} from '@/content/startup';
import { OPEN_APP_WAIT_MS } from '@/content/startupOpenApp';
import { createTranslationOperations } from '@/content/translateSchemes';
import { createListeners } from '@/platform/ads.listeners';
import type { FullScreenAd, FullScreenAdEvent } from '@/platform/ads.types';
import { setPlatformKindForTests } from '@/platform/platformKind';
import type { Action } from '@/state/actions';
import { readStoredEntry } from '@/state/entryReader';
import { createEntryWriter } from '@/state/entryWriter';
import { rootReducer, SLICE_KEYS } from '@/state/rootReducer';
import type { RootState } from '@/state/types';

import eventsFixture from '../../../tools/content-server/fixtures/eventsApp.json';
import filtersFixture from '../../../tools/content-server/fixtures/filters.json';
import countryFixture from '../../../tools/content-server/fixtures/listCountry.json';
import paintsFixture from '../../../tools/content-server/fixtures/listPaints.json';
import podcastFixture from '../../../tools/content-server/fixtures/listPodcastTopics.json';
import topicsFixture from '../../../tools/content-server/fixtures/listTopic.json';
import videoFullFixture from '../../../tools/content-server/fixtures/videoFull.json';
import videoShortsFixture from '../../../tools/content-server/fixtures/videoShorts.json';

const ALL_FILES = Object.values(REMOTE_FILES);
/**
 * These are requested even when no catalogue version changed, so tests on catalogues add to this
 * list or filter it out. The language list is the exception when the interface texts fail: it is
 * then not requested.
 */
const ALWAYS = [REMOTE_FILES.events, REMOTE_FILES.language, REMOTE_FILES.country];

const TABLES: LanguageResources = {
  en: { common: { version: 'Version', translation: 'Translation' } },
  vi: { common: { version: 'Phiên bản', translation: 'Dịch' } },
};
/**
 * The text differs from the one in TABLES, so a test can tell from the initLanguage call which
 * tables were applied.
 */
const DEV_LANGUAGE: LanguageResources = { en: { common: { version: 'Built-in version' } } };

/**
 * The ids differ from the ones tests expect from the server, so a stored list shows at once
 * whether it was built in or fetched.
 */
const BUILT_IN_LISTS = {
  TOPICS: [
    { id: 'builtin', nameEN: 'Built in', image: '', audio: '', index: 1, status: 'DISPLAY', playlist: [] },
  ] as VocabularyTopic[],
  PODCAST_TOPICS: [
    { id: 'builtinPodcast', nameEN: 'Built in', image: '', index: 1, status: 'DISPLAY', type: 'LIST', playlist: [] },
  ] as PodcastTopicRecord[],
  VIDEOS: [
    { id: 'builtin_short', noteEN: 'Built in', image: '', audio: '', contentEN: '', index: 1, type: 'SONG', part: 1 },
  ] as VideoRecord[],
  VIDEOS_FULL: [
    { id: 'builtin_full', noteEN: 'Built in', image: '', audio: '', contentEN: '', index: 1, type: 'BABY', part: 1 },
  ] as VideoRecord[],
};
const BUILT_IN = { catalogues: jest.fn(async () => BUILT_IN_LISTS), DEV_LANGUAGE };

/**
 * The union collapses to unknown for the type checker; the names only tell the reader what the
 * fake server distinguishes at run time. An Error rejects, 'hang' never settles, and anything else
 * is the body.
 */
type Answer = unknown | Error | 'hang';

/** The content server's catalogues, plain: deciphering is the identity unless a test says otherwise. */
function serverFiles(events: eventsGame = eventsFixture as eventsGame): Record<string, Answer> {
  return {
    [REMOTE_FILES.events]: events,
    [REMOTE_FILES.language]: TABLES,
    [REMOTE_FILES.country]: countryFixture,
    [REMOTE_FILES.topics]: topicsFixture,
    [REMOTE_FILES.podcastTopics]: podcastFixture,
    [REMOTE_FILES.videoShorts]: videoShortsFixture,
    [REMOTE_FILES.videoFull]: videoFullFixture,
    [REMOTE_FILES.listPaint]: paintsFixture,
    [REMOTE_FILES.filterVideo]: filtersFixture,
  };
}

/**
 * Merges the change over the versions of a copy, leaving the fixture alone. A key given as
 * undefined replaces the fixture's value, which is how a missing version is imitated.
 */
function withVersions(change: Record<string, unknown>, base: eventsGame = eventsFixture as eventsGame): eventsGame {
  const copy = deepCopy(base);
  copy.autoTranslation = {
    ...copy.autoTranslation,
    dataVersion: { ...copy.autoTranslation?.dataVersion, ...change },
  };
  return copy;
}

/**
 * Loading does nothing by itself: the test emits 'loaded', 'error' or 'closed' when it wants that
 * outcome. Only show answers on its own, by emitting 'opened'.
 */
function fakeAd() {
  const listeners = createListeners<FullScreenAdEvent>();
  const ad = {
    kind: 'appOpen' as const,
    unitId: 'test-app-open',
    loaded: false,
    load: jest.fn(),
    show: jest.fn(async () => listeners.emit('opened')),
    addListener: listeners.add,
    destroy: jest.fn(),
  } satisfies FullScreenAd;
  // The ad handed to the sequence and this emit share one listener set, so a test can play the ad
  // service from outside.
  return { ad, emit: (event: FullScreenAdEvent) => listeners.emit(event) };
}

/** Timers that run only when the test moves the clock. */
function fakeClock() {
  let now = 0;
  let nextId = 1;
  // Keeps the due time of each timer by id, so clearing is a plain delete and clearing an unknown
  // id does nothing.
  const pending = new Map<number, { at: number; run: () => void }>();
  return {
    setTimeout(run: () => void, ms: number) {
      const id = nextId++;
      pending.set(id, { at: now + ms, run });
      return id;
    },
    clearTimeout(handle: unknown) {
      pending.delete(handle as number);
    },
    advance(ms: number) {
      // The time jumps to its end before any callback runs, so a timer set by a callback counts
      // from the new time, not from the moment the old one was due.
      now += ms;
      // Walks a snapshot in order of due time. A timer created by a callback is not in it and
      // waits for the next advance, so one advance of ten retry periods fires a repeating retry
      // once, not ten times.
      for (const [id, timer] of [...pending].sort((a, b) => a[1].at - b[1].at)) {
        if (timer.at > now) continue;
        pending.delete(id);
        timer.run();
      }
    },
  };
}

interface HarnessOptions {
  /**
   * Edits the stored state before the store exists, standing for what an earlier start left
   * behind.
   */
  state?: (root: RootState) => void;
  files?: Record<string, Answer>;
  deviceLocale?: string;
  adsStart?: () => Promise<void>;
  topicsDecipher?: (list: VocabularyTopic[]) => VocabularyTopic[];
  appVersion?: string;
  /**
   * Holds the mark of one run of the app. Passing the same object to two harnesses makes them two
   * starts within one run; without it each harness is a run of its own.
   */
  run?: { updateFlagged: boolean };
  /** The translation service fails every batch this picks. */
  translationFails?: (batch: string) => boolean;
}

function harness(options: HarnessOptions = {}) {
  // The reducers hand out one shared initial record; each test edits its own copy.
  const initial = deepCopy(rootReducer(undefined, { type: '@@init' }));
  // Must happen before createStore: the state is edited in place without an action, so the
  // sequence finds it as already stored and the action log stays empty.
  options.state?.(initial);
  const store = createStore(rootReducer, initial);
  const actions: Action[] = [];
  const requested: string[] = [];
  // The object is kept by reference and looked up at every request, so a test can replace an
  // answer halfway and the next retry receives the new one.
  const files = options.files ?? serverFiles();
  const clock = fakeClock();
  const networkListeners = new Set<(connected: boolean) => void>();
  const ads: ReturnType<typeof fakeAd>[] = [];
  const translateTargets: string[] = [];

  const deps: StartupDependencies = {
    fetchJson: (path) => {
      // Recorded before the answer is chosen, so failed and never-ending requests count as
      // requested too.
      requested.push(path);
      // A path listed with the value undefined is an answer without a body and resolves; only a
      // path that is not listed at all rejects as a 404.
      const answer = path in files ? files[path] : new Error(`404 ${path}`);
      if (answer === 'hang') return new Promise(() => undefined);
      // Each answer is a fresh copy, so changes the sequence makes to a body reach neither the
      // fixtures nor a later request.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(deepCopy(answer));
    },
    // The real operations over a service that tags every piece with its target.
    translations: ({ target, serverSwitch }) =>
      createTranslationOperations({
        translate: async (text, { to }) => {
          // Noted before a possible failure, so the list holds the target of every attempted
          // batch.
          translateTargets.push(to);
          const batch = Array.isArray(text) ? text[0] : text;
          // The failure depends on the text of the batch, so one test can break the translation of
          // one catalogue while the others succeed.
          if (options.translationFails?.(batch)) throw new Error('translation timed out');
          // Keeps the number and order of the pieces: with target vi, "Cat | Dog" becomes "vi
          // Cat|vi Dog". The caller can split the answer at the bars and match it to its texts
          // again.
          return [
            batch
              .split('|')
              .map((piece) => `${to} ${piece.trim()}`)
              .join('|'),
          ];
        },
        target,
        serverSwitch,
        // Cuts the tag at a hyphen or underscore, so both vi-VN and vi_VN give vi.
        deviceLanguage: () => (options.deviceLocale ?? 'vi-VN').split(/[-_]/)[0],
        loading: { show: () => undefined, hide: () => undefined },
        // Translation timers run on the fake clock, so they can fire only while a test advances
        // it.
        setTimeout: (run, ms) => clock.setTimeout(run, ms),
      }),
    ads: { start: options.adsStart ?? (async () => undefined) },
    createOpenAppAd: () => {
      const created = fakeAd();
      // Every created ad is kept, so the length of this list tells how often an ad was requested,
      // and zero proves none was.
      ads.push(created);
      return created.ad;
    },
    network: {
      subscribe(listener) {
        networkListeners.add(listener);
        // Returns the unsubscribe function, which lets a test prove through the listener count
        // that the sequence stopped listening.
        return () => void networkListeners.delete(listener);
      },
    },
    dispatch: (action) => {
      // The action is logged before the reducers run, so the log keeps the order of dispatching
      // whatever the reducers do with it.
      actions.push(action);
      return store.dispatch(action);
    },
    getState: () => store.getState(),
    timers: clock,
    deviceLocale: () => options.deviceLocale ?? 'vi-VN',
    appVersion: () => options.appVersion ?? '1.0.0',
    initLanguage: jest.fn(),
    // Only the key for the automatic language entry has a text; other keys come back as
    // themselves.
    lookup: (key) => (key === 'common:translation' ? 'Dịch' : key),
    decipher: {
      topics: options.topicsDecipher ?? ((list) => list),
      podcastTopics: (list) => list,
      videos: (list) => list,
    },
    builtIn: BUILT_IN,
    nextScreen: jest.fn(),
    run: options.run ?? { updateFlagged: false },
  };

  const sequence = createStartupSequence(deps);
  return {
    deps,
    store,
    actions,
    requested,
    clock,
    ads,
    translateTargets,
    sequence,
    types: () => actions.map((action) => action.type),
    // Takes the last action of that type, since a type may be dispatched more than once, and gives
    // undefined when there was none.
    payloadOf: (type: string) => actions.filter((action) => action.type === type).at(-1)?.payload,
    network: (connected: boolean) => networkListeners.forEach((listener) => listener(connected)),
    listening: () => networkListeners.size,
  };
}

/** Lets every pending promise chain of the sequence settle. */
async function settle(): Promise<void> {
  // setImmediate fires after the pending promise callbacks have run, so each round completes the
  // chains that are ready. Ten rounds leave room for steps that start further steps; fake timers
  // are not moved.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

async function startOnline(h: ReturnType<typeof harness>): Promise<void> {
  // The order matters: start subscribes to the network, and a connection reported before that
  // would reach no listener.
  h.sequence.start();
  h.network(true);
  await settle();
}

/** A later start: the previous start stored this configuration, its lists, and cleared the language flag. */
function laterStart(events: eventsGame = eventsFixture as eventsGame) {
  return (root: RootState) => {
    root.Root.locale = 'vi';
    root.Root.localeCode = 'vi-VN';
    // While this flag is set every catalogue is fetched again, so a later start that should fetch
    // only changes needs it cleared.
    root.Root.updateLanguage = false;
    root.Root.eventsGame = deepCopy(events);
    root.Root.filterOption = deepCopy(filtersFixture);
    const topics = deepCopy(topicsFixture) as VocabularyTopic[];
    root.Learning.topics = topics;
    // The question pool is the words of all topics in one list. It has to be filled like the other
    // lists, because a start that finds a catalogue empty asks for it again even when its version
    // is unchanged.
    root.Learning.questions = topics.flatMap((topic) => topic.playlist);
    root.Learning.podcastTopics = deepCopy(podcastFixture) as PodcastTopicRecord[];
    root.Learning.videos = deepCopy(videoShortsFixture) as VideoRecord[];
    root.Learning.videosFull = deepCopy(videoFullFixture) as VideoRecord[];
    // The state keeps only the draw list of the paint file, not the object around it.
    root.Learning.listPaint = deepCopy(paintsFixture.draw);
  };
}

// Jest runs as iOS; the web build, which this mirrors, follows Android.
beforeEach(() => setPlatformKindForTests('android'));
// Gives up the forced platform, so a test that chose iOS does not affect the next one.
afterEach(() => setPlatformKindForTests(null));

describe('language choice', () => {
  it.each([
    ['vi-VN', 'vi', 'vi-VN'],
    ['vi_VN', 'vi', 'vi-VN'],
    ['my-MM', 'my', 'my-MM'],
    ['en-IN', 'in', 'hi-IN'],
    ['ar-IN', 'in', 'hi-IN'],
    ['hi-IN', 'in', 'hi-IN'],
    ['hi-US', 'en', 'en-US'],
    ['ar-EG', 'ar', 'ar-SA'],
    ['ko-KR', 'ko', 'ko-KR'],
    ['de-DE', 'en', 'en-US'],
    ['', 'en', 'en-US'],
  ])('a first start on a device in %p chooses %p (%p)', (locale, value, lang) => {
    // The region is looked at before the language: any tag ending in IN gives Hindi under the
    // value "in", even en-IN, whereas hi-US gives English. A language without an entry, such as
    // de, and an empty tag fall back to English.
    expect(languageForDevice(locale)).toEqual({ value, lang });
  });

  // Thai is neither the device's language nor the fallback, so a Thai result can come only from
  // the stored choice.
  const stored = { locale: 'th', localeCode: 'th-TH' };
  it.each([
    ['translation switch absent, manual list without Thai', {}, 'en'],
    ['translation switch on', { autoTranslation: { enable: true } }, 'th'],
    [
      'translation switch off, manual list naming the locale tag',
      { autoTranslation: { enable: false }, translateManual: { language: ['th-TH'] } },
      'th',
    ],
    [
      'translation switch off, manual list of bare codes',
      { autoTranslation: { enable: false }, translateManual: { language: ['en', 'th'] } },
      'th',
    ],
    ['manual list naming it in an entry object', { translateManual: { language: [{ value: 'th' }] } }, 'th'],
    [
      'manual list naming it by the lang of an entry',
      { translateManual: { language: [{ lang: 'th-TH', value: 'thai' }] } },
      'th',
    ],
    [
      'manual list naming other languages only',
      { autoTranslation: { enable: false }, translateManual: { language: ['en', 'vi-VN', { value: 'ta' }] } },
      'en',
    ],
  ])('a stored Thai choice with %s becomes %p', (_case, events, value) => {
    // The device is Vietnamese in each case, yet no case expects Vietnamese: a stored choice that
    // is no longer offered falls back to English instead of asking the device again.
    const choice = chooseLanguage({ ...stored, eventsGame: events as eventsGame }, 'vi-VN');
    expect(choice.value).toBe(value);
    expect(choice.lang).toBe(value === 'th' ? 'th-TH' : 'en-US');
  });

  it('dispatches the choice before the network is known, and only the device decides at a first start', () => {
    const h = harness({ deviceLocale: 'ar-IN' });
    h.sequence.start();
    // Comparing the whole log also proves that nothing else is dispatched before a connection is
    // reported.
    expect(h.actions).toEqual([{ type: 'CHANGE_LANGUAGE', payload: { value: 'in', lang: 'hi-IN' } }]);
    expect(h.store.getState().Root.locale).toBe('in');
    expect(h.requested).toEqual([]);
  });
});

describe('network wait', () => {
  it('waits without fetching while offline or undetermined, then runs once on the first connection', async () => {
    const adsStart = jest.fn(async () => undefined);
    const h = harness({ adsStart });
    h.sequence.start();
    await settle();
    // A report of being offline must not count as the awaited signal; neither it nor the silence
    // before it may start the ads or a request.
    h.network(false);
    await settle();
    expect(h.requested).toEqual([]);
    expect(adsStart).not.toHaveBeenCalled();

    // Two connected reports in a row arrive before the first one's work has finished, so the guard
    // against a second run has to be set at once, not when the run ends.
    h.network(true);
    h.network(true);
    await settle();
    h.network(false);
    h.network(true);
    await settle();
    expect(adsStart).toHaveBeenCalledTimes(1);
    expect(h.requested.filter((path) => path === REMOTE_FILES.events)).toHaveLength(1);
    expect(h.deps.nextScreen).toHaveBeenCalledTimes(1);
    // Once the sequence is through it has given up its subscription, so later network changes find
    // nobody to call.
    expect(h.listening()).toBe(0);
  });

  it('reports the ads service start, failed or not, without holding anything up', async () => {
    const failed = harness({ adsStart: async () => Promise.reject(new Error('no service')) });
    await startOnline(failed);
    // The rejection becomes a stored false rather than an error that stops the sequence.
    expect(failed.payloadOf('SET_ADS_ENABLE_2')).toBe(false);
    expect(failed.deps.nextScreen).toHaveBeenCalled();

    const started = harness();
    await startOnline(started);
    expect(started.payloadOf('SET_ADS_ENABLE_2')).toBe(true);
  });
});

describe('which files are fetched', () => {
  it('a first start fetches everything, full videos after short ones, and stores it all translated', async () => {
    const h = harness();
    await startOnline(h);
    // Sorting removes the order, which may vary between parallel requests, while a file requested
    // twice would still make the lists differ in length.
    expect([...h.requested].sort()).toEqual([...ALL_FILES].sort());
    // The one order between catalogues that is fixed here: the full videos are asked for only
    // after the short ones.
    expect(h.requested.indexOf(REMOTE_FILES.videoFull)).toBeGreaterThan(h.requested.indexOf(REMOTE_FILES.videoShorts));

    const learning = h.store.getState().Learning;
    expect(learning.topics.map((topic) => topic.index)).toEqual([100, 99, 99, 98]);
    expect(learning.topics.map((topic) => topic.id)).toEqual(['animals', 'fruits', 'colors', 'number']);
    // The fake translator tags "Animals" as "vi Animals"; the stored text starts with a capital,
    // so the check looks for "Vi".
    expect(learning.topics[0].translate).toMatch(/^Vi /);
    // The pool must hold exactly the words of the stored topics: the reduce adds up the playlist
    // lengths, starting from 0.
    expect(learning.questions).toHaveLength(learning.topics.reduce((n, topic) => n + topic.playlist.length, 0));
    // Words in the pool carry the id of their topic, because outside the topic's own list nothing
    // else links them to it.
    expect(learning.questions[0].topicsId).toBe('animals');
    // Podcast topics are stored with rising index, while vocabulary topics and both video lists
    // are stored with falling index.
    expect(learning.podcastTopics.map((topic) => topic.index)).toEqual([1, 2, 3]);
    expect(learning.videos.map((video) => video.index)).toEqual([4, 3, 2, 1]);
    expect(learning.videosFull.map((video) => video.index)).toEqual([3, 2, 1]);
    expect(learning.listPaint).toEqual(paintsFixture.draw);
    expect(h.store.getState().Root.filterOption).toEqual(filtersFixture);
    // Cleared once the language step succeeds, so the next start can rely on versions instead of
    // fetching everything.
    expect(h.store.getState().Root.updateLanguage).toBe(false);
    expect(new Set(h.translateTargets)).toEqual(new Set(['vi']));
    expect(h.deps.initLanguage).toHaveBeenCalledWith(TABLES, 'vi');
    expect(h.deps.nextScreen).toHaveBeenCalledTimes(1);
    // No app-open ad at a first start: the stored configuration was still empty.
    expect(h.ads).toHaveLength(0);
  });

  it.each([
    ['nothing changed', {}, []],
    ['the topic version changed', { topics: 2 }, [REMOTE_FILES.topics]],
    ['the short-video version changed from 1 to "1"', { videoShorts: '1' }, [REMOTE_FILES.videoShorts]],
    ['the full-video version changed', { videoFull: 7 }, [REMOTE_FILES.videoFull]],
    ['the paint version went missing', { listPaint: undefined }, [REMOTE_FILES.listPaint]],
    ['only the carried language version changed', { language: 9 }, []],
  ])('a later start where %s fetches only what changed', async (_case, change, extra) => {
    // The stored configuration is the plain fixture and the server sends the changed one, so the
    // difference between the two is exactly the row's change.
    const h = harness({ state: laterStart(), files: serverFiles(withVersions(change)) });
    await startOnline(h);
    // The comparison covers the whole request log, so it fails both when a changed catalogue is
    // skipped and when an unchanged one is fetched.
    expect([...h.requested].sort()).toEqual([...ALWAYS, ...extra].sort());
    expect(h.deps.nextScreen).toHaveBeenCalledTimes(1);
  });

  it('a version that changes from 3 to "3" counts as new', async () => {
    // Both sides are set explicitly, so the types differ while the digits agree; a loose
    // comparison would see no change and skip the file.
    const stored = withVersions({ podcastTopics: 3 });
    const h = harness({ state: laterStart(stored), files: serverFiles(withVersions({ podcastTopics: '3' })) });
    await startOnline(h);
    expect(h.requested).toContain(REMOTE_FILES.podcastTopics);
  });

  it('the first start after a language change fetches every catalogue again', async () => {
    const h = harness({
      state: (root) => {
        // laterStart clears the language flag, so the flag has to be raised after it, not before.
        laterStart()(root);
        root.Root.updateLanguage = true;
      },
    });
    await startOnline(h);
    expect([...h.requested].sort()).toEqual([...ALL_FILES].sort());
  });

  it('developer mode fetches everything and stores the built-in lists and tables', async () => {
    const h = harness({
      state: (root) => {
        laterStart()(root);
        root.Root.devMode = true;
      },
    });
    await startOnline(h);
    // Every file is still requested although the stored lists come from the built-in set. The
    // arrival of a server list decides whether its built-in counterpart is stored, as the next
    // test shows.
    expect([...h.requested].sort()).toEqual([...ALL_FILES].sort());
    const learning = h.store.getState().Learning;
    expect(learning.topics.map((topic) => topic.id)).toEqual(['builtin']);
    expect(learning.podcastTopics.map((topic) => topic.id)).toEqual(['builtinPodcast']);
    expect(learning.videos.map((video) => video.id)).toEqual(['builtin_short']);
    expect(learning.videosFull.map((video) => video.id)).toEqual(['builtin_full']);
    expect(h.deps.initLanguage).toHaveBeenCalledWith(DEV_LANGUAGE, 'vi');
  });

  it('developer mode keeps the stored lists when the server sends none', async () => {
    // Two ways of not arriving, a rejected request and an answer without a body, must both leave
    // the stored list alone.
    const files = { ...serverFiles(), [REMOTE_FILES.topics]: new Error('down'), [REMOTE_FILES.videoShorts]: undefined };
    const h = harness({
      files,
      state: (root) => {
        laterStart()(root);
        root.Root.devMode = true;
      },
    });
    await startOnline(h);
    expect(h.types()).not.toContain('SET_TOPICS');
    expect(h.types()).not.toContain('SET_VIDEOS_SHORTS');
    // The full videos did arrive, so their step runs: one missing catalogue does not block the
    // rest, even though this one waits for the short videos.
    expect(h.types()).toContain('SET_VIDEOS_FULL');
  });
});

describe('failures', () => {
  // A topic and a word that appear in no fixture, so finding them afterwards proves the stored
  // data was kept rather than replaced by something similar.
  const storedTopic = { id: 'kept', nameEN: 'Kept', image: '', audio: '', index: 5, status: 'DISPLAY', playlist: [] };
  const storedWord = { topicsId: 'kept', image: '', noteEN: 'Kept', spelling: '', audio: '' };

  it('a topic list that fails to decipher leaves topics and pool as stored and still reaches Main', async () => {
    const h = harness({
      state: (root) => {
        root.Learning.topics = [storedTopic];
        root.Learning.questions = [storedWord];
      },
      topicsDecipher: () => {
        // The file itself arrives intact; the failure comes a step later, while its contents are
        // being deciphered.
        throw new Error('bad padding');
      },
    });
    await startOnline(h);
    expect(h.store.getState().Learning.topics).toEqual([storedTopic]);
    expect(h.store.getState().Learning.questions).toEqual([storedWord]);
    // The pool is made from the topics, so it may not be stored when they fail; otherwise its
    // words could belong to topics the state does not hold.
    expect(h.types()).not.toContain('SET_QUESTION');
    expect(h.types()).toContain('SET_PODCAST_TOPICS');
    expect(h.deps.nextScreen).toHaveBeenCalledTimes(1);
  });

  it('a topic without a word list fails the topic refresh as a whole', async () => {
    const broken = deepCopy(topicsFixture) as Partial<VocabularyTopic>[];
    // Only one topic is damaged, yet the whole list is refused, so the pool is never built from
    // part of the topics.
    delete broken[1].playlist;
    const h = harness({ files: { ...serverFiles(), [REMOTE_FILES.topics]: broken } });
    await startOnline(h);
    expect(h.types()).not.toContain('SET_TOPICS');
    expect(h.types()).not.toContain('SET_QUESTION');
    expect(h.deps.nextScreen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', new Error('500')],
    ['answers without a body', undefined],
    ['answers with a list', []],
  ])('a configuration fetch that %s keeps the splash and asks again every so often', async (_case, answer) => {
    const files: Record<string, unknown> = { ...serverFiles(), [REMOTE_FILES.events]: answer };
    const h = harness({ files });
    await startOnline(h);
    // Nothing else is requested without a configuration, since the catalogue versions that decide
    // about the other files come with it.
    expect(h.requested).toEqual([REMOTE_FILES.events]);
    expect(h.types()).not.toContain('SET_EVENTS_GAME');
    expect(h.deps.nextScreen).not.toHaveBeenCalled();

    // Stops one millisecond short of the retry, so the next single millisecond proves the exact
    // length of the wait.
    h.clock.advance(CONFIG_RETRY_MS - 1);
    await settle();
    expect(h.requested).toHaveLength(1);
    h.clock.advance(1);
    await settle();
    expect(h.requested).toEqual([REMOTE_FILES.events, REMOTE_FILES.events]);

    // Changes the answer in the object the fake server reads live, so the waiting sequence
    // succeeds at its next retry without being restarted.
    files[REMOTE_FILES.events] = eventsFixture;
    h.clock.advance(CONFIG_RETRY_MS);
    await settle();
    expect(h.deps.nextScreen).toHaveBeenCalledTimes(1);
    expect(h.requested.filter((path) => path === REMOTE_FILES.events)).toHaveLength(3);
    // No retry timer may survive the success; the count stays at the two failures plus the one
    // good answer.
    h.clock.advance(10 * CONFIG_RETRY_MS);
    await settle();
    expect(h.requested.filter((path) => path === REMOTE_FILES.events)).toHaveLength(3);
  });

  it('asks for the configuration again as soon as the network comes back, and not while it is away', async () => {
    const files: Record<string, unknown> = { ...serverFiles(), [REMOTE_FILES.events]: new Error('offline') };
    const h = harness({ files });
    await startOnline(h);
    h.network(false);
    // Three retry periods pass without a request, because asking while offline could only fail.
    h.clock.advance(3 * CONFIG_RETRY_MS);
    await settle();
    expect(h.requested).toEqual([REMOTE_FILES.events]);

    files[REMOTE_FILES.events] = eventsFixture;
    // The clock is not moved after this, so the second request can come only from the network
    // report, not from the retry timer.
    h.network(true);
    await settle();
    expect(h.requested.filter((path) => path === REMOTE_FILES.events)).toHaveLength(2);
    expect(h.deps.nextScreen).toHaveBeenCalledTimes(1);
  });

  it('a configuration request that never ends is not waited on once the sequence stops', async () => {
    const h = harness({ files: { ...serverFiles(), [REMOTE_FILES.events]: 'hang' } });
    await startOnline(h);
    // The first request is still open here. Stopping must cut off both ways to a new one, the
    // clock and the network, which the following lines try in turn.
    h.sequence.stop();
    h.clock.advance(5 * CONFIG_RETRY_MS);
    h.network(false);
    h.network(true);
    await settle();
    expect(h.requested).toEqual([REMOTE_FILES.events]);
  });

  // Uses texts found in neither TABLES nor DEV_LANGUAGE, so the source of the applied tables is
  // unmistakable.
  const STORED_TABLES: LanguageResources = {
    en: { common: { version: 'Stored version' } },
    vi: { common: { version: 'Phiên bản cũ' } },
  };
  it.each<[string, Answer]>([
    ['a failed fetch', new Error('503')],
    ['an empty body', undefined],
    ['a body that is not tables', ['en', 'vi']],
    ['tables without a text table', { vi: 'Phiên bản', en: { common: 'Version' } }],
  ])(
    'after %s of the interface texts, the tables of the last start apply, nothing is stored and the catalogues still refresh',
    async (_case, answer) => {
      const h = harness({
        files: { ...serverFiles(), [REMOTE_FILES.language]: answer },
        state: (root) => {
          root.Root.cacheLanguage = STORED_TABLES;
        },
      });
      await startOnline(h);
      expect(h.deps.initLanguage).toHaveBeenCalledWith(STORED_TABLES, 'vi');
      expect(h.types()).not.toContain('CACHE_LANGUAGE');
      expect(h.types()).not.toContain('FLAG_LANGUAGE');
      // The flag is still set because the language step did not complete, so the next start
      // fetches everything again and gets another chance at the texts.
      expect(h.store.getState().Root.updateLanguage).toBe(true);
      expect(h.requested).not.toContain(REMOTE_FILES.country);
      expect(h.requested).toContain(REMOTE_FILES.topics);
      expect(h.deps.nextScreen).toHaveBeenCalledTimes(1);
    },
  );

  it('developer mode skips the language step, and the language list, when the interface texts fail', async () => {
    const h = harness({
      files: { ...serverFiles(), [REMOTE_FILES.language]: new Error('503') },
      state: (root) => {
        laterStart()(root);
        // Raised by hand after laterStart cleared it; otherwise the check that it stays set would
        // have nothing to show.
        root.Root.updateLanguage = true;
        root.Root.devMode = true;
      },
    });
    await startOnline(h);
    expect(h.types()).not.toContain('FLAG_LANGUAGE');
    expect(h.types()).not.toContain('CACHE_LANGUAGE');
    expect(h.requested).not.toContain(REMOTE_FILES.country);
    expect(h.store.getState().Root.updateLanguage).toBe(true);
    // Developer mode applies its own tables even though laterStart stored no others and the server
    // failed, so the interface still gets texts.
    expect(h.deps.initLanguage).toHaveBeenCalledWith(DEV_LANGUAGE, 'vi');
    expect(h.requested).toContain(REMOTE_FILES.topics);
    expect(h.deps.nextScreen).toHaveBeenCalledTimes(1);
  });

  it('after a failed fetch of the interface texts at a first start, the built-in tables apply', async () => {
    const h = harness({ files: { ...serverFiles(), [REMOTE_FILES.language]: new Error('503') } });
    await startOnline(h);
    // A first start has no stored tables, which leaves the built-in ones. They hold English only,
    // yet the chosen language stays vi.
    expect(h.deps.initLanguage).toHaveBeenCalledWith(DEV_LANGUAGE, 'vi');
  });

  it('a language list that is not a list, and paint or filter files without an object, store nothing', async () => {
    const h = harness({
      files: {
        ...serverFiles(),
        [REMOTE_FILES.country]: { en: 'English' },
        [REMOTE_FILES.listPaint]: undefined,
        [REMOTE_FILES.filterVideo]: 'filters',
      },
    });
    await startOnline(h);
    expect(h.types()).not.toEqual(expect.arrayContaining(['SET_COUNTRY']));
    expect(h.types()).not.toContain('SET_LIST_PAINT');
    expect(h.types()).not.toContain('SET_FILTER_OPTION');
  });
});

describe('catalogues that did not arrive', () => {
  // Every catalogue moves from 3 to 4, so all of them are due at the first start and the single
  // failing one stands out afterwards.
  const NEW_VERSIONS = { topics: 4, podcastTopics: 4, videoShorts: 4, videoFull: 4, listPaint: 4, filterVideo: 4 };
  const OLD_VERSIONS = { topics: 3, podcastTopics: 3, videoShorts: 3, videoFull: 3, listPaint: 3, filterVideo: 3 };

  it.each<[string, string, Answer, keyof typeof NEW_VERSIONS]>([
    ['topics answering 503', REMOTE_FILES.topics, new Error('503'), 'topics'],
    ['videos that are no list', REMOTE_FILES.videoShorts, { items: [] }, 'videoShorts'],
    ['podcasts dropped by the network', REMOTE_FILES.podcastTopics, new Error('offline'), 'podcastTopics'],
    ['paint templates without a body', REMOTE_FILES.listPaint, undefined, 'listPaint'],
  ])('are fetched again at the next start after %s, the others not', async (_case, file, answer, key) => {
    const server = withVersions(NEW_VERSIONS);
    const first = harness({
      files: { ...serverFiles(server), [file]: answer },
      state: laterStart(withVersions(OLD_VERSIONS)),
    });
    await startOnline(first);
    const stored = first.store.getState().Root.eventsGame;
    // A catalogue's version is stored as new only if its file arrived. For failing topics the
    // stored versions read topics 3 and the other catalogues 4, while the language version is
    // taken over from the server as sent.
    expect(stored.autoTranslation?.dataVersion).toEqual({
      ...NEW_VERSIONS,
      language: server.autoTranslation?.dataVersion?.language,
      [key]: 3,
    });

    // The next start gets the configuration the first one stored. The 3 left behind differs from
    // the server's 4, and that difference alone triggers the repeated request.
    const second = harness({ files: serverFiles(server), state: laterStart(stored) });
    await startOnline(second);
    const catalogues = second.requested.filter((path) => !ALWAYS.includes(path as (typeof ALWAYS)[number]));
    // Exactly one request: the catalogues that did arrive are not fetched a second time.
    expect(catalogues).toEqual([file]);
    expect(second.store.getState().Root.eventsGame.autoTranslation?.dataVersion).toEqual({
      ...NEW_VERSIONS,
      language: server.autoTranslation?.dataVersion?.language,
    });
  });

  it('a failed topic decipher keeps the old topic version', async () => {
    const first = harness({
      files: serverFiles(withVersions(NEW_VERSIONS)),
      state: laterStart(withVersions(OLD_VERSIONS)),
      topicsDecipher: () => {
        throw new Error('wrong passphrase');
      },
    });
    await startOnline(first);
    // The version must not move on merely because the download succeeded; had it become 4, the
    // next start would see no change and never ask for the topics again.
    expect(first.store.getState().Root.eventsGame.autoTranslation?.dataVersion?.topics).toBe(3);
    expect(first.store.getState().Root.eventsGame.autoTranslation?.dataVersion?.videoFull).toBe(4);
  });
});

describe('catalogue versions from one start to the next, through the stored entry', () => {
  // Leaves out the language tables, which are requested at every such start and therefore never
  // count as a catalogue that was asked for again.
  type Catalogue = Exclude<keyof typeof CATALOGUE_FILES, 'language'>;
  const CATALOGUE_FILES = {
    language: REMOTE_FILES.language,
    topics: REMOTE_FILES.topics,
    podcastTopics: REMOTE_FILES.podcastTopics,
    videoShorts: REMOTE_FILES.videoShorts,
    videoFull: REMOTE_FILES.videoFull,
    listPaint: REMOTE_FILES.listPaint,
    filterVideo: REMOTE_FILES.filterVideo,
  } as const;
  // Sorted like the list of actual requests below, so the two can be compared without fixing the
  // order.
  const catalogueFiles = (keys: Catalogue[]) => keys.map((key) => CATALOGUE_FILES[key]).sort();
  const cataloguesAskedFor = (h: ReturnType<typeof harness>) =>
    h.requested.filter((path) => !ALWAYS.includes(path as (typeof ALWAYS)[number])).sort();

  /** The server's configuration with `missing` left out of its versions and `bumped` raised to 2. */
  function serverConfig(missing: string | null, bumped: Catalogue | null = null): eventsGame {
    const events = withVersions(bumped ? { [bumped]: 2 } : {});
    const versions = events.autoTranslation!.dataVersion as Record<string, unknown>;
    // Deletes the key instead of setting it to undefined, so the version is absent just as it
    // would be in a file that never had it.
    if (missing) delete versions[missing];
    return events;
  }

  /** What the next start restores: the state written as the stored entry, damaged, and read back. */
  function restoredFrom(state: RootState, damage: (entry: string) => string = (entry) => entry) {
    // Uses the app's own writer and reader, so the test covers what really survives storing and
    // not just a copy of the state in memory.
    const entry = damage(createEntryWriter(SLICE_KEYS).build(state));
    // The reader gets a fresh initial state to fill, so slices it cannot recover keep their
    // initial values.
    const restored = readStoredEntry(entry, deepCopy(rootReducer(undefined, { type: '@@init' })));
    return (root: RootState) => Object.assign(root, restored);
  }

  /** The stored entry with its `Learning` slice replaced by what `change` makes of it. */
  const learningSlice = (change: (slice: string) => string | undefined) => (entry: string) => {
    // The entry is JSON whose values are JSON texts themselves, one per slice, so a slice needs a
    // second parse before a field in it can be changed.
    const slices = JSON.parse(entry) as Record<string, string>;
    const changed = change(slices.Learning);
    // An undefined result removes the slice entirely, which is a different kind of damage from a
    // slice holding unreadable text.
    if (changed === undefined) delete slices.Learning;
    else slices.Learning = changed;
    return JSON.stringify(slices);
  };
  const withLearningField = (field: string, value: unknown) =>
    learningSlice((slice) => JSON.stringify({ ...JSON.parse(slice), [field]: value }));
  // Cuts by share of the length, so the break falls at an arbitrary place: 0.3 of a 1000-character
  // entry keeps the first 300 characters.
  const cutAt = (share: number) => (entry: string) => entry.slice(0, Math.floor(entry.length * share));

  // Reduces the state to the lengths of its lists, so an empty one can be found and named in a
  // failure message.
  const lists = (state: RootState) => ({
    topics: state.Learning.topics.length,
    questions: state.Learning.questions.length,
    podcastTopics: state.Learning.podcastTopics.length,
    videos: state.Learning.videos.length,
    videosFull: state.Learning.videosFull.length,
    listPaint: state.Learning.listPaint.length,
    filters: state.Root.filterOption.shorts.length,
  });

  interface Case {
    /** The key the server leaves out of its versions at both starts. */
    missing?: string;
    /** Answers that fail at the first start. */
    failing?: Partial<Record<string, Answer>>;
    /** Translations that fail at the first start. */
    translationFails?: (batch: string) => boolean;
    /**
     * Applied only between the first and the second start, as if the storage had been harmed while
     * the app was closed.
     */
    damage?: (entry: string) => string;
    /** The version the server raises before the second start. */
    bumped?: Catalogue;
    /** The catalogues the second start asks for; undefined where only the filled lists tell. */
    expected?: Catalogue[];
  }

  // Each row describes what goes wrong around the first start and what the second must ask for as
  // a result. A version the server never sends must not cause endless fetching, while a list that
  // is missing, null or untranslated must be fetched although the server raised nothing. The
  // pool's row recognises its batch by two words joined with a bar on its own line.
  it.each<[string, Case]>([
    ...(['language', 'podcastTopics', 'videoShorts', 'videoFull', 'listPaint', 'filterVideo'] as const).map(
      (missing): [string, Case] => [
        `the server sends no ${missing} version and raises the topics`,
        { missing, bumped: 'topics', expected: ['topics'] },
      ],
    ),
    [
      'the server sends no topics version and raises the podcasts',
      { missing: 'topics', bumped: 'podcastTopics', expected: ['podcastTopics'] },
    ],
    [
      'the topic list failed at the first start',
      { failing: { [REMOTE_FILES.topics]: new Error('503') }, expected: ['topics'] },
    ],
    [
      'the full videos came without a body',
      { failing: { [REMOTE_FILES.videoFull]: undefined }, expected: ['videoFull'] },
    ],
    [
      "the question pool's translation failed",
      { translationFails: (batch) => batch.includes('Cat\n|\nDog'), expected: ['topics'] },
    ],
    [
      "the short videos' translation failed",
      { translationFails: (batch) => batch.includes('Hello song'), expected: ['videoShorts'] },
    ],
    [
      'the stored entry lost its Learning slice',
      {
        damage: learningSlice(() => undefined),
        expected: ['topics', 'podcastTopics', 'videoShorts', 'videoFull', 'listPaint'],
      },
    ],
    [
      'the stored Learning slice is not JSON',
      {
        damage: learningSlice((slice) => slice.slice(0, 40) + '}}oops'),
        expected: ['topics', 'podcastTopics', 'videoShorts', 'videoFull', 'listPaint'],
      },
    ],
    ['the stored topics are null', { damage: withLearningField('topics', null), expected: ['topics'] }],
    ['the stored videos are null', { damage: withLearningField('videos', null), expected: ['videoShorts'] }],
    ['the stored entry is cut off at 30 %', { damage: cutAt(0.3) }],
    ['the stored entry is cut off at 60 %', { damage: cutAt(0.6) }],
  ])('when %s, the next start asks for what it lacks and fills every list', async (_case, given) => {
    const firstServer = serverConfig(given.missing ?? null);
    const first = harness({
      files: { ...serverFiles(firstServer), ...given.failing },
      translationFails: given.translationFails,
    });
    await startOnline(first);

    // Failures are not repeated here: the second server answers everything, so whatever is still
    // missing afterwards was simply not asked for.
    const secondServer = serverFiles(serverConfig(given.missing ?? null, given.bumped ?? null));
    const second = harness({ files: secondServer, state: restoredFrom(first.store.getState(), given.damage) });
    await startOnline(second);
    if (given.expected) expect(cataloguesAskedFor(second)).toEqual(catalogueFiles(given.expected));
    const empty = Object.entries(lists(second.store.getState())).filter(([, length]) => length === 0);
    // Compares names rather than a count, so a failing run prints which lists stayed empty.
    expect(empty.map(([list]) => list)).toEqual([]);
    expect(second.deps.nextScreen).toHaveBeenCalledTimes(1);

    // Once everything has arrived, nothing is asked for again.
    const third = harness({ files: secondServer, state: restoredFrom(second.store.getState()) });
    await startOnline(third);
    // Guards the opposite mistake: a version left permanently different would pass the second
    // start but make every later one download again.
    expect(cataloguesAskedFor(third)).toEqual([]);
  });
});

describe('language list', () => {
  const machineTables = (deviceLocale: string) => {
    // The manual list does not name the device's language, so its table is machine-made.
    const events = { ...deepCopy(eventsFixture), translateManual: { language: ['en'] } } as eventsGame;
    // The device language can be anything outside the one-entry manual list; the translation
    // itself then comes from the tagging fake service.
    return harness({ deviceLocale, files: serverFiles(events) });
  };

  it('puts the automatic entry first when the interface tables were machine-translated', async () => {
    const h = machineTables('pt-BR');
    await startOnline(h);
    const country = h.store.getState().Root.country;
    // The entry takes its code and tag from the device, and both of its labels from the looked-up
    // text for "translation".
    expect(country[0]).toEqual({
      image: 'configs/country/images/icon_auto.png',
      lable: 'Dịch',
      labelLocale: 'Dịch',
      lang: 'pt-BR',
      value: 'pt',
    });
    // The server's own entries follow unchanged, so the automatic one is added in front and
    // replaces none of them.
    expect(country.slice(1)).toEqual(countryFixture);
    const tables = h.payloadOf('CACHE_LANGUAGE') as LanguageResources;
    // The machine-made table is added beside the two received ones and stored with them, so it is
    // there for a later start whose fetch fails.
    expect(Object.keys(tables)).toEqual(['en', 'vi', 'pt']);
  });

  it('stores the list as received when the device language has a human table', async () => {
    const h = harness();
    await startOnline(h);
    expect(h.store.getState().Root.country).toEqual(countryFixture);
  });
});

describe('update flag', () => {
  const announcing = (version: Record<string, unknown>) =>
    serverFiles({ ...deepCopy(eventsFixture), version } as eventsGame);

  // Any difference from the running 1.0.0 counts, not only a higher number, so 0.9.0 is flagged
  // too. Only the entry for the current platform is compared: a matching Android version is not
  // flagged although iOS announces 2.0.0.
  it.each([
    ['a newer Android version', 'android', { update: true, androidVersion: '1.0.1', iosVersion: '1.0.0' }, true],
    ['an older Android version', 'android', { update: true, androidVersion: '0.9.0' }, true],
    ['the running version', 'android', { update: true, androidVersion: '1.0.0', iosVersion: '2.0.0' }, false],
    ['a newer version with the switch off', 'android', { update: false, androidVersion: '2.0.0' }, false],
    ['a newer iOS version', 'ios', { update: true, androidVersion: '1.0.0', iosVersion: '1.1.0' }, true],
    ['no version for the platform', 'android', { update: true, iosVersion: '1.1.0' }, false],
  ] as const)('%s on %s is flagged: %p', async (_case, platform, version, flagged) => {
    // Overrides the Android setting made before each test and must precede the start, as the
    // platform decides which version is read.
    setPlatformKindForTests(platform);
    const h = harness({ files: announcing(version) });
    await startOnline(h);
    const stored = h.store.getState().Root.eventsGame;
    expect(stored.updateAppStatus === true).toBe(flagged);
    expect(stored.version).toEqual(version);
  });

  it('flags at most once per run of the app, and never takes the mark from the server', async () => {
    // Shared by the first two harnesses below; the first start sets its mark, which keeps the
    // second from flagging although that one has a new store.
    const run = { updateFlagged: false };
    const files = announcing({ update: true, androidVersion: '2.0.0' });
    const first = harness({ files, run });
    await startOnline(first);
    expect(first.store.getState().Root.eventsGame.updateAppStatus).toBe(true);

    const again = harness({ files, run });
    await startOnline(again);
    expect(again.store.getState().Root.eventsGame.updateAppStatus).toBeUndefined();

    // A mark sent by the server is removed before storing, so the stored mark can come only from
    // the version comparison on this device.
    const fromServer = harness({
      files: serverFiles({ ...deepCopy(eventsFixture), updateAppStatus: true } as eventsGame),
    });
    await startOnline(fromServer);
    expect(fromServer.store.getState().Root.eventsGame.updateAppStatus).toBeUndefined();
  });
});

describe('open-app ad', () => {
  // Left out, openAppDay is set to undefined and overrides the fixture's count, which gives the
  // case of a configuration without a day count.
  function configWith(openApp: boolean, openAppDay?: number): eventsGame {
    const events = deepCopy(eventsFixture) as eventsGame;
    events.showPopup = { ...events.showPopup, openAppAndroid: openApp };
    events.count = { ...events.count, openAppDay };
    return events;
  }

  /** The previous start stored `stored`; this one receives `received`. */
  function dueStart(stored: eventsGame, received: eventsGame = stored, countDay = 3, adsEnable = true) {
    return harness({
      state: (root) => {
        laterStart(stored)(root);
        root.Root.countDay = countDay;
        root.Root.adsEnable = adsEnable;
      },
      files: serverFiles(received),
    });
  }

  // One condition fails in each row while the others hold. Without a day count even 30 days are
  // not enough, so a missing number is not read as zero.
  it.each([
    ['the stored switch is off', configWith(false, 3), 3, true],
    ['the day count is not reached', configWith(true, 4), 3, true],
    ['the configuration has no day count', configWith(true), 30, true],
    ['the ads master switch is off', configWith(true, 1), 3, false],
  ])('is not requested when %s, and Main follows at once', async (_case, events, countDay, adsEnable) => {
    const h = dueStart(events, events, countDay as number, adsEnable as boolean);
    await startOnline(h);
    expect(h.ads).toHaveLength(0);
    expect(h.deps.nextScreen).toHaveBeenCalledTimes(1);
  });

  it('is shown once loaded and Main follows only when it is closed', async () => {
    // The count equals the day reached, 3 and 3, and the ad is due; the row above with 4 against 3
    // is not.
    const h = dueStart(configWith(true, 3));
    await startOnline(h);
    expect(h.ads).toHaveLength(1);
    expect(h.ads[0].ad.load).toHaveBeenCalled();
    expect(h.deps.nextScreen).not.toHaveBeenCalled();

    h.ads[0].emit('loaded');
    await settle();
    expect(h.ads[0].ad.show).toHaveBeenCalled();
    // The wait limit covers loading only. Once the ad is on screen it may stay ten times as long
    // without the app moving on underneath it.
    h.clock.advance(10 * OPEN_APP_WAIT_MS);
    expect(h.deps.nextScreen).not.toHaveBeenCalled();

    h.ads[0].emit('closed');
    expect(h.deps.nextScreen).toHaveBeenCalledTimes(1);
    // The ad is released after closing, as it is shown once per start.
    expect(h.ads[0].ad.destroy).toHaveBeenCalled();
  });

  it('follows the stored switch of the previous start: a newly received switch waits a start', async () => {
    const off = configWith(false, 1);
    const on = configWith(true, 1);
    // The ad decision uses the configuration from before this start's download, so the received
    // switch is stored now and takes effect next time.
    const turnedOn = dueStart(off, on);
    await startOnline(turnedOn);
    expect(turnedOn.ads).toHaveLength(0);

    // Requested on the snapshot, but the configuration stored now has it off: not shown.
    const turnedOff = dueStart(on, off);
    await startOnline(turnedOff);
    expect(turnedOff.ads).toHaveLength(1);
    turnedOff.ads[0].emit('loaded');
    await settle();
    // The switch is checked twice: the stored one decides about requesting, the newly received one
    // about showing. Turning it off therefore works at once, even with an ad already loaded, and
    // the app goes on.
    expect(turnedOff.ads[0].ad.show).not.toHaveBeenCalled();
    expect(turnedOff.deps.nextScreen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails to load', (h: ReturnType<typeof harness>) => h.ads[0].emit('error')],
    ['neither loads nor fails', (h: ReturnType<typeof harness>) => h.clock.advance(OPEN_APP_WAIT_MS)],
    [
      'cannot be shown',
      (h: ReturnType<typeof harness>) => {
        // The rejection has to be prepared before 'loaded' is emitted, because that event is what
        // makes the sequence call show.
        h.ads[0].ad.show.mockRejectedValueOnce(new Error('no host'));
        h.ads[0].emit('loaded');
      },
    ],
  ])('that %s lets the app go on to Main, once', async (_case, outcome) => {
    const h = dueStart(configWith(true, 3));
    await startOnline(h);
    // One millisecond before the limit nothing has happened yet, so the step to Main that follows
    // is caused by the row's outcome.
    h.clock.advance(OPEN_APP_WAIT_MS - 1);
    expect(h.deps.nextScreen).not.toHaveBeenCalled();
    outcome(h);
    await settle();
    // A late error and another full wait try to end the ad step again; whichever end comes first
    // must disable the rest, or Main would be opened twice.
    h.ads[0].emit('error');
    h.clock.advance(OPEN_APP_WAIT_MS);
    expect(h.deps.nextScreen).toHaveBeenCalledTimes(1);
  });

  it('waits for the topic list to be stored before it is requested', async () => {
    // Everything else about the ad is due here, so the hanging topic request is the one thing that
    // can hold it back.
    const events = configWith(true, 3);
    const h = harness({
      state: (root) => {
        laterStart(events)(root);
        root.Root.countDay = 3;
      },
      files: { ...serverFiles(withVersions({ topics: 2 }, events)), [REMOTE_FILES.topics]: 'hang' },
    });
    await startOnline(h);
    // Proves the request was really made and is pending; without it the missing ad could also mean
    // that the sequence had stopped earlier.
    expect(h.requested).toContain(REMOTE_FILES.topics);
    expect(h.ads).toHaveLength(0);
    expect(h.deps.nextScreen).not.toHaveBeenCalled();
  });
});
