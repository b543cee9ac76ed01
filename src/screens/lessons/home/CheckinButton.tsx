import { useRef, useState } from 'react';
import { Animated, Image, Platform } from 'react-native';

import { IMAGES } from '@/app/images';
import { Text, TouchableOpacity } from '@/components';
import { AnimatedView } from '@/components/kit/AnimatedView';

import { styles } from './topicsStyles';

/** How long the taken bubble takes to rise and fade before it goes. */
export const CHECKIN_EXIT_MS = 450;

export interface CheckinButtonProps {
  /** The check-in is on offer; once it is taken the bubble still flies off before it goes. */
  offered: boolean;
  /** Points the check-in adds, as shown on the button. */
  points: number;
  /**
   * A phone on its side has the tiles in one short line whose names run along the bubble's usual
   * height, so the bubble rises to the top of the line, over the pictures, clear of the names.
   */
  overNames?: boolean;
  onPress: () => void;
}

/**
 * The daily check-in, pulsing in the corner until it is taken. The tap takes it at once, so the
 * points are kept even when the app closes a moment later; the bubble then rises and fades, so
 * the child sees the points fly off instead of the bubble blinking out. It is taken only once
 * however often it is tapped.
 */
export function CheckinButton({ offered, points, overNames = false, onPress }: CheckinButtonProps) {
  const [exit] = useState(() => new Animated.Value(0));
  const [flying, setFlying] = useState(false);
  const taken = useRef(false);

  const onTake = () => {
    if (taken.current) return;
    taken.current = true;
    setFlying(true);
    onPress();
    Animated.timing(exit, { toValue: 1, duration: CHECKIN_EXIT_MS, useNativeDriver: Platform.OS !== 'web' }).start(() =>
      setFlying(false),
    );
  };

  if (!offered && !flying) return null;

  const leaving = {
    opacity: exit.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [
      { translateY: exit.interpolate({ inputRange: [0, 1], outputRange: [0, -60] }) },
      { scale: exit.interpolate({ inputRange: [0, 1], outputRange: [1, 1.4] }) },
    ],
  };

  return (
    <Animated.View style={[overNames ? styles.checkinAnchorHigh : styles.checkinAnchor, leaving]}>
      <AnimatedView>
        <TouchableOpacity testID="checkin-button" style={styles.checkin} onPress={onTake}>
          <Image source={IMAGES.imgCheckin} style={styles.checkinPicture} />
          <Text bold fontSize={12}>{`+${points} EXP`}</Text>
        </TouchableOpacity>
      </AnimatedView>
    </Animated.View>
  );
}
