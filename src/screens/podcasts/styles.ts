/*
 * Fixed header measurements and a spacer that fills free room.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  header: { height: 55, paddingHorizontal: 12 },
  spacer: { flex: 1 },
});
