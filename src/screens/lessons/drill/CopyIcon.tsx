import { StyleSheet, View } from 'react-native';

export interface CopyIconProps {
  size: number;
  color: string;
}

/** Two overlapping sheets, the usual copy glyph, drawn so no icon font is needed. */
export function CopyIcon({ size, color }: CopyIconProps) {
  const sheet = { width: size * 0.6, height: size * 0.72, borderRadius: size * 0.08 };
  const stroke = Math.max(2, size * 0.08);
  return (
    <View testID="copy-icon" style={{ width: size, height: size }}>
      <View style={[styles.sheet, sheet, { top: 0, left: 0, borderWidth: stroke, borderColor: color }]} />
      <View style={[styles.sheet, sheet, { bottom: 0, right: 0, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute' },
});
