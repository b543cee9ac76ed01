/*
 * Runs the app-wide duties and the home tab's start step over a store with the real reducers, and
 * checks their order, timing and effect on the state. `setup` gives both parts the same
 * `dispatch`, so their actions land in one log together with the calls to outside services.
 * Network and orientation listeners are captured, and a test plays the platform by calling
 * `network` or `rotate`. Timers are fake: delays pass only when advanced, while promise answers
 * need `settle` or an awaited duty.
 */
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import { type AppDutiesDeps, createAppDuties } from '@/app/appDuties';
import type { eventsGame } from '@/content/eventsGame';
import type { VocabularyItem } from '@/content/records';
import { createScriptedAds } from '@/platform/ads.fake';
import type { PlatformKind } from '@/platform/platformKind';
import { timers } from '@/platform/timers';
import { createHomeTab } from '@/screens/lessons/home/homeTab';
import { consentRequest } from '@/services/adsConsent';
import { MAINTENANCE_NOTICE_DELAY_MS } from '@/services/notices';
import { orientationValue } from '@/services/orientationFollow';
import { UPDATE_PROMPT_DELAY_MS } from '@/services/updatePrompt';
import { rootReducer } from '@/state/rootReducer';
import type { RootState } from '@/state/types';

/**
 * The day handed to the home tab. A `currentDate` equal to it means this start has already been
 * counted.
 */
const TODAY = '2027/03/04';

function word(noteEN: string, topicsId: string): VocabularyItem {
  return { noteEN, topicsId, image: '', spelling: '', audio: '' };
}

/**
 * A test names only the fields it needs; each slice is laid over the reducer's initial one. The
 * merge is one level deep, so a given `eventsGame` replaces the initial object whole.
 */
interface Setup {
  state?: {
    Root?: Partial<RootState['Root']>;
    Learning?: Partial<RootState['Learning']>;
    Analytic?: Partial<RootState['Analytic']>;
  };
  platform?: PlatformKind;
  devBuild?: boolean;
}

/**
 * The duties over a real store, with every outside service recorded in one log, beside the home
 * tab's own start step, mounted in the order the main screen mounts them.
 */
function setup({ state = {}, platform = 'android', devBuild = false }: Setup = {}) {
  // Undefined state with an unknown action makes the reducers return their initial state.
  const initial = rootReducer(undefined, { type: '@@init' });
  const store = createStore(rootReducer, {
    Root: { ...initial.Root, ...state.Root },
    Learning: { ...initial.Learning, ...state.Learning },
    Analytic: { ...initial.Analytic, ...state.Analytic },
  });
  const log: string[] = [];
  const dispatched: UnknownAction[] = [];
  const fakeAds = createScriptedAds();
  // Does nothing until the duties subscribe, so `network` has an effect only after `mount`; the
  // same holds for `rotate`.
  let networkListener: (connected: boolean) => void = () => undefined;
  let orientationListener: (value: string) => void = () => undefined;
  let currentOrientation: Promise<string> = Promise.resolve('PORTRAIT');
  const messages: Parameters<AppDutiesDeps['message']['show']>[0][] = [];
  const checkins: boolean[] = [];

  const deps: AppDutiesDeps = {
    getState: () => store.getState(),
    dispatch: (action) => {
      dispatched.push(action as UnknownAction);
      // Logged before the store runs the action, so anything a store subscriber does in response
      // appears after the action's own line.
      log.push(`dispatch ${action.type}`);
      store.dispatch(action as UnknownAction);
    },
    subscribe: (listener) => store.subscribe(listener),
    interstitial: { onCheckCountLoad: () => log.push('onCheckCountLoad') },
    consent: {
      requestInfo: (request) => {
        log.push('consent.requestInfo');
        return fakeAds.ads.consent.requestInfo(request);
      },
      showFormIfRequired: () => {
        log.push('consent.showForm');
        return fakeAds.ads.consent.showFormIfRequired();
      },
    },
    devBuild,
    message: {
      show: (options) => {
        messages.push(options);
        log.push('message.show');
      },
    },
    networkNotice: {
      show: (text) => log.push(`notice.show ${text}`),
      hide: () => log.push('notice.hide'),
    },
    networkState: {
      subscribe: (listener) => {
        networkListener = listener;
        log.push('network.subscribe');
        // Ending the subscription is only recorded; the captured listener itself stays in place.
        return () => log.push('network.unsubscribe');
      },
    },
    orientation: {
      // Reads the variable at the moment of the call, so a test must set another orientation
      // before it mounts.
      current: () => currentOrientation,
      onChange: (listener) => {
        orientationListener = listener;
        log.push('orientation.subscribe');
        return () => log.push('orientation.unsubscribe');
      },
    },
    t: (key) => `t(${key})`,
    platform: () => platform,
    eventsUrl: (path) => (typeof path === 'string' && path ? `/events/${path}` : ''),
    openStore: () => log.push('openStore'),
    openPlay: () => log.push('openPlay'),
    ...timers,
  };
  const duties = createAppDuties(deps);
  const home = createHomeTab({
    getState: deps.getState,
    dispatch: deps.dispatch,
    today: () => TODAY,
    playSoundClick2: () => log.push('click2'),
    setCheckin: (value) => {
      checkins.push(value);
      log.push(`checkin ${value}`);
    },
    setListTopic: () => undefined,
  });
  return {
    store,
    log,
    dispatched,
    fakeAds,
    messages,
    checkins,
    duties,
    // The duties go first because they compare the days of use before the home tab adds today's.
    // The returned cleanup covers the duties only.
    mount: () => {
      const cleanup = duties.mount();
      home.mount();
      return cleanup;
    },
    network: (connected: boolean) => networkListener(connected),
    rotate: (value: string) => orientationListener(value),
    setCurrentOrientation: (value: Promise<string>) => {
      currentOrientation = value;
    },
    // Goes straight to the store and so leaves no line in `log` or `dispatched`; only the duties'
    // reactions show up there.
    setEvents: (events: eventsGame) => store.dispatch({ type: 'SET_EVENTS_GAME', payload: events }),
  };
}

