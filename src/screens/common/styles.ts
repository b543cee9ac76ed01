import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFE4C4' },
  title: { fontSize: 22, fontWeight: 'bold', color: '#FF7F00' },
  back: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 16, backgroundColor: '#FF7F00' },
  backLabel: { color: 'white', fontSize: 16 },
});
