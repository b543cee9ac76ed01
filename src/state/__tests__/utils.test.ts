/*
 * Runs the text helpers through a table of inputs and results, then checks that navigation actions
 * are held back until the navigation ref reports ready.
 */
import { navigationRef } from '@/app/navigationRef';
import {
  dispatchNavigationAction,
  formatCountryName,
  NAVIGATION_TYPE,
  validateEmail,
  validatePersonName,
} from '@/state/utils';

describe('small helpers', () => {
  it.each<[(text: string) => unknown, string, unknown]>([
    [formatCountryName, 'vi-VN', '🇻🇳'],
    [formatCountryName, 'hi_IN', '🇮🇳'],
    [formatCountryName, 'en', ''],
    [validateEmail, ' ana@example.com ', true],
    [validateEmail, 'ana@example', false],
    [validateEmail, 'a b@example.com', false],
    [validatePersonName, 'Nguyễn Văn An', true],
    [validatePersonName, "Anne-Marie O'Neil", true],
    [validatePersonName, 'R2D2', false],
    [validatePersonName, '  ', false],
  ])('%p(%j)', (helper, input, expected) => {
    // `toBe` compares by identity, so a validator that returned a merely truthy value, such as a
    // match array, would fail here.
    expect(helper(input)).toBe(expected);
  });

  it('navigates only once the navigator is mounted', () => {
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    dispatchNavigationAction(NAVIGATION_TYPE.RESET, 'Main');
    expect(dispatch).not.toHaveBeenCalled();

    ready.mockReturnValue(true);
    dispatchNavigationAction(NAVIGATION_TYPE.RESET, 'Main');
    // The outer and inner `objectContaining` let the action carry further keys, while `routes`
    // must be exactly the one route.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ routes: [{ name: 'Main' }] }) }),
    );
    // `navigationRef` is a shared object, so the spies have to come off again.
    dispatch.mockRestore();
    ready.mockRestore();
  });
});
