/*
 * Holds the fixed styles of a quiz page: its frame, picture, buttons, badge and win panel. Sizes
 * are plain numbers except the button gap, which goes through scale once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/app/theme';
import { scale } from '@/components/kit/scale';

/**
 * pictureBox clips to the same radius of 44 that picture has, so change the two together. badge is
 * placed with start, not left, so it moves to the other side in right-to-left layouts.
 */
export const zorpStyles = StyleSheet.create({
  container: { flex: 1 },
  // The falling confetti must not widen or lengthen the page as it leaves the screen.
  background: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  safeArea: { flex: 1 },

  column: { flexDirection: 'column', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  pictureBox: { margin: 22, borderRadius: 44, backgroundColor: COLORS.BACKGROUND, overflow: 'hidden' },
  picture: { width: 200, height: 200, borderRadius: 44 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 22 },
  buttonGap: { width: scale(22) },
  buttonImage: { width: 50, height: 50 },
  noHelp: { width: 0, height: 0 },
  badge: {
    position: 'absolute',
    top: 0,
    start: 0,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: COLORS.PRIMARY,
  },
  badgeIcon: { width: 16, height: 16 },
  badgeText: { fontWeight: 'bold', fontSize: 12, color: 'white', marginStart: 2 },

  win: { alignItems: 'center', justifyContent: 'center' },
  winImage: { width: 200, height: 200, borderRadius: 44, margin: 22 },
  winButton: { marginTop: 40, width: 200, height: 60, borderRadius: 26 },
});
