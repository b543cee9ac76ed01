// Load order matters: the sound objects first, and the localisation instance (`@/i18n`) before the
// store (`@/state/store`) and its restore, all before this root first renders; the sorted order
// keeps it, and so do the start's steps (`StartRoot`), which load these modules before this one.
import './sounds';

import { useDeferredValue, useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import { LogBox, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { useAppFonts } from '@/components/kit/fonts';
import { globalLoading } from '@/components/overlays/facades';
import { GlobalLoading } from '@/components/overlays/GlobalLoading';
import { GlobalMessage } from '@/components/overlays/GlobalMessage';
import { GlobalNetwork } from '@/components/overlays/GlobalNetwork';
import { SaveFailureNotice } from '@/components/overlays/SaveFailureNotice';
import { SplashView } from '@/content/SplashView';
import { setTranslationLoading } from '@/content/translate';
import { i18n } from '@/i18n';
import { SimulatedAdHost } from '@/platform/ads';
import { device } from '@/platform/device';
import { orientation } from '@/platform/orientation';
import { RestoreGate } from '@/state/RestoreGate';
import { persistor, store } from '@/state/store';

import { AppNavigator } from './AppNavigator';
import { LateOverlays } from './LateOverlays';
import { RootErrorBoundary } from './RootErrorBoundary';
import { safeAreaStart } from './safeAreaStart';
import { COLORS } from './theme';

setTranslationLoading({ show: () => globalLoading.show(), hide: () => globalLoading.hide() });

LogBox.ignoreAllLogs(true);
StatusBar.setBarStyle('light-content');
if (Platform.OS === 'android') {
  StatusBar.setTranslucent(false);
  StatusBar.setBackgroundColor(COLORS.BACKGROUND);
}

/** Phones stay upright; tablets turn freely. Screens that need another lock set it while shown. */
export function applyStartOrientation(): Promise<void> {
  return orientation.lock(device.isTablet() ? 'free' : 'portrait');
}

/**
 * The root: providers outermost, then the splash while the font loads and the stored state is
 * read, and once both are settled the navigator (on the same splash) and the overlays.
 */
export function MyBase() {
  // The navigator waits for the font (at most a few seconds) as well as the restore, so no screen
  // of the app draws in a stand-in font; the splash before it keeps its text invisible meanwhile.
  const fontsReady = useAppFonts();
  // Deferred like the restore's end (`RestoreGate`): the navigator's and the overlays' first draw is
  // then a render React cuts into short tasks.
  const appAllowed = useDeferredValue(fontsReady);
  const waiting = <SplashView textShown={fontsReady} testID="splash-waiting" />;
  useEffect(() => {
    void applyStartOrientation();
  }, []);

  return (
    <View style={styles.root}>
      <SafeAreaProvider initialMetrics={safeAreaStart()}>
        <I18nextProvider i18n={i18n}>
          <Provider store={store}>
            {/* Both places hold the same element, so the splash stays the same one until the navigator comes. */}
            <RestoreGate persistor={persistor} fallback={waiting}>
              {appAllowed ? <RootErrorBoundary>{drawApp}</RootErrorBoundary> : waiting}
            </RestoreGate>
          </Provider>
        </I18nextProvider>
      </SafeAreaProvider>
    </View>
  );
}

/** The navigator and the overlays; after a render error the navigator starts anew on "Main". */
function drawApp(restarted: number) {
  return (
    <>
      <AppNavigator key={restarted} initialRouteName={restarted > 0 ? 'Main' : 'Splash'} />
      <GlobalLoading />
      <GlobalMessage />
      {/* After the message box: its effect runs once the box has registered, so it can show. */}
      <SaveFailureNotice persistor={persistor} />
      <GlobalNetwork />
      {/* Drawn once their code has arrived (in the background, or on the first call that needs them). */}
      <LateOverlays />
      {/* Where the web build's stand-in provider draws its full-screen ads; nothing on phones. */}
      <SimulatedAdHost />
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
