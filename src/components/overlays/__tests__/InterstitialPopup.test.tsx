/*
 * Mounts the interstitial overlay with a real store and a scripted ads port, then drives it
 * through its facade. Counting items leads to a load on a slot, the test marks that slot loaded,
 * and a show request answers at once while the ad itself appears after a delay. The request count
 * in the Analytic slice follows along. The slot list is shared with the mocked module and emptied
 * before each test, and time is faked so the delay can be stepped through.
 */
import { act } from '@testing-library/react-native';

import { globalLoadingRef, interstitialPopup, interstitialPopupRef } from '@/components/overlays/facades';
import { SHOW_DELAY_MS } from '@/components/overlays/interstitialCore';
import { InterstitialPopup } from '@/components/overlays/InterstitialPopup';
import type { FullScreenAdKind } from '@/platform/ads.types';
import { setPlatformKindForTests } from '@/platform/platformKind';
import { ChangeAdsDevMode } from '@/state/actions';
import { renderWithStore, storeWith } from '@/test/renderWithStore';

// A scripted ads port: each slot records its unit and is loaded by the test.
const mockSlots: {
  kind: FullScreenAdKind;
  unitId: string;
  loaded: boolean;
  loads: number;
  shows: number;
  destroyed: boolean;
}[] = [];
// The factory only closes over mockSlots; the list is touched when createAd runs, after the
// module's constants are set up.
jest.mock('@/platform/ads', () => ({
  ads: {
    testUnitIds: { banner: 'test-b', interstitial: 'test-i', rewarded: 'test-r', appOpen: 'test-o' },
    createAd(kind: FullScreenAdKind, unitId: string) {
      const slot = { kind, unitId, loaded: false, loads: 0, shows: 0, destroyed: false };
      mockSlots.push(slot);
      return {
        kind,
        unitId,
        // A getter, so that a test setting loaded on the slot later is seen by the overlay; a
        // plain property would stay at the false it was created with.
        get loaded() {
          return slot.loaded;
        },
        // Counts the request without marking the ad loaded, which leaves that moment to the test.
        load: () => void (slot.loads += 1),
        show: async () => {
          slot.shows += 1;
          slot.loaded = false;
        },
        addListener: () => () => undefined,
        destroy: () => void (slot.destroyed = true),
      };
    },
  },
}));

function makeStore() {
  // With a threshold of 2 and no step configured, an item counts 1, so the second item triggers
  // the request.
  return storeWith({
    Root: {
      adsEnable: true,
      eventsGame: { showPopup: { interstitialAndroid: true }, count: { countPopupAndroid: 2 } },
    },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  setPlatformKindForTests('android');
  // Emptied in place because the mocked port pushes into this same array.
  mockSlots.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  setPlatformKindForTests(null);
  globalLoadingRef.current = null;
});

describe('InterstitialPopup', () => {
  it('serves the facade from the store, closes the other overlays and writes the request count', () => {
    const store = makeStore();
    const hideLoading = jest.fn();
    globalLoadingRef.current = { show: jest.fn(), hide: hideLoading };
    renderWithStore(<InterstitialPopup />, { store });

    act(() => {
      interstitialPopup.onCountNextItem();
      interstitialPopup.onCountNextItem();
    });
    expect(mockSlots).toHaveLength(1);
    expect(mockSlots[0].loads).toBe(1);
    expect(store.getState().Analytic.countLoadReward).toBe(1);

    mockSlots[0].loaded = true;
    const answer = jest.fn();
    // The answer and the count going from 1 back to 0 are checked before any time passes; only the
    // ad waits for SHOW_DELAY_MS.
    act(() => interstitialPopup.onShow(answer));
    expect(answer).toHaveBeenCalledWith(true);
    expect(hideLoading).toHaveBeenCalled();
    expect(store.getState().Analytic.countLoadReward).toBe(0);
    act(() => jest.advanceTimersByTime(SHOW_DELAY_MS));
    expect(mockSlots[0].shows).toBe(1);
  });

  it('moves to the test unit when adsDevMode switches on, and lets go of its ads when unmounted', () => {
    const store = makeStore();
    const view = renderWithStore(<InterstitialPopup />, { store });
    act(() => interstitialPopup.onLoad());
    act(() => {
      store.dispatch(ChangeAdsDevMode.get(true));
    });
    // The slot for the former unit already exists, so this second load has to create another one.
    // The list keeps creation order: first a unit other than the test one, then the test unit.
    act(() => interstitialPopup.onLoad());
    expect(mockSlots.map((slot) => slot.unitId)).toEqual([expect.not.stringMatching('test-i'), 'test-i']);

    view.unmount();
    expect(interstitialPopupRef.current).toBeNull();
    // Covers the slot replaced by the switch as well as the current one.
    expect(mockSlots.every((slot) => slot.destroyed)).toBe(true);
    const answer = jest.fn();
    // With the reference empty the facade does nothing at all, so the callback isn't even answered
    // with false.
    interstitialPopup.onShow(answer);
    expect(answer).not.toHaveBeenCalled();
  });
});
