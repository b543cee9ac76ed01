import { StyleSheet, View } from 'react-native';

export interface ArrowIconProps {
  size?: number;
  color: string;
  /** Points up while the list it belongs to is open. */
  up?: boolean;
}

/** A drawn chevron, so the dropdowns need no icon font. */
export function ArrowIcon({ size = 10, color, up = false }: ArrowIconProps) {
  const stroke = Math.max(1.5, size * 0.2);
  return (
    <View style={[styles.frame, { width: size * 1.4, height: size * 1.4 }]}>
      <View
        style={{
          width: size,
          height: size,
          borderColor: color,
          borderRightWidth: stroke,
          borderBottomWidth: stroke,
          transform: [{ translateY: up ? size * 0.25 : -size * 0.25 }, { rotate: up ? '-135deg' : '45deg' }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});
