/*
 * Draws a track with either a fill of fixed share or a segment that sweeps across without end.
 * `indeterminate` chooses between them, and only then does the effect run the animation.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

export interface ProgressBarProps {
  width: number;
  height: number;
  color: string;
  unfilledColor: string;
  borderColor: string;
  borderRadius?: number;
  /** Filled share, 0 to 1; ignored while `indeterminate`. */
  progress?: number;
  /** An endless sweep for waits of unknown length. */
  indeterminate?: boolean;
}

const SWEEP_MS = 1200;
/**
 * The moving segment's part of the track width.
 */
const SWEEP_SHARE = 0.4;

export function ProgressBar({
  width,
  height,
  color,
  unfilledColor,
  borderColor,
  borderRadius = 4,
  progress = 0,
  indeterminate = false,
}: ProgressBarProps) {
  // The initializer runs once, so the same animated value survives every render.
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!indeterminate) return;
    // Only a transform is animated, which the native driver can handle; it cannot animate `width`.
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Stops the loop on unmount and when `indeterminate` is turned off.
    return () => loop.stop();
  }, [indeterminate, sweep]);

  // Clamped so the fill stays in the track: 1.4 becomes 1, -0.2 becomes 0, and NaN becomes 0.
  const share = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  // For a width of 100 the segment is 40 and slides from -40 to 100. It is out of sight at both
  // ends, which hides the jump back to the start.
  const segment = width * SWEEP_SHARE;

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={indeterminate ? undefined : { min: 0, max: 100, now: Math.round(share * 100) }}
      style={[styles.track, { width, height, borderRadius, backgroundColor: unfilledColor, borderColor }]}
    >
      {indeterminate ? (
        <Animated.View
          style={[
            styles.fill,
            {
              width: segment,
              backgroundColor: color,
              transform: [{ translateX: sweep.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] }) }],
            },
          ]}
        />
      ) : (
        <View style={[styles.fill, { width: width * share, backgroundColor: color }]} />
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts off the segment outside the track and rounds the fill's corners.
 */
const styles = StyleSheet.create({
  track: { overflow: 'hidden', borderWidth: 1 },
  fill: { height: '100%' },
});
