/*
 * Checks that a language change passes the matching layout direction to React Native before the
 * language itself switches. Both I18nManager methods are replaced by silent spies, so the tests
 * read the recorded calls and leave the real direction setting alone.
 */
import { I18nManager } from 'react-native';

import { layoutDirection } from '@/i18n/direction.native';

import { changeLanguage, i18n } from '..';

describe('layout direction on native', () => {
  let allowRTL: jest.SpyInstance;
  let forceRTL: jest.SpyInstance;

  beforeEach(() => {
    allowRTL = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
    forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  // "pt" has no built-in table, yet it still becomes the current language: a missing table affects
  // lookups only.
  it.each([
    ['ar', true],
    ['en', false],
    ['in', false],
    ['pt', false],
  ])('changeLanguage("%s") forces right to left %s and switches the language', (code, rightToLeft) => {
    changeLanguage(code);
    expect(allowRTL).toHaveBeenLastCalledWith(rightToLeft);
    expect(forceRTL).toHaveBeenLastCalledWith(rightToLeft);
    expect(i18n.language).toBe(code);
  });

  it('turns right to left off again when leaving Arabic', () => {
    layoutDirection.setRightToLeft(true);
    layoutDirection.setRightToLeft(false);
    expect(forceRTL.mock.calls).toEqual([[true], [false]]);
  });

  it('still switches the language when the platform refuses the direction', () => {
    // The throw comes from the second call in setRightToLeft and must end in changeLanguage's
    // catch.
    forceRTL.mockImplementation(() => {
      throw new Error('refused');
    });
    expect(() => changeLanguage('ar')).not.toThrow();
    expect(i18n.language).toBe('ar');
  });
});
