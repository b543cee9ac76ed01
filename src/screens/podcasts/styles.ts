import { StyleSheet } from 'react-native';

import { COLORS } from '@/app/theme';
import { scale } from '@/components/kit/scale';

export const styles = StyleSheet.create({
  header: { height: 55, paddingHorizontal: 12 },
  spacer: { flex: 1 },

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
