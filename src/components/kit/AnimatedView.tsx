import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { PULSE_HALF_MS, PULSE_SCALE } from './pulse';

export { PULSE_HALF_MS, PULSE_SCALE };

export interface AnimatedViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Pulses its children without end, to draw a child's eye to the next thing to press. */
export function AnimatedView({ children, style }: AnimatedViewProps) {
  const [size] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // The web has its own file, with a CSS animation.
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
