import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

export const PULSE_SCALE = 1.2;
export const PULSE_HALF_MS = 1000;

export interface AnimatedViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Pulses its children without end, to draw a child's eye to the next thing to press. */
export function AnimatedView({ children, style }: AnimatedViewProps) {
  const [size] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // The web has no native driver; there the same animation runs in JavaScript.
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(size, { toValue: PULSE_SCALE, duration: PULSE_HALF_MS, useNativeDriver }),
        Animated.timing(size, { toValue: 1, duration: PULSE_HALF_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [size]);

  return <Animated.View style={[style, { transform: [{ scale: size }] }]}>{children}</Animated.View>;
}
