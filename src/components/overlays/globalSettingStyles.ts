/*
 * Supplies the fixed sizes, the width rule and the static styles for an absolutely placed box with
 * a badge; the box style sets neither width nor top, so the component that renders it has to add
 * both.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/app/theme';

export const BADGE_PICTURE = 34;
export const SPEAKER_SIZE = 35;
export const TICK_SIZE = 30;
export const TICK_INSET = 4;
export const BOX_TOP = 130;
export const BOX_TOP_PHONE_LANDSCAPE = 36;
/** How far the badge stands above the box's top edge. */
export const BADGE_RISE = 22;

/** Share of the screen width the box takes. */
export function boxWidthShare(isTablet: boolean, isPortrait: boolean): number {
  if (isTablet) return 0.6;
  // A phone on its side is wider, so it takes half the share: 0.8 of 400 and 0.4 of 800 both give
  // 320.
  return isPortrait ? 0.8 : 0.4;
}

export const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    backgroundColor: COLORS.BACKGROUND,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY,
    padding: 16,
    alignItems: 'center',
  },
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: COLORS.BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { alignSelf: 'stretch', gap: 12 },
  trackControls: { flexDirection: 'row', alignItems: 'center' },
  speaker: { marginStart: 8 },
});
