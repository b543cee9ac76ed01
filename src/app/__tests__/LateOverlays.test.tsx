import { act, render } from '@testing-library/react-native';
import { useMemo } from 'react';

import { globalRating, globalSetting, globalSettingRef, interstitialPopup } from '@/components/overlays/facades';
import { useOverlayRegistration } from '@/components/overlays/useOverlayRegistration';

/** What the stand-in overlays were asked to do, in order. */
const mockCalls: string[] = [];

/** One download of the overlays' module per call, answered by the test. */
const mockDownloads: { resolve: (module: object) => void; reject: (error: Error) => void }[] = [];

jest.mock('@/app/screenModules', () => {
  const { onDemand } = jest.requireActual('@/app/onDemand');
  return {
    ON_DEMAND_PARTS: onDemand(() => new Promise((resolve, reject) => void mockDownloads.push({ resolve, reject })), {
      limitMs: 60_000,
    }),
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { LateOverlays } = require('@/app/LateOverlays') as typeof import('@/app/LateOverlays');

function StandInSetting() {
  const operations = useMemo(
    () => ({ show: () => mockCalls.push('setting.show'), hide: () => mockCalls.push('setting.hide') }),
    [],
  );
  useOverlayRegistration(globalSettingRef, operations);
  return null;
}
const Nothing = () => null;
const OVERLAYS = {
  GlobalSetting: StandInSetting,
  GlobalVideoSetting: Nothing,
  GlobalPopup: Nothing,
  GlobalRating: Nothing,
  InterstitialPopup: Nothing,
};

const flush = () => act(async () => {});

// One module-wide sequence, as in the app: the overlays' code arrives once per process.
describe('overlays whose code arrives later', () => {
  it('a hide before the code is asked for does nothing and downloads nothing', async () => {
    render(<LateOverlays />);
    globalSetting.hide();
    globalRating.hide();
    await flush();
    expect(mockDownloads).toHaveLength(0);
    expect(mockCalls).toEqual([]);
  });

  it('a show that finds no code downloads it; when the download fails the call is dropped', async () => {
    globalSetting.show();
    expect(mockDownloads).toHaveLength(1);
    await act(async () => mockDownloads[0]!.reject(new Error('offline')));
    expect(mockCalls).toEqual([]);
  });

  it('the next show downloads again, and the calls that waited run in order once the overlay is drawn', async () => {
    const view = render(<LateOverlays />);
    globalSetting.show();
    interstitialPopup.onCount(2);
    globalSetting.hide(); // not waited for: the box is not drawn yet
    globalSetting.show();
    expect(mockDownloads).toHaveLength(2);
    await act(async () => mockDownloads[1]!.resolve(OVERLAYS));
    await flush();
    expect(mockCalls).toEqual(['setting.show', 'setting.show']);

    // Drawn now: calls go straight through, and while it is gone they do nothing again.
    globalSetting.hide();
    expect(mockCalls).toEqual(['setting.show', 'setting.show', 'setting.hide']);
    view.unmount();
    globalSetting.show();
    await flush();
    expect(mockCalls).toHaveLength(3);
    expect(mockDownloads).toHaveLength(2);
  });

  it('drawn again after a restart, with the code already here, the overlays draw at once', () => {
    render(<LateOverlays />);
    globalSetting.show();
    expect(mockCalls.at(-1)).toBe('setting.show');
  });
});
