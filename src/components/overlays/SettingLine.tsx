import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/app/theme';
import { TextComponent } from '@/components/kit/Text';

export interface SettingLineProps {
  label: string;
  children: ReactNode;
  testID?: string;
}

/** One line of the settings: its label at the start, its control at the end. */
export function SettingLine({ label, children, testID }: SettingLineProps) {
  return (
    <View testID={testID} style={styles.line}>
      <TextComponent fontSize={19} color={COLORS.BLACK} style={styles.label}>
        {label}
      </TextComponent>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  // No fixed alignment: the label starts where the interface's direction starts.
  label: { flex: 1, marginEnd: 16 },
});
