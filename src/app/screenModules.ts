import { onDemand } from './onDemand';

/** The screens a first start does not draw and the overlays it does not show, loaded on demand. */
export const ON_DEMAND_PARTS = onDemand(() => import('./onDemandParts'));

/**
 * Loads them in the background, so a later tap finds them ready. A failure is left for the tap
 * that needs them, which downloads again.
 */
export function preloadOnDemandParts(): void {
  ON_DEMAND_PARTS.load().catch(() => {});
}
