/** @jest-environment jsdom */
import { I18nManager } from 'react-native';

import { layoutDirection } from '@/i18n/direction.web';

describe('layout direction in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [true, 'rtl'],
    [false, 'ltr'],
  ])('right to left %s sets the document direction to "%s"', (rightToLeft, dir) => {
    // Starting from the opposite value means the check cannot pass on a direction left by an
    // earlier row.
    document.documentElement.dir = rightToLeft ? 'ltr' : 'rtl';
    layoutDirection.setRightToLeft(rightToLeft);
    expect(document.documentElement.dir).toBe(dir);
  });

  it('keeps the React Native layer in step with the page', () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    layoutDirection.setRightToLeft(true);
    layoutDirection.setRightToLeft(false);
    // Comparing the whole call list proves that one call is made per change, in order, and that
    // turning the direction off is passed on too.
    expect(forceRTL.mock.calls).toEqual([[true], [false]]);
  });
});
