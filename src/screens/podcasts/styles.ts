import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  header: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 35, height: 35 },
  spacer: { flex: 1 },
  heart: { width: 32, height: 32, marginRight: 14 },
  settings: { width: 35, height: 35 },
});
