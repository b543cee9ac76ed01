import { type Action, SetOrientation } from '@/state/actions';

/** The two interface orientations that count as landscape; every other value is portrait. */
export const LANDSCAPE_VALUES: readonly string[] = ['LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT'];

/** The orientation port tells portrait or not; the store's rule speaks in interface orientation values. */
export function orientationValue(portrait: boolean): string {
  return portrait ? 'PORTRAIT' : 'LANDSCAPE-LEFT';
}

export interface OrientationFollowDeps {
  dispatch(action: Action): void;
  orientation: {
    current(): Promise<string>;
    onChange(listener: (value: string) => void): () => void;
  };
}

/** Records whether the screen stands upright, for every layout that reads `isPortrait`. */
export function onOrientationDidChange(deps: Pick<OrientationFollowDeps, 'dispatch'>, value: string): void {
  deps.dispatch(SetOrientation.get(!LANDSCAPE_VALUES.includes(value)));
}

/** Takes the current orientation, then every change, until the returned stop runs. */
export function followOrientation(deps: OrientationFollowDeps): () => void {
  let changed = false;
  let stopped = false;
  const unsubscribe = deps.orientation.onChange((value) => {
    changed = true;
    onOrientationDidChange(deps, value);
  });
  deps.orientation.current().then(
    (value) => {
      // A change reported meanwhile is newer than this reading.
      if (!changed && !stopped) onOrientationDidChange(deps, value);
    },
    () => undefined,
  );
  return () => {
    stopped = true;
    unsubscribe();
  };
}