/** Lets the consent answers (promises) settle under fake timers. */
async function settle(): Promise<void> {
  // The consent step passes through several promises in a row, and each round lets the next ones
  // continue. A longer chain of awaits would need more rounds.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('mount', () => {
  it('runs the app-wide duties in order, then the home tab counts the day, on a first start', async () => {
    // Each value switches one step on: two pending ads with one day above the minimum of 0,
    // consent enabled with no days required, and a spoken word with no practice entries yet.
    const t = setup({
      state: {
        Root: { eventsGame: { count: { rateMinDay: 0 }, eurUser: { enable: true, openMinDate: 0 } }, countDay: 1 },
        Analytic: { countLoadReward: 2 },
        Learning: { speaking: [word('cat', 'a')] },
      },
    });
    t.mount();
    expect(t.log).toEqual([
      'onCheckCountLoad',
      'consent.requestInfo',
      'dispatch SET_VOCAB_TESTING',
      'orientation.subscribe',
      'network.subscribe',
      'notice.hide',
      'checkin true',
      'dispatch SET_SHOW_RATING',
      'dispatch CHANGE_CURRENT_DATE',
    ]);
    await settle();
    // The consent step ends after the synchronous steps, and only then sets the ads switch.
    expect(t.log.slice(9)).toEqual(['dispatch SET_ADS_ENABLE_2', 'dispatch SET_ORIENTATION']);
    expect(t.store.getState().Root).toMatchObject({
      currentDate: TODAY,
      countDay: 2,
      showRating: true,
      adsEnable2: true,
    });
  });

  it('does nothing app-wide for an empty configuration and a start already counted today', () => {
    // Three pending ads are not enough without a configured minimum of days, and without a
    // maintenance flag the notice is hidden at mount. The test never waits for promises, so the
    // first orientation reading is not in the log.
    const t = setup({ state: { Root: { currentDate: TODAY, countDay: 5 }, Analytic: { countLoadReward: 3 } } });
    t.mount();
    jest.runAllTimers();
    expect(t.log).toEqual(['orientation.subscribe', 'network.subscribe', 'notice.hide']);
    expect(t.store.getState().Root.countDay).toBe(5);
    expect(t.checkins).toEqual([]);
  });

  // The comparison is strict: 3 days pass a minimum of 2, while 2 days do not. A missing minimum
  // never passes.
  it.each([
    ['pending ads, more days than the minimum', 1, 3, 2, true],
    ['no pending ads', 0, 3, 2, false],
    ['days equal to the minimum', 1, 2, 2, false],
    ['no minimum in the configuration', 1, 3, undefined, false],
  ])('re-requests an interstitial left pending: %s', (_what, pending, countDay, rateMinDay, expected) => {
    const t = setup({
      state: {
        Root: { countDay, currentDate: TODAY, eventsGame: { count: { rateMinDay } } },
        Analytic: { countLoadReward: pending },
      },
    });
    t.mount();
    expect(t.log.includes('onCheckCountLoad')).toBe(expected);
  });

  it('compares the days of use before this start counts its own', () => {
    // Two days counted, the third is counted by this start: 2 is not above 2.
    const t = setup({
      state: {
        Root: { countDay: 2, currentDate: '2027/03/03', eventsGame: { count: { rateMinDay: 2 } } },
        Analytic: { countLoadReward: 1 },
      },
    });
    t.mount();
    expect(t.log).not.toContain('onCheckCountLoad');
    expect(t.store.getState().Root.countDay).toBe(3);
  });

  it('ends every subscription and pending timer on cleanup', () => {
    // The maintenance flag is on at mount, so a delayed notice is pending when cleanup runs, and
    // no hide is logged.
    const t = setup({ state: { Root: { currentDate: TODAY, eventsGame: { offServer: true } } } });
    const cleanup = t.mount();
    cleanup();
    // Would bring up the maintenance notice if its timer had survived the cleanup.
    jest.runAllTimers();
    expect(t.log).toEqual([
      'orientation.subscribe',
      'network.subscribe',
      'orientation.unsubscribe',
      'network.unsubscribe',
    ]);
  });
});

