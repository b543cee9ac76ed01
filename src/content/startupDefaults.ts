/** The start-up sequence's dependencies as the running app supplies them. */
import { config } from '@/app/config';
import { loadBuiltInCatalogues } from '@/data/load';
import { DEV_LANGUAGE, initLanguage, translate as lookupText } from '@/i18n';
import { ads } from '@/platform/ads';
import { unitId } from '@/platform/ads.units';
import { device } from '@/platform/device';
import { network } from '@/platform/network';
import { timers } from '@/platform/timers';
import type { Action } from '@/state/actions';
import type { RootState } from '@/state/types';

import { decryptPodcastTopic, decryptTopic, decryptVideo } from './cipher';
import { deviceLanguage, getLocale } from './deviceLocale';
import type { StartupDependencies } from './startup';
import { createFetchJson } from './startupHttp';
import { translateAtStartup } from './translate';
import { createTranslationOperations } from './translateSchemes';

/** The update notice is flagged at most once while the app runs, however often the sequence runs. */
const RUN_STATE = { updateFlagged: false };

/**
 * The slice of the store the start needs. `dispatch` answers `unknown`, so no step can rely on
 * what the store returns.
 */
export interface AppStoreHandle {
  dispatch(action: Action): unknown;
  getState(): RootState;
}

export function createStartupDependencies(store: AppStoreHandle, nextScreen: () => void): StartupDependencies {
  return {
    fetchJson: createFetchJson({ base: config.SERVER_EVENTS }),
    translations: ({ target, serverSwitch }) =>
      createTranslationOperations({
        translate: translateAtStartup,
        target,
        // A build without a service skips translation rather than failing it, which would keep
        // every catalogue's version from being recorded and refetch them all at every start.
        serverSwitch: serverSwitch && config.TRANSLATE_URL !== '',
        deviceLanguage,
        // The splash has its own spinner; the operations used here never ask for the overlay.
        loading: { show: () => undefined, hide: () => undefined },
        ...timers,
      }),
    ads,
    createOpenAppAd: () => ads.createAd('appOpen', unitId('appOpen', store.getState().Root.adsDevMode)),
    network,
    dispatch: (action) => store.dispatch(action),
    getState: () => store.getState(),
    timers: {
      ...timers,
    },
    deviceLocale: getLocale,
    appVersion: () => device.appVersion(),
    initLanguage,
    lookup: lookupText,
    decipher: { topics: decryptTopic, podcastTopics: decryptPodcastTopic, videos: decryptVideo },
    builtIn: { catalogues: loadBuiltInCatalogues, DEV_LANGUAGE },
    nextScreen,
    run: RUN_STATE,
  };
}
