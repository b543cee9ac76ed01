import { SplashView } from './SplashView';
import { useSplashScreen } from './useSplashScreen';

/** The first route: the splash while the start-up sequence runs. The root draws it only once the font is settled. */
export function SplashScreen() {
  useSplashScreen();
  return <SplashView textShown testID="screen-Splash" />;
}
