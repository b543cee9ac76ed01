import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { COLORS } from '@/app/theme';
import { device } from '@/platform/device';

import { Dropdown } from './Dropdown';
import { fontFor } from './fonts';

export interface SpeedOption<V extends string | number = number> {
  label: string;
  value: V;
}

// The labels are the ones learners know; the values are the speeds that sound right to them.
export const DEFAULT_SPEED_OPTIONS: readonly SpeedOption<number>[] = Object.freeze([
  { label: '0.5x', value: 0.75 },
  { label: '1.0x', value: 1 },
  { label: '1.5x', value: 1.25 },
]);

export interface SpeedProps<V extends string | number = number> {
  data?: readonly SpeedOption<V>[];
  /** The value whose option shows as chosen; nothing shows when none matches. */
  value?: V;
  /** Receives the chosen option's value; the box shows it once the caller passes it back. */
  onChange: (value: V) => void;
  /** Width of the open list; the closed box is 5 wider. */
  width?: number;
  color?: string;
  shadow?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function defaultSpeedWidth(): number {
  return device.isTablet() ? 70 : 65;
}

/** A compact dropdown of labelled values: reading speeds, background tunes. */
export function SpeedComponent<V extends string | number = number>({
  data,
  value,
  onChange,
  width,
  color = COLORS.PRIMARY,
  shadow = false,
  style,
  testID,
}: SpeedProps<V>) {
  const options = (data ?? DEFAULT_SPEED_OPTIONS) as readonly SpeedOption<V>[];
  const listWidth = width ?? defaultSpeedWidth();
  const shown = value === undefined ? (1 as V) : value;
  return (
    <Dropdown<SpeedOption<V>>
      testID={testID}
      data={options}
      value={shown}
      valueField="value"
      labelField="label"
      onChange={(option) => onChange(option.value)}
      placeholder=""
      iconColor={color}
      style={[styles.box, { width: listWidth + 5 }, style]}
      selectedTextStyle={[fontFor(true), styles.selected, { color }, shadow && styles.shadow]}
      containerStyle={[styles.list, { width: listWidth }]}
      itemTextStyle={styles.item}
    />
  );
}

const styles = StyleSheet.create({
  box: { height: 40 },
  selected: { textAlign: 'right', marginRight: 4 },
  shadow: { textShadowColor: 'rgba(0, 0, 0, 0.25)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 2 },
  list: { borderRadius: 8 },
  item: { color: COLORS.PRIMARY, fontSize: 12 },
});
