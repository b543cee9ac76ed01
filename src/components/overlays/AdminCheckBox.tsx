/*
 * Draws a square tick box that keeps no state of its own. A tap only calls onPress, and the tick,
 * the fill and the state given to assistive technology all follow the checked value passed back
 * in.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/app/theme';
import { TextComponent } from '@/components/kit/Text';
import { TouchableOpacityComponent } from '@/components/kit/TouchableOpacity';

export interface AdminCheckBoxProps {
  checked: boolean;
  /** Read by assistive technology and by tests; the row shows the visible label. */
  accessibilityLabel: string;
  /**
   * Receives no new value, so the owner must work out the change from its own state.
   */
  onPress: () => void;
}

export function AdminCheckBox({ checked, accessibilityLabel, onPress }: AdminCheckBoxProps) {
  return (
    <TouchableOpacityComponent
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      onPress={onPress}
      hitSlop={8}
    >
      <View style={[styles.box, checked && styles.ticked]}>
        {checked ? (
          <TextComponent bold fontSize={20} color={COLORS.WHITE}>
            ✓
          </TextComponent>
        ) : null}
      </View>
    </TouchableOpacityComponent>
  );
}

/**
 * With the hitSlop of 8 on each side, the 26-point box answers touches over 42 points.
 */
const styles = StyleSheet.create({
  box: {
    width: 26,
    height: 26,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: COLORS.PRIMARY },
});
