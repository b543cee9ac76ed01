import { StyleSheet, View } from 'react-native';

export type ArrowDirection = 'down' | 'up' | 'left' | 'right';

export interface ArrowIconProps {
  size?: number;
  color: string;
  /** Which way the chevron points; a dropdown's points up while its list is open. */
  points?: ArrowDirection;
}

// Two borders of a square make a chevron pointing down-right; each turn is nudged back so the
// chevron's tip, not the square, sits in the middle of the frame.
const TURNS: Record<ArrowDirection, { rotate: string; x: number; y: number }> = {
  down: { rotate: '45deg', x: 0, y: -0.25 },
  up: { rotate: '-135deg', x: 0, y: 0.25 },
  left: { rotate: '135deg', x: 0.25, y: 0 },
  right: { rotate: '-45deg', x: -0.25, y: 0 },
};

/** A drawn chevron, so the dropdowns and the players' back control need no icon font. */
export function ArrowIcon({ size = 10, color, points = 'down' }: ArrowIconProps) {
  const stroke = Math.max(1.5, size * 0.2);
  const turn = TURNS[points];
  return (
    <View style={[styles.frame, { width: size * 1.4, height: size * 1.4 }]}>
      <View
        style={{
          width: size,
          height: size,
          borderColor: color,
          borderRightWidth: stroke,
          borderBottomWidth: stroke,
          transform: [{ translateX: turn.x * size }, { translateY: turn.y * size }, { rotate: turn.rotate }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});
