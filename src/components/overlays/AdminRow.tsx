import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/app/theme';
import { TextComponent } from '@/components/kit/Text';

export interface AdminRowProps {
  label: string;
  /** The control on the right. */
  children: ReactNode;
}

/** One line of the administrator panel: a fixed label on the left, its control on the right. */
export function AdminRow({ label, children }: AdminRowProps) {
  return (
    <View style={styles.row}>
      <TextComponent fontSize={19} color={COLORS.BLACK} style={styles.label}>
        {label}
      </TextComponent>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  label: { width: 130, marginEnd: 8 },
  control: { flex: 1, alignItems: 'flex-end' },
});
