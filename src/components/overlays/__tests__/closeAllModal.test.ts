/*
 * Fills the overlay references with recording fakes and checks which of them closeAllModal
 * reaches, and in what order. Calls land in one shared list, so a single comparison proves both
 * the sequence and the absence of other calls. The references are module-level state, refilled
 * before each test and emptied at the end.
 */
import * as overlays from '@/components/overlays/facades';
import { closeAllModal, useModal } from '@/components/overlays/useModal';

const calls: string[] = [];
/**
 * Returns a handler that logs its name; hide logs the bare overlay name and show a name ending in
 * .show, so calling the wrong one would alter the list.
 */
const record = (name: string) => () => {
  calls.push(name);
};

beforeEach(() => {
  // Cleared in place, since the handlers push into this very array.
  calls.length = 0;
  overlays.globalLoadingRef.current = { show: record('loading.show'), hide: record('loading') };
  overlays.globalMessageRef.current = { show: record('message.show'), hide: record('message') };
  overlays.globalNetworkRef.current = { show: record('network.show'), hide: record('network') };
  overlays.globalSettingRef.current = { show: record('setting.show'), hide: record('setting') };
  overlays.globalVideoSettingRef.current = { show: record('videoSetting.show'), hide: record('videoSetting') };
  overlays.globalRatingRef.current = { show: record('rating.show'), hide: record('rating') };
  overlays.alertVocabularyRef.current = {
    show: record('vocabulary.show'),
    hide: record('vocabulary'),
    onClose: record('vocabulary.onClose'),
  };
  overlays.globalPopupRef.current = { show: record('popup.show') };
  // Neither this overlay nor the popup above belongs in the expected list, so a call to one of
  // them fails the comparison.
  overlays.interstitialPopupRef.current = {
    onLoad: record('interstitial'),
    onShow: record('interstitial'),
    loadOrShow: record('interstitial'),
    onCount: record('interstitial'),
    onCountNextItem: record('interstitial'),
    onCheckCountLoad: record('interstitial'),
  };
});

afterAll(() => {
  for (const ref of [
    overlays.globalLoadingRef,
    overlays.globalMessageRef,
    overlays.globalNetworkRef,
    overlays.globalSettingRef,
    overlays.globalVideoSettingRef,
    overlays.globalRatingRef,
    overlays.alertVocabularyRef,
    overlays.globalPopupRef,
    overlays.interstitialPopupRef,
  ]) {
    ref.current = null;
  }
});

describe('closeAllModal', () => {
  it('hides the seven overlays in their fixed order and touches nothing else', () => {
    closeAllModal();
    expect(calls).toEqual(['loading', 'message', 'setting', 'rating', 'videoSetting', 'network', 'vocabulary']);
  });

  it('skips an overlay that is not mounted', () => {
    // A null reference is what an unmounted overlay leaves behind; the remaining five must still
    // be hidden in the same order.
    overlays.alertVocabularyRef.current = null;
    overlays.globalSettingRef.current = null;
    closeAllModal();
    expect(calls).toEqual(['loading', 'message', 'rating', 'videoSetting', 'network']);
  });

  it('is what useModal hands out', () => {
    // Called outside a component, which works only as long as useModal uses no React hooks itself.
    expect(useModal().closeAllModal).toBe(closeAllModal);
  });
});
