import { onDemand, preloadAll } from './onDemand';

// The screens a first start does not draw. Each folder is one module loaded on demand, so the
// web export's entry holds only the splash and the home tab.
export const GAMES = onDemand(() => import('@/screens/games'));
export const LESSONS = onDemand(() => import('@/screens/lessons'));
export const PODCASTS = onDemand(() => import('@/screens/podcasts'));
export const VIDEOS = onDemand(() => import('@/screens/videos'));

/** Every screen module; the video tab's first, since "Main" draws it. */
export function preloadScreens(): Promise<void> {
  return preloadAll([VIDEOS, GAMES, LESSONS, PODCASTS]);
}
