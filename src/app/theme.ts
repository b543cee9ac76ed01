import { config } from './config';

/** The theme colours. `SLIVER` is spelt so on purpose; other code looks it up by that name. */
export const COLORS = Object.freeze({
  PRIMARY: '#FF7F00',
  SECONDARY: '#FFFAF0',
  EXTRA: '#EED8AE',
  BUTTON: '#FF7F00',
  BUTTON_TEXT: 'white',
  TEXT: 'black',
  BACKGROUND: '#FFE4C4',
  HEADER_BG: 'black',
  DISABLE: '#BBBBBB',
  GREEN: '#47C0BA',
  GRAY: '#C0C0C0',
  BLACK: 'black',
  WHITE: 'white',
  SLIVER: 'silver',
  RED: '#F56767',
} as const);

export type ColorName = keyof typeof COLORS;

/** How far the tab bar's games button stands above the bar, over the tab pages' bottom edge. */
export const TAB_BAR_BUTTON_RISE = 30;

/**
 * Developer build switch: test ad units, the administrator panel's console buttons and the
 * built-in video lists. Off in a shipped build.
 */
export const ENV_DEV: boolean = config.ENV_DEV;

/** The ad unit ids of this build, gathered in one place. */
export const LIST_ID = Object.freeze({
  BANNER_IOS: config.BANNER_IOS,
  BANNER_ANDROID: config.BANNER_ANDROID,
  INTERSTITIAL_IOS: config.INTERSTITIAL_IOS,
  INTERSTITIAL_ANDROID: config.INTERSTITIAL_ANDROID,
  REWARDED_IOS: config.REWARDED_IOS,
  REWARDED_ANDROID: config.REWARDED_ANDROID,
  APP_OPEN_IOS: config.APP_OPEN_IOS,
  APP_OPEN_ANDROID: config.APP_OPEN_ANDROID,
});
