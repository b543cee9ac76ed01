import { StyleSheet } from 'react-native';

import { COLORS } from '@/app/theme';
import { scale } from '@/components/kit/scale';

export const styles = StyleSheet.create({
  header: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 35, height: 35 },
  spacer: { flex: 1 },
  heart: { width: 32, height: 32, marginRight: 14 },
  settings: { width: 35, height: 35 },

  search: {
    height: 47,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.BACKGROUND,
    borderRadius: 22,
    marginHorizontal: 12,
    paddingHorizontal: 16,
    opacity: 0.7,
  },
  searchPortrait: { marginVertical: scale(6) },
  searchLandscape: { width: scale(350) },
  searchInput: { flex: 1, height: '100%', color: COLORS.PRIMARY, fontSize: 12 },
});
