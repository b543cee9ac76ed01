import type { MessageOptions } from '@/components/overlays/facades';
import {
  countValue,
  eurOpenMinDate,
  eurUserEnabled,
  featureOn,
  pointValue,
  versionSection,
} from '@/content/eventsGame';
import type { VocabularyTopic } from '@/content/records';
import type { ConsentPort, ConsentRequest } from '@/platform/ads.types';
import type { PlatformKind } from '@/platform/platformKind';
import type { Timers } from '@/platform/timers';
import {
  type Action,
  ChangeCurrentDate,
  ChangeGameExp,
  SetAdsEnable2,
  SetOrientation,
  SetShowRating,
  SetVocabTesting,
} from '@/state/actions';
import type { RootState } from '@/state/types';

/** The two interface orientations that count as landscape; every other value is portrait. */
export const LANDSCAPE_VALUES: readonly string[] = ['LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT'];

export const UPDATE_PROMPT_DELAY_MS = 400;
export const MAINTENANCE_NOTICE_DELAY_MS = 1000;
export const TEST_DEVICE_ID = 'TEST-DEVICE-HASHED-ID';

type Timer = ReturnType<Timers['setTimeout']>;

export interface TopicsDutiesDeps extends Timers {
  getState(): RootState;
  dispatch(action: Action): void;
  /** Store change notifications; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  interstitial: { onCheckCountLoad(): void };
  consent: ConsentPort;
  /** The developer build switch: consent is asked as from the EEA, for the test device. */
  devBuild: boolean;
  message: { show(options: MessageOptions): void };
  networkNotice: { show(text: string): void; hide(): void };
  /** Reports the current state once known, then every change; true only for connected. */
  networkState: { subscribe(listener: (connected: boolean) => void): () => void };
  orientation: {
    current(): Promise<string>;
    onChange(listener: (value: string) => void): () => void;
  };
  /** Today's local date, "YYYY/MM/DD". */
  today(): string;
  t(key: string): string;
  platform(): PlatformKind;
  /** Full address of the update picture from its path under the events base. */
  eventsUrl(path: unknown): string;
  openStore(): void;
  openPlay(): void;
  playSoundClick2(): void;
  setCheckin(value: boolean): void;
  setListTopic(topics: VocabularyTopic[]): void;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** A local calendar date as "YYYY/MM/DD". */
export function formatLocalDate(date: Date): string {
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

/** The orientation port tells portrait or not; the duties speak in interface orientation values. */
export function orientationValue(portrait: boolean): string {
  return portrait ? 'PORTRAIT' : 'LANDSCAPE-LEFT';
}

/** What the consent information request carries in this build. */
export function consentRequest(devBuild: boolean): ConsentRequest {
  return devBuild
    ? { debugGeography: 'EEA', testDeviceIdentifiers: [TEST_DEVICE_ID] }
    : { tagForUnderAgeOfConsent: true };
}

/** The life of one mount: its timers, whether it has ended, and the day count it started with. */
interface DutyRun {
  later(fn: () => void, ms: number): Timer;
  cancel(timer: Timer | null): void;
  disposed(): boolean;
  /** The consent and re-request rules look at the days counted before this start counts its own. */
  countDayAtMount(): number;
}

function createDutyRun(deps: TopicsDutiesDeps) {
  const timers = new Set<Timer>();
  let disposed = false;
  let countDayAtMount = deps.getState().Root.countDay;

  function cancel(timer: Timer | null): void {
    if (timer === null) return;
    deps.clearTimeout(timer);
    timers.delete(timer);
  }

  const run: DutyRun = {
    later(fn, ms) {
      const timer = deps.setTimeout(() => {
        timers.delete(timer);
        if (!disposed) fn();
      }, ms);
      timers.add(timer);
      return timer;
    },
    cancel,
    disposed: () => disposed,
    countDayAtMount: () => countDayAtMount,
  };

  return {
    run,
    begin(): void {
      disposed = false;
      countDayAtMount = deps.getState().Root.countDay;
    },
    end(): void {
      disposed = true;
    },
    cancelTimers(): void {
      for (const timer of [...timers]) cancel(timer);
    },
  };
}

function reRequestInterstitial(deps: TopicsDutiesDeps, run: DutyRun): void {
  const pending = deps.getState().Analytic.countLoadReward;
  // Without `rateMinDay` there is nothing to exceed, so nothing is re-requested.
  if (pending > 0 && run.countDayAtMount() > countValue(deps.getState().Root.eventsGame, 'rateMinDay', Infinity)) {
    deps.interstitial.onCheckCountLoad();
  }
}

async function eurUser(deps: TopicsDutiesDeps, run: DutyRun, done: () => void): Promise<void> {
  const current = deps.getState().Root.eventsGame;
  if (!eurUserEnabled(current)) {
    done();
    return;
  }
  try {
    const info = await deps.consent.requestInfo(consentRequest(deps.devBuild));
    if (run.disposed()) return;
    if (info.canRequestAds) {
      deps.dispatch(SetAdsEnable2.get(true));
    } else if (run.countDayAtMount() >= eurOpenMinDate(current, Infinity)) {
      const status = await deps.consent.showFormIfRequired();
      if (run.disposed()) return;
      deps.dispatch(SetAdsEnable2.get(status === 'OBTAINED'));
    }
  } catch {
    // A consent service that fails leaves the ads switch as it was; the update step still runs.
  }
  if (!run.disposed()) done();
}

function showUpdatePrompt(deps: TopicsDutiesDeps, run: DutyRun): void {
  const { Root } = deps.getState();
  if (!featureOn(Root.eventsGame, 'updateAppStatus')) return;
  run.later(() => {
    // Read when shown: the configuration or the language may have changed meanwhile.
    const state = deps.getState().Root;
    const version = versionSection(state.eventsGame);
    const imgUrl = deps.eventsUrl(version.imgUrl);
    deps.message.show({
      title: deps.t('common:appUpdateTitle'),
      content: (state.locale === 'vi' ? version.noteVersionVI : version.noteVersionEN) ?? '',
      ...(imgUrl ? { imgUrl } : {}),
      button: deps.t('common:update'),
      lockTouch: true,
      callback: deps.platform() === 'ios' ? deps.openStore : deps.openPlay,
    });
  }, UPDATE_PROMPT_DELAY_MS);
}

/** Earlier versions kept spoken words in `speaking`; they count as spoken in `vocabTesting`. */
function asyncVocabComplete(deps: TopicsDutiesDeps): void {
  const { speaking, vocabTesting } = deps.getState().Learning;
  if (speaking.length === 0 || vocabTesting.length > 0) return;
  deps.dispatch(SetVocabTesting.get(speaking.map((word) => ({ ...word, speakComplete: true }))));
}

function updateCountDay(deps: TopicsDutiesDeps): void {
  const today = deps.today();
  if (today === deps.getState().Root.currentDate) return;
  deps.setCheckin(true);
  deps.dispatch(SetShowRating.get(true));
  deps.dispatch(ChangeCurrentDate.get(today));
}

function onOrientationDidChange(deps: TopicsDutiesDeps, value: string): void {
  deps.dispatch(SetOrientation.get(!LANDSCAPE_VALUES.includes(value)));
}

function followOrientation(deps: TopicsDutiesDeps, run: DutyRun): () => void {
  let changed = false;
  const unsubscribe = deps.orientation.onChange((value) => {
    changed = true;
    onOrientationDidChange(deps, value);
  });
  deps.orientation.current().then(
    (value) => {
      // A change reported meanwhile is newer than this reading.
      if (!changed && !run.disposed()) onOrientationDidChange(deps, value);
    },
    () => undefined,
  );
  return unsubscribe;
}

function followNotices(deps: TopicsDutiesDeps, run: DutyRun): () => void {
  const offServerNow = () => featureOn(deps.getState().Root.eventsGame, 'offServer');
  let connected: boolean | null = null;
  let maintenanceTimer: Timer | null = null;
  let offServer = offServerNow();

  const unsubscribeNetwork = deps.networkState.subscribe((next) => {
    connected = next;
    if (next) deps.networkNotice.hide();
    else deps.networkNotice.show(deps.t('common:noNetwork'));
  });

  function applyMaintenance(): void {
    run.cancel(maintenanceTimer);
    maintenanceTimer = null;
    if (offServer) {
      maintenanceTimer = run.later(() => {
        maintenanceTimer = null;
        deps.networkNotice.show(deps.t('common:offServer'));
      }, MAINTENANCE_NOTICE_DELAY_MS);
    } else if (connected === false) {
      // The notices share one overlay: ending maintenance must not uncover a lost connection.
      deps.networkNotice.show(deps.t('common:noNetwork'));
    } else {
      deps.networkNotice.hide();
    }
  }

  applyMaintenance();
  const unsubscribeStore = deps.subscribe(() => {
    const next = offServerNow();
    if (next === offServer) return;
    offServer = next;
    applyMaintenance();
  });

  return () => {
    unsubscribeNetwork();
    unsubscribeStore();
    run.cancel(maintenanceTimer);
  };
}

/**
 * The duties of the home tab that concern the whole app: they run once when the tab mounts (once
 * per start, as the tab lives as long as the main screen), and the orientation and notice rules
 * stay subscribed until `mount`'s cleanup runs.
 */
export function createTopicsDuties(deps: TopicsDutiesDeps) {
  const life = createDutyRun(deps);
  const { run } = life;

  const updateApp = (): Promise<void> => eurUser(deps, run, () => showUpdatePrompt(deps, run));

  /** Runs the start duties in their order; the returned cleanup ends the subscriptions and timers. */
  function mount(): () => void {
    life.begin();
    reRequestInterstitial(deps, run);
    void updateApp();
    asyncVocabComplete(deps);
    updateCountDay(deps);
    const stopOrientation = followOrientation(deps, run);
    const stopNotices = followNotices(deps, run);
    return () => {
      life.end();
      stopOrientation();
      stopNotices();
      life.cancelTimers();
    };
  }

  return {
    mount,
    eurUser: (done: () => void) => eurUser(deps, run, done),
    updateApp,
    asyncVocabComplete: () => asyncVocabComplete(deps),
    updateCountDay: () => updateCountDay(deps),
    onOrientationDidChange: (value: string) => onOrientationDidChange(deps, value),
    onCheckin(): void {
      deps.setCheckin(false);
      deps.playSoundClick2();
      deps.dispatch(ChangeGameExp.get(pointValue(deps.getState().Root.eventsGame, 'checkin', 0)));
    },
    onAdLoaded(): void {
      deps.setListTopic(deps.getState().Learning.topics);
    },
  };
}

export type TopicsDuties = ReturnType<typeof createTopicsDuties>;

/** Whether every word of `topic` has been spoken: a topic without words is complete from the start. */
export function checkTopicComplete(
  topic: Pick<VocabularyTopic, 'id' | 'playlist'>,
  vocabTesting: readonly { topicsId?: unknown; speakComplete?: boolean }[],
): boolean {
  const words = topic.playlist.length;
  const spoken = vocabTesting.filter((entry) => entry.topicsId === topic.id && entry.speakComplete).length;
  return spoken >= words;
}
