import { placeholderScreen } from '../screens/common/PlaceholderScreen';

/** The first route; the start-up sequence takes it over. */
export const SplashScreen = placeholderScreen('Splash');
