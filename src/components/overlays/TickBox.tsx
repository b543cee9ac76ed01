/*
 * Draws the tick without an image: a narrow rectangle with only its right and bottom borders,
 * turned by 45 degrees.
 */
import { StyleSheet, View } from 'react-native';

export interface TickBoxProps {
  size: number;
  color: string;
  ticked: boolean;
  /** Space between the box's edge and the tick. */
  inset: number;
}

/** A drawn square with a tick while `ticked`. */
export function TickBox({ size, color, ticked, inset }: TickBoxProps) {
  // With size 30 and inset 4 this is 22, so the tick is 8.8 by 16.5 before turning.
  const inner = size - inset * 2;
  // At least 2, so the tick stays visible at sizes below 20.
  const stroke = Math.max(2, size * 0.1);
  return (
    <View style={[styles.box, { width: size, height: size, borderColor: color, borderRadius: size * 0.15 }]}>
      {ticked ? (
        <View
          style={{
            width: inner * 0.4,
            height: inner * 0.75,
            borderColor: color,
            borderRightWidth: stroke,
            borderBottomWidth: stroke,
            transform: [{ translateY: -inner * 0.08 }, { rotate: '45deg' }],
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
