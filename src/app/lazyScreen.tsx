import { type ComponentType, Suspense, use, useState } from 'react';

import type { OnDemand } from './onDemand';
import { ScreenLoading } from './ScreenLoading';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** The screen itself, once its module has arrived. */
  load(): Promise<ComponentType<P>>;
};

/**
 * A screen whose code is in a module loaded on demand. Until it arrives the app's background
 * shows; a failed download reaches the nearest error boundary, and the next opening downloads
 * again. A module that arrives without the screen counts as failed.
 */
export function lazyScreen<M, P extends object>(
  module: OnDemand<M>,
  pick: (loaded: M) => ComponentType<P> | undefined,
  name: string,
): LazyScreen<P> {
  const screenOf = (loaded: M) => {
    const Screen = pick(loaded);
    if (!Screen) throw new Error(`${name} is missing from its downloaded module`);
    return Screen;
  };
  function Loaded({ attempt, screenProps }: { attempt: Promise<M>; screenProps: P }) {
    const Screen = screenOf(module.current() ?? use(attempt));
    return <Screen {...screenProps} />;
  }
  function LazyScreen(props: P) {
    // One download per opening: a render retried after a failure meets the same failure
    // instead of starting download after download.
    const [attempt] = useState(() => module.load());
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded attempt={attempt} screenProps={props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.load = () => module.load().then(screenOf);
  return LazyScreen;
}
