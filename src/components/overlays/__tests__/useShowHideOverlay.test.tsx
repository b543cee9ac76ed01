/*
 * Checks the hook behind the show/hide overlays with two real references mounted in one component.
 * Calls go in through the references, as outside code makes them, and the returned `visible` flags
 * tell the outcome.
 */
import { act, renderHook } from '@testing-library/react-native';

import { globalRatingRef, globalSettingRef } from '@/components/overlays/facades';
import { useShowHideOverlay } from '@/components/overlays/useShowHideOverlay';

function mountBoth() {
  return renderHook(() => ({
    rating: useShowHideOverlay(globalRatingRef),
    setting: useShowHideOverlay(globalSettingRef),
  }));
}

describe('a show/hide overlay', () => {
  it('shows through its reference and hides the one shown before', () => {
    const { result } = mountBoth();
    act(() => globalSettingRef.current?.show());
    expect(result.current.setting.visible).toBe(true);
    act(() => globalRatingRef.current?.show());
    expect(result.current).toMatchObject({ rating: { visible: true }, setting: { visible: false } });
    act(() => result.current.rating.hide());
    expect(result.current.rating.visible).toBe(false);
  });

  it('keeps one hide across renders and empties its reference on unmount', () => {
    const { result, rerender, unmount } = mountBoth();
    // A stable identity lets callers list `hide` as an effect dependency without the effect
    // running again on every render.
    const firstHide = result.current.rating.hide;
    rerender({});
    expect(result.current.rating.hide).toBe(firstHide);
    unmount();
    expect(globalRatingRef.current).toBeNull();
    expect(globalSettingRef.current).toBeNull();
  });
});
