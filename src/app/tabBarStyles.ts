import { StyleSheet } from 'react-native';

import { COLORS, TAB_BAR_BUTTON_RISE } from './theme';

/** Width of the notch's circle; the raised button, a little wider, overlaps its rim. */
export const NOTCH_CIRCLE_WIDTH = 50;
export const CENTER_BUTTON_SIZE = 60;
export const CENTER_BUTTON_RAISE = TAB_BAR_BUTTON_RISE;
export const BAR_CORNER_RADIUS = 16;
export const TAB_ICON_SIZE = 28;
export const GAME_ICON_SIZE = 40;

export const TAB_TINT_SELECTED = 'white';
export const TAB_TINT_IDLE = '#DDDDDD';

/** iPhones with a notch keep the home indicator inside the bar, so theirs is taller. */
export function barHeight(kind: 'ios' | 'android', hasNotch: boolean): number {
  // Android gets 50 even with a notch.
  return kind === 'ios' && hasNotch ? 60 : 50;
}

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  pages: { flex: 1 },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: COLORS.PRIMARY,
    borderTopLeftRadius: BAR_CORNER_RADIUS,
    borderTopRightRadius: BAR_CORNER_RADIUS,
  },
  notchClip: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', alignItems: 'center' },
  notch: {
    width: NOTCH_CIRCLE_WIDTH,
    height: NOTCH_CIRCLE_WIDTH,
    borderRadius: NOTCH_CIRCLE_WIDTH / 2,
    marginTop: -NOTCH_CIRCLE_WIDTH / 2,
    backgroundColor: COLORS.BACKGROUND,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
  // The slot is as wide as the button, so neither tab's touch area reaches under it.
  centerSlot: { width: CENTER_BUTTON_SIZE, alignItems: 'center' },
  centerButton: {
    width: CENTER_BUTTON_SIZE,
    height: CENTER_BUTTON_SIZE,
    borderRadius: 35,
    backgroundColor: COLORS.BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -CENTER_BUTTON_RAISE,
  },
  gameIcon: { width: GAME_ICON_SIZE, height: GAME_ICON_SIZE },
});
