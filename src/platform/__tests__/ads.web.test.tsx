/*
 * Tests the browser's simulated ads: a banner, full-screen ads drawn by a host component, and
 * consent. The query string of the page address chooses how a request ends, and fake timers stand
 * in for loading and countdown time. A full-screen ad has to be loaded and a host has to be
 * mounted before it can be shown; the tests cover that path, the reward timing and the refusals.
 * Each test starts with an empty query, which means the default outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SIMULATED_LOAD_MS, SIMULATED_REWARD_MS } from '@/platform/ads.simulated';
import type { FullScreenAd, FullScreenAdEvent } from '@/platform/ads.types';
import { ads, SimulatedAdHost } from '@/platform/ads.web';

// The page address is the browser's; the React Native test environment has none, so it gets one.
function setOutcome(query: string): void {
  // Being configurable lets the next call define the property again; otherwise the second
  // definition would throw.
  Object.defineProperty(globalThis, 'location', { value: { search: query }, configurable: true });
}

/** Every event of `ad` in the order it came. */
function record(ad: FullScreenAd): FullScreenAdEvent[] {
  // Listeners keep only what happens from now on, so this has to be called before load.
  const events: FullScreenAdEvent[] = [];
  for (const event of ['loaded', 'error', 'opened', 'closed', 'earnedReward'] as const) {
    ad.addListener(event, () => events.push(event));
  }
  return events;
}

beforeEach(() => {
  jest.useFakeTimers();
  setOutcome('');
});
afterEach(() => {
  jest.useRealTimers();
});

describe('simulated banner', () => {
  // No query behaves like '?ads=load'. With 'fail' the failure callback runs once and nothing is
  // drawn; with 'never' neither callback runs.
  it.each([
    ['', { shown: true, loaded: 1, failed: 0 }],
    ['?ads=load', { shown: true, loaded: 1, failed: 0 }],
    ['?ads=fail', { shown: false, loaded: 0, failed: 1 }],
    ['?ads=never', { shown: false, loaded: 0, failed: 0 }],
  ])('with "%s" answers as the test unit would', (query, expected) => {
    setOutcome(query);
    const onLoaded = jest.fn();
    const onFailed = jest.fn();
    render(<ads.Banner unitId={ads.testUnitIds.banner} onLoaded={onLoaded} onFailed={onFailed} />);
    // Even a successful banner stays empty until its load time has passed.
    expect(screen.queryByText('Test ad')).toBeNull();

    act(() => jest.advanceTimersByTime(SIMULATED_LOAD_MS));
    // A further minute proves that no second answer arrives and that 'never' really stays silent.
    act(() => jest.advanceTimersByTime(60_000));

    expect(screen.queryByText('Test ad') !== null).toBe(expected.shown);
    expect(onLoaded).toHaveBeenCalledTimes(expected.loaded);
    expect(onFailed).toHaveBeenCalledTimes(expected.failed);
  });

  it('answers nobody once unmounted, and the newest callback otherwise', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender, unmount } = render(<ads.Banner unitId="a" onLoaded={first} />);
    // The callback is replaced while the load is still pending. The load must answer the one from
    // the latest render, not the one it started with.
    rerender(<ads.Banner unitId="a" onLoaded={latest} />);
    act(() => jest.advanceTimersByTime(SIMULATED_LOAD_MS));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);

    const late = jest.fn();
    const second = render(<ads.Banner unitId="b" onLoaded={late} />);
    // Unmounted before its load time is up, so the pending answer must be dropped.
    second.unmount();
    unmount();
    act(() => jest.advanceTimersByTime(SIMULATED_LOAD_MS * 2));
    expect(late).not.toHaveBeenCalled();
  });
});

