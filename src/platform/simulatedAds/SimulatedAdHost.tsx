/*
 * Renders the ad currently held by the simulated ads module as a full-screen panel, and nothing
 * while there is none. The component keeps no state of its own: it re-renders when the
 * subscription reports a change, and the close button calls the function the ad carries.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { getShownAd, registerHost, subscribeShownAd } from '@/platform/ads.simulated';
import type { FullScreenAdKind } from '@/platform/ads.types';

import { styles } from './styles';

const KIND_NOTES: Record<FullScreenAdKind, string> = {
  interstitial: 'Interstitial',
  rewarded: 'Rewarded',
  appOpen: 'App open',
};

/**
 * Draws the simulated full-screen ad of the browser build over everything else; mounted once,
 * last inside the root.
 */
export function SimulatedAdHost() {
  const shown = useSyncExternalStore(subscribeShownAd, getShownAd, getShownAd);
  // The empty dependency list keeps re-renders from registering the host again.
  useEffect(() => registerHost(), []);

  if (!shown) return null;
  // A rewarded ad with 5 seconds left reads "Reward in 5 s"; at 0 it reads "Rewarded".
  const note =
    shown.kind === 'rewarded' && shown.secondsLeft > 0 ? `Reward in ${shown.secondsLeft} s` : KIND_NOTES[shown.kind];
  return (
    <View style={styles.screen} testID="simulated-fullscreen-ad" accessibilityViewIsModal>
      <Text style={styles.title}>Test ad</Text>
      <Text style={styles.note}>{note}</Text>
      <Pressable
        style={styles.close}
        onPress={shown.close}
        accessibilityRole="button"
        accessibilityLabel="Close ad"
        testID="simulated-ad-close"
      >
        <Text style={styles.closeLabel}>Close</Text>
      </Pressable>
    </View>
  );
}
