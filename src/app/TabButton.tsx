/*
 * Draws one pressable icon in the bar and reports presses to its parent, which owns the selection;
 * the tint and the accessibility state both follow the `selected` prop.
 */
import { Image, type ImageSourcePropType } from 'react-native';

import { TouchableOpacityComponent as TouchableOpacity } from '@/components/kit/TouchableOpacity';

import { styles, TAB_TINT_IDLE, TAB_TINT_SELECTED } from './tabBarStyles';

export interface TabButtonProps {
  icon: ImageSourcePropType;
  selected: boolean;
  onSelect: () => void;
  testID?: string;
}

/** One tab's share of the bar: its icon only, white while selected. */
export function TabButton({ icon, selected, onSelect, testID }: TabButtonProps) {
  return (
    <TouchableOpacity
      style={styles.tab}
      onPress={() => {
        // A press on the tab already shown stops here, so the parent's setter runs only for a real
        // switch.
        if (!selected) onSelect();
      }}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <Image
        source={icon}
        style={[styles.tabIcon, { tintColor: selected ? TAB_TINT_SELECTED : TAB_TINT_IDLE }]}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
}