describe('simulated full-screen ads', () => {
  // Expects a mounted SimulatedAdHost, since show rejects without one.
  async function loadAndShow(ad: FullScreenAd): Promise<void> {
    ad.load();
    act(() => jest.advanceTimersByTime(SIMULATED_LOAD_MS));
    expect(ad.loaded).toBe(true);
    // Showing makes the host draw the ad, so it runs inside act to have that update applied before
    // the next check.
    await act(() => ad.show());
  }

  it('shows an interstitial over the host until it is closed, then needs a new load', async () => {
    render(<SimulatedAdHost />);
    const ad = ads.createAd('interstitial', ads.testUnitIds.interstitial);
    const events = record(ad);

    await loadAndShow(ad);
    expect(screen.getByText('Test ad')).toBeTruthy();
    // An ad is used up as soon as it opens: the flag drops while it is still on screen, and a
    // second show is refused.
    expect(ad.loaded).toBe(false);
    await expect(ad.show()).rejects.toThrow();

    fireEvent.press(screen.getByLabelText('Close ad'));
    expect(screen.queryByText('Test ad')).toBeNull();
    expect(events).toEqual(['loaded', 'opened', 'closed']);
  });

  // The first case closes one second short of the countdown, the second exactly at its end. When
  // earned, the reward is reported before the close, so a listener for the close already knows
  // about it.
  it.each([
    ['closed before the countdown ends earns nothing', SIMULATED_REWARD_MS - 1000, ['loaded', 'opened', 'closed']],
    [
      'closed after the countdown earns the reward first',
      SIMULATED_REWARD_MS,
      ['loaded', 'opened', 'earnedReward', 'closed'],
    ],
  ])('a rewarded ad %s', async (_name, openFor, expected) => {
    render(<SimulatedAdHost />);
    const ad = ads.createAd('rewarded', ads.testUnitIds.rewarded);
    const events = record(ad);

    await loadAndShow(ad);
    act(() => jest.advanceTimersByTime(openFor));
    fireEvent.press(screen.getByLabelText('Close ad'));

    expect(events).toEqual(expected);
  });

  it.each([
    ['?ads=fail', ['error']],
    ['?ads=never', []],
  ])('with "%s" a request ends as the setting says', (query, expected) => {
    setOutcome(query);
    const ad = ads.createAd('appOpen', ads.testUnitIds.appOpen);
    const events = record(ad);
    ad.load();
    // Far longer than the simulated load, so an empty list means no answer came and not that it
    // was still on its way.
    act(() => jest.advanceTimersByTime(60_000));
    expect(events).toEqual(expected);
    expect(ad.loaded).toBe(false);
  });

  // The two refusals have different causes: first nothing is loaded, then the ad is loaded but no
  // host is mounted to draw it.
  it('refuses to show with nothing loaded or with no host to draw it', async () => {
    const ad = ads.createAd('interstitial', 'x');
    await expect(ad.show()).rejects.toThrow('No ad is loaded');

    ad.load();
    act(() => jest.advanceTimersByTime(SIMULATED_LOAD_MS));
    await expect(ad.show()).rejects.toThrow('No ad host');
    // The refused ad stays loaded for a later show.
    expect(ad.loaded).toBe(true);
  });

  it('starts the service without fail', async () => {
    await expect(ads.start()).resolves.toBeUndefined();
  });
});

describe('simulated consent', () => {
  // 'obtain' and 'decline' give the same first answer, that a form is needed, and differ in the
  // status after the form: OBTAINED or still REQUIRED. An unknown value falls back to the default,
  // where no consent is needed.
  it.each([
    ['', { canRequestAds: true, formRequired: false }, 'NOT_REQUIRED'],
    ['?consent=obtain', { canRequestAds: false, formRequired: true }, 'OBTAINED'],
    ['?ads=load&consent=decline', { canRequestAds: false, formRequired: true }, 'REQUIRED'],
    ['?consent=bogus', { canRequestAds: true, formRequired: false }, 'NOT_REQUIRED'],
  ])('answers %j', async (query, info, formStatus) => {
    setOutcome(query);
    await expect(ads.consent.requestInfo({ tagForUnderAgeOfConsent: true })).resolves.toMatchObject(info);
    await expect(ads.consent.showFormIfRequired()).resolves.toBe(formStatus);
  });

  it('fails every call on request', async () => {
    setOutcome('?consent=fail');
    await expect(ads.consent.requestInfo({})).rejects.toThrow();
    await expect(ads.consent.showFormIfRequired()).rejects.toThrow();
  });
});
