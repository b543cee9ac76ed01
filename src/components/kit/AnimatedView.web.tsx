import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { PULSE_HALF_MS, PULSE_SCALE } from './pulse';

export interface AnimatedViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Pulses its children without end, to draw a child's eye to the next thing to press. In a
 * browser the pulse is a CSS animation: the compositor runs it, so a screen left alone with a
 * pulsing button costs the page's script nothing, where a script-driven loop ran every frame.
 */
export function AnimatedView({ children, style }: AnimatedViewProps) {
  return <View style={[style, styles.pulse]}>{children}</View>;
}

const styles = StyleSheet.create({
  pulse: {
    // Keyframes are a style of the web renderer that the phone's style types do not name.
    ...({
      animationKeyframes: [
        {
          '0%': { transform: 'scale(1)' },
          '50%': { transform: `scale(${PULSE_SCALE})` },
          '100%': { transform: 'scale(1)' },
        },
      ],
      animationDuration: `${2 * PULSE_HALF_MS}ms`,
      animationTimingFunction: 'ease-in-out',
      animationIterationCount: 'infinite',
    } as object),
  },
});
