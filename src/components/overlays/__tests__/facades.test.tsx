/*
 * Checks both ends of the link between a facade and its overlay, which meet in a shared reference.
 * While that reference is null, facade operations must be harmless calls that return undefined.
 * Mounting an overlay fills its reference and unmounting empties it again, which brings the facade
 * back to that harmless state. The first group depends on nothing being mounted, so overlays
 * mounted here have to be unmounted again.
 */
import '@/i18n';

import { render } from '@testing-library/react-native';

import * as overlays from '@/components/overlays/facades';
import { GlobalLoading } from '@/components/overlays/GlobalLoading';
import { GlobalMessage } from '@/components/overlays/GlobalMessage';
import { GlobalNetwork } from '@/components/overlays/GlobalNetwork';
import { closeAllModal } from '@/components/overlays/useModal';

jest.mock('@/services/sound', () => ({
  useSound: () => ({ playSoundClick() {}, playSoundClick2() {}, playSoundClick3() {} }),
}));

/**
 * Each row pairs a facade with the reference it reads; a new overlay needs a row here to be
 * covered.
 */
const FACADES = [
  ['globalLoading', overlays.globalLoading, overlays.globalLoadingRef],
  ['globalMessage', overlays.globalMessage, overlays.globalMessageRef],
  ['globalNetwork', overlays.globalNetwork, overlays.globalNetworkRef],
  ['globalSetting', overlays.globalSetting, overlays.globalSettingRef],
  ['globalVideoSetting', overlays.globalVideoSetting, overlays.globalVideoSettingRef],
  ['globalPopup', overlays.globalPopup, overlays.globalPopupRef],
  ['globalRating', overlays.globalRating, overlays.globalRatingRef],
  ['interstitialPopup', overlays.interstitialPopup, overlays.interstitialPopupRef],
  ['alertVocabulary', overlays.alertVocabulary, overlays.alertVocabularyRef],
] as const;

describe('facades before their overlay mounts', () => {
  it.each(FACADES)('%s: every operation does nothing and returns nothing', (_name, facade, ref) => {
    expect(ref.current).toBeNull();
    // Walks the facade's own values, so an operation added later is tested without a change here.
    // The cast lets one pair of arguments go to operations with different signatures, and it
    // requires the values to be functions.
    for (const operation of Object.values(facade) as ((...args: unknown[]) => unknown)[]) {
      expect(operation({ title: 'x' }, 1)).toBeUndefined();
    }
  });

  it('closeAllModal with nothing mounted raises nothing', () => {
    expect(() => closeAllModal()).not.toThrow();
  });
});

describe('mounting and unmounting the root overlays', () => {
  it.each([
    ['loading', <GlobalLoading key="l" />, overlays.globalLoadingRef],
    ['message', <GlobalMessage key="m" />, overlays.globalMessageRef],
    ['network', <GlobalNetwork key="n" />, overlays.globalNetworkRef],
  ] as const)('the %s overlay registers while mounted and leaves its reference empty after', (_name, element, ref) => {
    // Plain render without a store around it, so these three overlays must be able to mount on
    // their own.
    const view = render(element);
    expect(ref.current).not.toBeNull();
    view.unmount();
    // An overlay that left its handle behind would have facades and closeAllModal call into an
    // unmounted component.
    expect(ref.current).toBeNull();
  });
});
