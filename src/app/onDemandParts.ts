// What a first start does not draw, gathered in one module that the web export puts in a file of
// its own: the screens of every route but "Splash" and "Main", and the overlays no start shows.
// One file, not one per folder: what two such files shared would go to a common file that every
// start loads.
export * from '@/screens/games';
export * from '@/screens/lessons';
export * from '@/screens/podcasts';
export * from '@/screens/videos';
export { GlobalPopup } from '@/components/overlays/GlobalPopup';
export { GlobalRating } from '@/components/overlays/GlobalRating';
export { GlobalSetting } from '@/components/overlays/GlobalSetting';
export { GlobalVideoSetting } from '@/components/overlays/GlobalVideoSetting';
export { InterstitialPopup } from '@/components/overlays/InterstitialPopup';
