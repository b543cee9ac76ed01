import { createSimulatedAd, SIMULATED_TEST_UNIT_IDS, simulatedConsentPort } from './ads.simulated';
import type { AdsPort } from './ads.types';
import { SimulatedAdHost } from './simulatedAds/SimulatedAdHost';
import { SimulatedBanner } from './simulatedAds/SimulatedBanner';

/**
 * The browser build's ads: a simulated provider with the service's test-unit behaviour (see
 * `ads.simulated.ts` for the URL settings that steer it). Starting it always succeeds.
 */
export const ads: AdsPort = {
  start: async () => undefined,
  createAd: createSimulatedAd,
  Banner: SimulatedBanner,
  testUnitIds: SIMULATED_TEST_UNIT_IDS,
  consent: simulatedConsentPort,
};

export { SimulatedAdHost };
