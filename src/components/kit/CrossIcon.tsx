/*
 * Draws a cross from two thin bars turned 45 degrees in opposite directions.
 */
import { StyleSheet, View } from 'react-native';

export interface CrossIconProps {
  size: number;
  color: string;
}

/** A drawn "x", so closing and clearing need no icon font. */
export function CrossIcon({ size, color }: CrossIconProps) {
  // Thickness never drops below 2: size 10 would give 1.2 and gets 2, while size 25 gets 3.
  const bar = { width: size * 0.9, height: Math.max(2, size * 0.12), backgroundColor: color, borderRadius: size };
  return (
    <View style={[styles.frame, { width: size, height: size }]}>
      <View style={[styles.bar, bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.bar, bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/**
 * Absolute placement stacks both bars on the same centre instead of one below the other.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute' },
});