describe('consent step', () => {
  // Called without an argument it leaves the minimum undefined, which is not the same as 0: the
  // form then never comes.
  const eur = (openMinDate?: number) => ({ eurUser: { enable: true, openMinDate } });

  it('goes straight on when the consent step is off', async () => {
    const t = setup({ state: { Root: { eventsGame: { eurUser: { enable: false } } } } });
    const done = jest.fn();
    // Called directly and not through `mount`, so the home tab does not change the day count on
    // the way.
    await t.duties.eurUser(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(t.fakeAds.consentCalls).toEqual([]);
  });

  // After the two answers come the days of use, the minimum, the expected values of the ads switch
  // and whether the form is shown. Here reaching the minimum is enough: 3 of 3 shows the form, 2
  // of 3 does not. Permission to request ads skips both the day check and the form, as the first
  // row shows with 0 of 5 days.
  it.each([
    ['ads may be requested', { canRequestAds: true }, 'NOT_REQUIRED' as const, 0, 5, [true], false],
    ['form obtained', { canRequestAds: false }, 'OBTAINED' as const, 3, 3, [true], true],
    ['form declined', { canRequestAds: false }, 'REQUIRED' as const, 3, 3, [false], true],
    ['form not required', { canRequestAds: false }, 'NOT_REQUIRED' as const, 4, 3, [false], true],
    ['too few days for the form', { canRequestAds: false }, 'OBTAINED' as const, 2, 3, [], false],
    ['no minimum of days', { canRequestAds: false }, 'OBTAINED' as const, 9, undefined, [], false],
  ])('%s', async (_what, info, formStatus, countDay, openMinDate, adsEnable2, formShown) => {
    const t = setup({ state: { Root: { countDay, eventsGame: eur(openMinDate) } } });
    t.fakeAds.answerConsentInfo({ formRequired: !info.canRequestAds, status: 'REQUIRED', ...info });
    t.fakeAds.answerConsentForm(formStatus);
    const done = jest.fn();
    await t.duties.eurUser(done);
    // An empty list means that the switch was left untouched, which differs from being set to
    // false.
    expect(t.dispatched.filter((a) => a.type === 'SET_ADS_ENABLE_2').map((a) => a.payload)).toEqual(adsEnable2);
    expect(t.log.includes('consent.showForm')).toBe(formShown);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // In the first row the form would answer 'OBTAINED', so going on to it after the failed request
  // would turn the ads switch on and break the test.
  it.each([
    ['the information request', () => new Error('info failed'), 'OBTAINED' as const],
    [
      'the form',
      () => ({ canRequestAds: false, formRequired: true, status: 'REQUIRED' as const }),
      new Error('form failed'),
    ],
  ])('goes on without a change when %s fails', async (_what, info, form) => {
    // Nine days against a minimum of 0 pass the day check, leaving the failure as the only reason
    // for no change.
    const t = setup({ state: { Root: { countDay: 9, eventsGame: eur(0) } } });
    t.fakeAds.answerConsentInfo(info());
    t.fakeAds.answerConsentForm(form);
    const done = jest.fn();
    await t.duties.eurUser(done);
    expect(t.dispatched).toEqual([]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, { debugGeography: 'EEA', testDeviceIdentifiers: ['TEST-DEVICE-HASHED-ID'] }],
    [false, { tagForUnderAgeOfConsent: true }],
  ])('asks with the request of the build (developer build %s)', async (devBuild, request) => {
    expect(consentRequest(devBuild)).toEqual(request);
    const t = setup({ devBuild, state: { Root: { eventsGame: eur(0) } } });
    await t.duties.eurUser(() => undefined);
    // The exact match also shows that nothing beyond the information request was called.
    expect(t.fakeAds.consentCalls).toEqual([{ call: 'requestInfo', request }]);
  });

  it('uses the days counted before this start on a first start', async () => {
    // The minimum is one day. This start raises the count from 0 to 1 before the consent answer
    // arrives, yet the form must stay away, so the step has to use the count from before it
    // waited.
    const t = setup({ state: { Root: { eventsGame: eur(1) } } });
    t.fakeAds.answerConsentInfo({ canRequestAds: false, formRequired: true, status: 'REQUIRED' });
    t.mount();
    await settle();
    expect(t.store.getState().Root.countDay).toBe(1);
    expect(t.log).not.toContain('consent.showForm');
  });
});

describe('update prompt', () => {
  const update = {
    updateAppStatus: true,
    version: { noteVersionEN: 'New words!', noteVersionVI: 'Từ mới!', imgUrl: 'img/update.png' },
  };

  it.each([
    ['android', 'en', 'openPlay', 'New words!'],
    ['ios', 'vi', 'openStore', 'Từ mới!'],
  ] as const)('shows 400 ms after the consent step on %s', async (platform, locale, opened, content) => {
    const t = setup({ platform, state: { Root: { locale, eventsGame: { ...update, eurUser: { enable: true } } } } });
    // The delay starts only after the consent step ends, so this must be awaited before the clock
    // moves; otherwise there would be no timer to advance.
    await t.duties.updateApp();
    jest.advanceTimersByTime(UPDATE_PROMPT_DELAY_MS - 1);
    expect(t.messages).toEqual([]);
    jest.advanceTimersByTime(1);
    // The locale chooses between the two notes and the image path goes through `eventsUrl`.
    // `lockTouch` is part of the expected options.
    expect(t.messages).toEqual([
      {
        title: 't(common:appUpdateTitle)',
        content,
        imgUrl: '/events/img/update.png',
        button: 't(common:update)',
        lockTouch: true,
        callback: expect.any(Function),
      },
    ]);
    // Runs the button's action by hand; the platform decides which of the two store openers is
    // logged.
    t.messages[0].callback?.();
    expect(t.log.slice(-1)).toEqual([opened]);
  });

  it('still comes when the consent service fails', async () => {
    const t = setup({ state: { Root: { eventsGame: { ...update, eurUser: { enable: true } } } } });
    // A failed consent request still lets the step finish, so the prompt's timer is started as
    // usual.
    t.fakeAds.answerConsentInfo(new Error('down'));
    await t.duties.updateApp();
    jest.advanceTimersByTime(UPDATE_PROMPT_DELAY_MS);
    expect(t.messages).toHaveLength(1);
  });

  it('stays away without an announced update', async () => {
    // The version texts are present but `updateAppStatus` is not, and the texts alone must not
    // bring up the prompt.
    const t = setup({ state: { Root: { eventsGame: { version: update.version } } } });
    await t.duties.updateApp();
    jest.runAllTimers();
    expect(t.messages).toEqual([]);
  });
});

describe('network and maintenance notices', () => {
  const NO_NETWORK = 'notice.show t(common:noNetwork)';
  const MAINTENANCE = 'notice.show t(common:offServer)';

  function mounted(events: eventsGame = {}) {
    const t = setup({ state: { Root: { currentDate: TODAY, eventsGame: events } } });
    t.mount();
    // Removes the lines written while mounting. The array is emptied in place because the
    // dependencies hold on to this same one and would keep writing to it.
    t.log.length = 0;
    return t;
  }

  it('shows the offline notice while not connected and hides it when connected', () => {
    const t = mounted();
    t.network(false);
    t.network(true);
    expect(t.log).toEqual([NO_NETWORK, 'notice.hide']);
  });

  it('shows the maintenance notice a second after the flag goes on, and hides it when it goes off', () => {
    const t = mounted();
    t.setEvents({ offServer: true });
    jest.advanceTimersByTime(MAINTENANCE_NOTICE_DELAY_MS - 1);
    expect(t.log).toEqual([]);
    jest.advanceTimersByTime(1);
    // Another field changes while the flag stays on, so this neither repeats nor hides the notice;
    // the empty configuration after it turns the flag off.
    t.setEvents({ offServer: true, checkin: true });
    t.setEvents({});
    expect(t.log).toEqual([MAINTENANCE, 'notice.hide']);
  });

  it('drops the maintenance notice with the offline one and brings it back only when the flag changes', () => {
    const t = mounted({ offServer: true });
    t.network(false);
    jest.advanceTimersByTime(MAINTENANCE_NOTICE_DELAY_MS);
    // There is one notice for both messages, so reconnecting hides the maintenance text too. The
    // next configuration still has the flag on, which is no change, and nothing is shown again.
    t.network(true);
    t.setEvents({ offServer: true, checkin: true });
    jest.runAllTimers();
    expect(t.log).toEqual([NO_NETWORK, MAINTENANCE, 'notice.hide']);
    t.setEvents({});
    t.setEvents({ offServer: true });
    jest.runAllTimers();
    // Skips the three entries checked above: turning the flag off hides, and turning it on again
    // shows the notice after its delay.
    expect(t.log.slice(3)).toEqual(['notice.hide', MAINTENANCE]);
  });

  it('keeps the offline notice when maintenance ends while offline', () => {
    const t = mounted({ offServer: true });
    t.network(false);
    // The maintenance delay has not passed yet. Instead of hiding the notice, the end of
    // maintenance shows the offline text again, which gives the second entry below.
    t.setEvents({});
    jest.runAllTimers();
    // A flag turned off before its notice came cancels the notice.
    expect(t.log).toEqual([NO_NETWORK, NO_NETWORK]);
  });
});

describe('orientation', () => {
  // Only the two landscape values turn portrait off; an unknown or upside-down position counts as
  // portrait.
  it.each([
    ['LANDSCAPE-LEFT', false],
    ['LANDSCAPE-RIGHT', false],
    ['PORTRAIT', true],
    ['PORTRAIT-UPSIDEDOWN', true],
    ['UNKNOWN', true],
  ])('%s sets portrait %s', (value, portrait) => {
    // Starts from the opposite value, so the expected one can only come from the call.
    const t = setup({ state: { Root: { isPortrait: !portrait } } });
    t.duties.onOrientationDidChange(value);
    expect(t.store.getState().Root.isPortrait).toBe(portrait);
  });

  it('follows the current orientation and every change, and the port values map onto it', async () => {
    const t = setup({ state: { Root: { currentDate: TODAY } } });
    // `orientationValue(false)` stands for landscape, and the first reading arrives through a
    // promise, hence the `settle` before the check.
    t.setCurrentOrientation(Promise.resolve(orientationValue(false)));
    t.mount();
    await settle();
    expect(t.store.getState().Root.isPortrait).toBe(false);
    t.rotate(orientationValue(true));
    expect(t.store.getState().Root.isPortrait).toBe(true);
  });

  it('keeps a change that arrives before the first reading', async () => {
    const t = setup({ state: { Root: { currentDate: TODAY } } });
    let answer: (value: string) => void = () => undefined;
    // Holds the first reading back until the test answers it.
    t.setCurrentOrientation(new Promise((resolve) => (answer = resolve)));
    t.mount();
    t.rotate('LANDSCAPE-RIGHT');
    // The reading is older than the rotation above. Applying it would set portrait to true and
    // undo the newer change.
    answer('PORTRAIT');
    await settle();
    expect(t.store.getState().Root.isPortrait).toBe(false);
  });
});

describe('spoken words of earlier versions', () => {
  it('copies them once, marked as spoken, and keeps the old list', () => {
    const speaking = [word('cat', 'a'), word('dog', 'b')];
    const t = setup({ state: { Learning: { speaking } } });
    t.duties.asyncVocabComplete();
    // The copies are new entries with the mark added; the words in the old list do not get it.
    expect(t.store.getState().Learning.vocabTesting).toEqual(speaking.map((w) => ({ ...w, speakComplete: true })));
    expect(t.store.getState().Learning.speaking).toEqual(speaking);
  });

  // Existing practice entries block the copy altogether: with 'owl' present, 'cat' is not merged
  // in. An empty old list does not even cause a dispatch.
  it.each([
    ['practice entries already exist', [word('cat', 'a')], [{ ...word('owl', 'c'), speakComplete: true }]],
    ['there is nothing to copy', [], []],
  ])('copies nothing when %s', (_what, speaking, vocabTesting) => {
    const t = setup({ state: { Learning: { speaking, vocabTesting } } });
    t.duties.asyncVocabComplete();
    expect(t.dispatched).toEqual([]);
  });
});
