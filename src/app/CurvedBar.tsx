import type { ReactNode } from 'react';
import { View } from 'react-native';

import { styles } from './tabBarStyles';

export interface CurvedBarProps {
  height: number;
  /** Left tab, centre button, right tab, in that order. */
  children: ReactNode;
}

/**
 * The bottom bar with its top edge dipping in a round notch at the centre. The notch is a disc of
 * the page colour clipped to the bar, so only its lower half bites into the bar.
 */
export function CurvedBar({ height, children }: CurvedBarProps) {
  return (
    <View style={[styles.bar, { height }]} testID="tab-bar">
      <View style={styles.notchClip} pointerEvents="none">
        <View style={styles.notch} testID="tab-bar-notch" />
      </View>
      {children}
    </View>
  );
}
