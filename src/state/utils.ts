import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef } from '@/app/navigationRef';
import type { RouteName } from '@/app/routes';

export { defineAction } from './actions';

/** The flag emoji of a locale tag's region ("vi-VN" gives the Vietnamese flag); empty without a region. */
export function formatCountryName(localeTag: string): string {
  const region = localeTag
    .split(/[-_]/)
    .slice(1)
    .find((part) => /^[A-Za-z]{2}$/.test(part));
  if (!region) return '';
  const REGIONAL_INDICATOR_A = 0x1f1e6;
  return String.fromCodePoint(
    ...region
      .toUpperCase()
      .split('')
      .map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

export const NAVIGATION_TYPE = Object.freeze({ NAVIGATE: 0, RESET: 1, PUSH: 2, BACK: 3 } as const);
export type NavigationType = (typeof NAVIGATION_TYPE)[keyof typeof NAVIGATION_TYPE];

/**
 * Navigation from outside a screen. Does nothing while the navigator is not mounted, or when a
 * command that needs a route is given none.
 */
export function dispatchNavigationAction(type: NavigationType, routeName?: RouteName, params?: object): void {
  if (!navigationRef.isReady()) return;
  if (type === NAVIGATION_TYPE.BACK) {
    if (navigationRef.canGoBack()) navigationRef.goBack();
    return;
  }
  if (!routeName) return;
  switch (type) {
    case NAVIGATION_TYPE.NAVIGATE:
      navigationRef.dispatch(CommonActions.navigate({ name: routeName, params }));
      break;
    case NAVIGATION_TYPE.RESET:
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }));
      break;
    case NAVIGATION_TYPE.PUSH:
      navigationRef.dispatch(StackActions.push(routeName, params));
      break;
  }
}

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function validateEmail(text: string): boolean {
  return EMAIL.test(text.trim());
}

// Letters of any script with their combining marks, single spaces, apostrophes, hyphens and dots.
const PERSON_NAME = /^[\p{L}\p{M}]+(?:[ '’.-][\p{L}\p{M}]+)*\.?$/u;

export function validatePersonName(text: string): boolean {
  const name = text.trim();
  return name.length > 0 && name.length <= 60 && PERSON_NAME.test(name);
}
