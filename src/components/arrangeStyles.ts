import { StyleSheet } from 'react-native';

import { COLORS } from '@/app/theme';

import { scale } from './kit/scale';

/** Colours of the board's boxes, kept together so the view and its tests read the same values. */
export const ARRANGE_COLORS = {
  filled: COLORS.GREEN,
  filledText: '#FFFFFF',
  emptySlot: '#EEEEEE',
  hintText: '#BBBBBB',
  spentTile: '#DDDDDD',
} as const;

export const boardStyles = StyleSheet.create({
  // The answer is English, so its slots and tiles run left to right in every interface language.
  board: { alignItems: 'center', width: '100%', direction: 'ltr' },
  reload: { width: 40, height: 40, marginBottom: 8 },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 8 },
  box: {
    minWidth: 44,
    minHeight: 50,
    borderRadius: 10,
    margin: 4,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: ARRANGE_COLORS.filled },
  emptySlot: { backgroundColor: ARRANGE_COLORS.emptySlot },
  spentTile: { backgroundColor: ARRANGE_COLORS.spentTile },
});

export const sheetStyles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  header: { height: scale(55), flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  backButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 32, height: 32 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
});
