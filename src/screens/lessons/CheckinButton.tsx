import { useRef, useState } from 'react';
import { Animated, Image, Platform } from 'react-native';

import { IMAGES } from '@/app/images';
import { Text, TouchableOpacity } from '@/components';
import { AnimatedView } from '@/components/kit/AnimatedView';

import { styles } from './topicsStyles';

/** How long the taken bubble takes to rise and fade before it goes. */
export const CHECKIN_EXIT_MS = 450;

export interface CheckinButtonProps {
  /** Points the check-in adds, as shown on the button. */
  points: number;
  onPress: () => void;
}

/**
 * The daily check-in, pulsing in the corner until it is taken. A tap lets the bubble rise and fade
 * first, so the child sees the points fly off instead of the bubble blinking out; the check-in is
 * taken when the animation ends, and only once however often it is tapped.
 */
export function CheckinButton({ points, onPress }: CheckinButtonProps) {
  const [exit] = useState(() => new Animated.Value(0));
  const taken = useRef(false);

  const onTake = () => {
    if (taken.current) return;
    taken.current = true;
    Animated.timing(exit, { toValue: 1, duration: CHECKIN_EXIT_MS, useNativeDriver: Platform.OS !== 'web' }).start(() =>
      onPress(),
    );
  };

  const leaving = {
    opacity: exit.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [
      { translateY: exit.interpolate({ inputRange: [0, 1], outputRange: [0, -60] }) },
      { scale: exit.interpolate({ inputRange: [0, 1], outputRange: [1, 1.4] }) },
    ],
  };

  return (
    <Animated.View style={[styles.checkinAnchor, leaving]}>
      <AnimatedView>
        <TouchableOpacity testID="checkin-button" style={styles.checkin} onPress={onTake}>
          <Image source={IMAGES.imgCheckin} style={styles.checkinPicture} />
          <Text bold fontSize={12}>{`+${points} EXP`}</Text>
        </TouchableOpacity>
      </AnimatedView>
    </Animated.View>
  );
}
