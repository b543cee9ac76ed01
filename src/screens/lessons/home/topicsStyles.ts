import { StyleSheet } from 'react-native';

import { COLORS } from '@/app/theme';

export const HEADER_HEIGHT = 55;
export const CHECKIN_SIZE = 66;

export const styles = StyleSheet.create({
  container: { flex: 1 },
  // The picture fills its box whatever its own size; a larger one must not widen the page.
  background: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  headerName: { flex: 1, alignItems: 'flex-start' },
  list: { flex: 1 },
  listArea: { flex: 1 },
  tile: { borderRadius: 16, overflow: 'hidden', alignItems: 'center' },
  tileDisabled: { backgroundColor: COLORS.DISABLE },
  tileBackground: { flex: 1, width: '100%', alignItems: 'center' },
  tileBackgroundDisabled: { width: '100%', height: '100%', opacity: 0.35 },
  // Kept off the tile's top edge, so the frame's rim stays whole above the picture.
  tilePicture: { width: '100%', marginTop: 10 },
  checkinAnchor: { position: 'absolute', end: 56, bottom: 80 },
  // Just inside the top of the landscape strip's tiles, clear of the names at their feet.
  checkinAnchorHigh: { position: 'absolute', end: 56, top: 24 },
  // A light plate keeps the orange name readable wherever it lands on the orange tile picture.
  tileName: {
    textAlign: 'center',
    paddingHorizontal: 8,
    marginTop: 6,
    color: COLORS.PRIMARY,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    borderRadius: 10,
    overflow: 'hidden',
  },
  badge: { position: 'absolute', top: 6, right: 6, width: 36, height: 36 },
  checkin: {
    width: CHECKIN_SIZE,
    height: CHECKIN_SIZE,
    borderRadius: CHECKIN_SIZE / 2,
    backgroundColor: COLORS.BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkinPicture: { width: 28, height: 28 },
});
