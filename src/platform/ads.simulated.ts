import { createListeners } from './ads.listeners';
import type { AdUnitKind, ConsentPort, FullScreenAd, FullScreenAdEvent, FullScreenAdKind } from './ads.types';

/**
 * The browser build has no ads service, so it simulates one that behaves like the service's test
 * units. How requests end is a URL setting, so browser tests can steer it without any hook in
 * the bundle: `?ads=load` (the default) answers loaded, `?ads=fail` answers an error, `?ads=never`
 * never answers.
 */
export type SimulatedOutcome = 'load' | 'fail' | 'never';

export const SIMULATED_LOAD_MS = 300;
/** How long a rewarded ad must stay open before closing it earns the reward. */
export const SIMULATED_REWARD_MS = 5000;

export const SIMULATED_TEST_UNIT_IDS: Readonly<Record<AdUnitKind, string>> = Object.freeze({
  banner: 'simulated/test-banner',
  interstitial: 'simulated/test-interstitial',
  rewarded: 'simulated/test-rewarded',
  appOpen: 'simulated/test-app-open',
});

export function simulatedOutcome(
  search: string = typeof location === 'undefined' ? '' : location.search,
): SimulatedOutcome {
  // Read by hand: the query is tiny, and this keeps clear of the URL polyfills some hosts install.
  const match = /[?&]ads=([^&#]*)/.exec(search);
  const value = match ? decodeURIComponent(match[1]) : null;
  return value === 'fail' || value === 'never' ? value : 'load';
}

/** The full-screen ad on show, as the host draws it. */
export interface ShownAd {
  kind: FullScreenAdKind;
  /** Whole seconds left until a rewarded ad earns its reward; 0 for the other kinds. */
  secondsLeft: number;
  close(): void;
}

let shown: ShownAd | null = null;
let hosts = 0;
const subscribers = new Set<() => void>();

function setShown(next: ShownAd | null): void {
  shown = next;
  for (const subscriber of [...subscribers]) subscriber();
}

export function subscribeShownAd(subscriber: () => void): () => void {
  subscribers.add(subscriber);
  return () => void subscribers.delete(subscriber);
}

export function getShownAd(): ShownAd | null {
  return shown;
}

/** The host counts itself in, so that a show with nowhere to draw fails instead of hanging. */
export function registerHost(): () => void {
  hosts += 1;
  return () => {
    hosts -= 1;
  };
}

export function createSimulatedAd(kind: FullScreenAdKind, unitId: string): FullScreenAd {
  const listeners = createListeners<FullScreenAdEvent>();
  let loaded = false;
  let loading: ReturnType<typeof setTimeout> | null = null;
  let countdown: ReturnType<typeof setInterval> | null = null;
  let destroyed = false;

  function stopTimers(): void {
    if (loading) clearTimeout(loading);
    if (countdown) clearInterval(countdown);
    loading = null;
    countdown = null;
  }

  return {
    kind,
    unitId,
    get loaded() {
      return loaded;
    },
    load() {
      // Like the service: a second request while one is pending or an ad is waiting does nothing.
      if (destroyed || loaded || loading) return;
      const outcome = simulatedOutcome();
      if (outcome === 'never') return;
      loading = setTimeout(() => {
        loading = null;
        if (outcome === 'load') {
          loaded = true;
          listeners.emit('loaded');
        } else {
          listeners.emit('error', new Error('No fill'));
        }
      }, SIMULATED_LOAD_MS);
    },
    async show() {
      if (!loaded) throw new Error('No ad is loaded');
      if (shown) throw new Error('Another ad is on show');
      if (hosts === 0) throw new Error('No ad host is mounted');
      loaded = false;
      let secondsLeft = kind === 'rewarded' ? Math.ceil(SIMULATED_REWARD_MS / 1000) : 0;
      const entry = (): ShownAd => ({ kind, secondsLeft, close });
      function close(): void {
        if (countdown) clearInterval(countdown);
        countdown = null;
        setShown(null);
        if (kind === 'rewarded' && secondsLeft === 0) listeners.emit('earnedReward');
        listeners.emit('closed');
      }
      if (secondsLeft > 0) {
        countdown = setInterval(() => {
          secondsLeft -= 1;
          if (secondsLeft <= 0 && countdown) {
            clearInterval(countdown);
            countdown = null;
          }
          setShown(entry());
        }, 1000);
      }
      setShown(entry());
      listeners.emit('opened');
    },
    addListener: listeners.add,
    destroy() {
      destroyed = true;
      stopTimers();
      listeners.clear();
    },
  };
}

/**
 * How the simulated consent service answers, a URL setting like the ads outcome:
 * `?consent=allow` (the default) lets ads be requested at once; `?consent=obtain` requires the
 * form, which the user then accepts; `?consent=decline` requires the form, which the user turns
 * down; `?consent=fail` makes every consent call fail.
 */
export type SimulatedConsent = 'allow' | 'obtain' | 'decline' | 'fail';

const SIMULATED_CONSENTS: readonly SimulatedConsent[] = ['allow', 'obtain', 'decline', 'fail'];

export function simulatedConsent(
  search: string = typeof location === 'undefined' ? '' : location.search,
): SimulatedConsent {
  const match = /[?&]consent=([^&#]*)/.exec(search);
  const value = match ? decodeURIComponent(match[1]) : '';
  return (SIMULATED_CONSENTS as readonly string[]).includes(value) ? (value as SimulatedConsent) : 'allow';
}

export const simulatedConsentPort: ConsentPort = {
  async requestInfo() {
    const answer = simulatedConsent();
    if (answer === 'fail') throw new Error('Consent service unavailable');
    if (answer === 'allow') return { canRequestAds: true, formRequired: false, status: 'NOT_REQUIRED' };
    return { canRequestAds: false, formRequired: true, status: 'REQUIRED' };
  },
  async showFormIfRequired() {
    const answer = simulatedConsent();
    if (answer === 'fail') throw new Error('Consent form unavailable');
    if (answer === 'allow') return 'NOT_REQUIRED';
    return answer === 'obtain' ? 'OBTAINED' : 'REQUIRED';
  },
};
