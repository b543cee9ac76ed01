/*
 * Wires the app's store, overlays and platform services into one duties object, then mounts it
 * from an effect, so nothing starts during render and the component itself only ties the duties to
 * its own lifetime.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { globalMessage, globalNetwork, interstitialPopup } from '@/components/overlays/facades';
import { eventsUrl } from '@/content/media';
import { i18n } from '@/i18n';
import { ads } from '@/platform/ads';
import { network } from '@/platform/network';
import { orientation } from '@/platform/orientation';
import { platformKind } from '@/platform/platformKind';
import { timers } from '@/platform/timers';
import { orientationValue } from '@/services/orientationFollow';
import { openPlay, openStore } from '@/services/updateStore';
import type { RootState } from '@/state/types';

import { type AppDuties as Duties, createAppDuties } from './appDuties';
import { ENV_DEV } from './theme';

/** Mounts the app-wide duties with the real services; draws nothing. */
export function AppDuties() {
  const store = useStore<RootState>();
  // The lazy initialiser keeps one duties object across renders; building it in the body would
  // change the effect's dependency and remount the duties on each render.
  const [duties] = useState<Duties>(() =>
    createAppDuties({
      getState: () => store.getState(),
      dispatch: (action) => store.dispatch(action),
      subscribe: (listener) => store.subscribe(listener),
      interstitial: interstitialPopup,
      consent: ads.consent,
      devBuild: ENV_DEV,
      message: globalMessage,
      networkNotice: globalNetwork,
      networkState: network,
      orientation: {
        // The first reading and later changes both pass through `orientationValue`, so the duties
        // compare like with like.
        current: async () => orientationValue(await orientation.isPortrait()),
        onChange: (listener) => orientation.onChange((portrait) => listener(orientationValue(portrait))),
      },
      t: (key) => i18n.t(key),
      platform: platformKind,
      eventsUrl,
      openStore,
      openPlay,
      ...timers,
    }),
  );

  // Whatever `mount` returns becomes the effect's cleanup, run on unmount.
  useEffect(() => duties.mount(), [duties]);

  return null;
}
