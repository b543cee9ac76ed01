import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackHeader } from '@/components/kit/BackHeader';
import { timers } from '@/platform/timers';

import { navigationRef } from './navigationRef';
import { COLORS } from './theme';

/** How long the stand-in stays plain: a screen whose code is at hand replaces it before then. */
export const BACK_SHOWN_AFTER_MS = 1000;

function goBack() {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/**
 * Stands in while a screen's code downloads: the app's background, so nothing flashes white, and
 * after a moment the way back, so a child on a slow or stalled link is never stuck on it.
 */
export function ScreenLoading() {
  const [backShown, setBackShown] = useState(false);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    const timer = timers.setTimeout(() => setBackShown(true), BACK_SHOWN_AFTER_MS);
    return () => timers.clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingLeft: insets.left }]} testID="screen-loading">
      {backShown ? <BackHeader backTestID="screen-loading-back" onBack={goBack} style={styles.header} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  header: { padding: 8 },
});
