import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLockKind, OrientationPort } from './orientation.types';

const LOCKS: Record<OrientationLockKind, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  free: ScreenOrientation.OrientationLock.ALL,
};

function portraitOf(orientation: ScreenOrientation.Orientation): boolean {
  return (
    orientation === ScreenOrientation.Orientation.PORTRAIT_UP ||
    orientation === ScreenOrientation.Orientation.PORTRAIT_DOWN ||
    orientation === ScreenOrientation.Orientation.UNKNOWN
  );
}

export const orientation: OrientationPort = {
  async lock(kind) {
    try {
      if (kind === 'free') await ScreenOrientation.unlockAsync();
      else await ScreenOrientation.lockAsync(LOCKS[kind]);
    } catch {
      // A device that refuses the lock keeps turning freely; nothing depends on the lock succeeding.
    }
  },
  async isPortrait() {
    try {
      return portraitOf(await ScreenOrientation.getOrientationAsync());
    } catch {
      return true;
    }
  },
  onChange(listener) {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(portraitOf(event.orientationInfo.orientation)),
    );
    // Without the native module (Jest's stand-in) no subscription comes back, and nothing is left to end.
    return () => subscription?.remove?.();
  },
};
