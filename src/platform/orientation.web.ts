import type { OrientationPort } from './orientation.types';

type LockableOrientation = ScreenOrientation & { lock?: (kind: string) => Promise<void>; unlock?: () => void };

function currentlyPortrait(): boolean {
  if (typeof window === 'undefined') return true;
  return window.innerHeight >= window.innerWidth;
}

/**
 * Browsers lock the orientation only in full screen, if at all, so a lock is a request that may be
 * refused; the layout follows the window's shape either way.
 */
export const orientation: OrientationPort = {
  async lock(kind) {
    const screenOrientation =
      typeof screen !== 'undefined' ? (screen.orientation as LockableOrientation | undefined) : undefined;
    try {
      if (kind === 'free') screenOrientation?.unlock?.();
      else await screenOrientation?.lock?.(kind === 'portrait' ? 'portrait' : 'landscape');
    } catch {
      // Refused outside full screen.
    }
  },
  async isPortrait() {
    return currentlyPortrait();
  },
  onChange(listener) {
    if (typeof window === 'undefined') return () => undefined;
    let last = currentlyPortrait();
    const onResize = () => {
      const now = currentlyPortrait();
      if (now !== last) {
        last = now;
        listener(now);
      }
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  },
};
