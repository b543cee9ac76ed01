import { StyleSheet } from 'react-native';

import { COLORS } from '@/app/theme';
import { scale } from '@/components/kit/scale';

/** Room the header and the arrows leave for the card, above and below it. */
const CARD_ROOM = { portrait: 220, landscape: 70 } as const;
/** The card's texts and buttons under its picture. */
const CARD_TEXTS = 160;

/**
 * Card height and picture side by device and orientation, shrunk where the window is too short
 * for them (a phone turned sideways), so the speak button never drops below the screen.
 */
export function cardSize(
  tablet: boolean,
  portrait: boolean,
  windowHeight = Number.POSITIVE_INFINITY,
): { height: number; picture: number } {
  const wanted = !tablet
    ? { height: scale(450), picture: scale(280) }
    : portrait
      ? { height: scale(560), picture: scale(360) }
      : { height: scale(400), picture: scale(250) };
  const height = Math.min(wanted.height, windowHeight - CARD_ROOM[portrait ? 'portrait' : 'landscape']);
  return { height, picture: Math.max(60, Math.min(wanted.picture, height - CARD_TEXTS)) };
}

export const CONTROL_BUTTON = 44;

export const styles = StyleSheet.create({
  container: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // The picture fills its box whatever its own size; a larger one must not widen the page.
  fill: { width: '100%', height: '100%' },
  body: { flex: 1 },
  bodyLandscape: { marginTop: 22 },
  header: { paddingHorizontal: 12, paddingTop: 8 },
  headerLandscape: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  back: { marginRight: 10 },
  backIcon: { width: scale(36), height: scale(36) },
  spacer: { flex: 1 },
  unlock: { alignSelf: 'center', marginTop: 6 },
  passThrough: { pointerEvents: 'box-none' },
  unlockInLine: { alignSelf: 'center', marginEnd: 12 },
  page: { alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: 44,
    backgroundColor: COLORS.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    width: '86%',
  },
  // Sideways the arrows take the last 30% of the width; the card keeps clear of them.
  cardLandscape: { marginTop: scale(12), width: '64%', alignSelf: 'flex-start', marginStart: '3%' },
  picture: { marginBottom: 8 },
  line: { textAlign: 'center', marginBottom: 4 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8, gap: 24 },
  like: { width: 32, height: 32 },
  mic: { width: scale(33), height: scale(33) },
  copy: { width: scale(24), height: scale(24), tintColor: '#C0C0C0' },
  badge: { position: 'absolute', top: 16, start: 16, width: 30, height: 30 },
  favourite: { position: 'absolute', top: 16, end: 16 },
  favouriteIcon: { width: 30, height: 30 },
  control: {
    position: 'absolute',
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  controlPortrait: { left: 0, right: 0 },
  controlLandscape: { right: 0, width: '30%' },
  controlIcon: { width: CONTROL_BUTTON, height: CONTROL_BUTTON },
});
