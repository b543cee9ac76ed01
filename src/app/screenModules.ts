import { onDemand } from './onDemand';

/** The screens a first start does not draw, loaded on demand. */
export const ROUTE_SCREENS = onDemand(() => import('./routeScreens'));

/**
 * Loads them in the background, so a later tap finds them ready. A failure is left for the tap
 * that needs them, which downloads again.
 */
export function preloadScreens(): void {
  ROUTE_SCREENS.load().catch(() => {});
}
