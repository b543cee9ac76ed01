/* eslint-disable @typescript-eslint/no-require-imports -- required in steps, so they load after the first frame */
import { type ComponentType, useEffect, useState } from 'react';
import { I18nextProvider } from 'react-i18next';

import { useAppFonts } from '@/components/kit/fonts';
import { SplashView } from '@/content/SplashView';
import { i18n } from '@/i18n';

import { afterPaint, loadInSteps, nextTask } from './startSteps';

// In the root's load order: the sound objects first, then the store (which starts reading the
// stored state; the localisation instance is loaded already), what the start-up sequence runs on,
// the tab bar with the home tabs, the navigator with its other screens, and the root itself with
// the overlays.
const STEPS = [
  () => require('./sounds'),
  () => require('@/state/store'),
  () => require('@/content/startupDefaults'),
  () => require('./TabBar'),
  () => require('./AppNavigator'),
  () => (require('./MyBase') as typeof import('./MyBase')).MyBase,
] as const;

/**
 * What the launcher starts: the splash at once, and the app's root once its modules have loaded,
 * a step at a time (see `loadInSteps`).
 */
export function StartRoot() {
  const [Root, setRoot] = useState<ComponentType | null>(null);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const fontsReady = useAppFonts();

  useEffect(
    () =>
      loadInSteps({
        steps: STEPS,
        afterPaint,
        nextTask,
        onDone: (root) => setRoot(() => root),
        onError: (error) => setFailure({ error }),
      }),
    [],
  );

  // A module that fails to load fails the start as it would have without the steps.
  if (failure) throw failure.error;
  if (Root) return <Root />;
  return (
    <I18nextProvider i18n={i18n}>
      <SplashView textShown={fontsReady} />
    </I18nextProvider>
  );
}
