/*
 * Centres the placeholder's title and back button on the app background, with a gap above the
 * button.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/app/theme';

export const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.BACKGROUND },
  title: { color: COLORS.PRIMARY },
  back: { marginTop: 16, minWidth: 120, height: 40, borderRadius: 16 },
});
