/** @jest-environment jsdom */
import { alert } from '@/platform/alert.web';

// Puts the real window.alert back, so the throwing stub of one test cannot reach another.
afterEach(() => jest.restoreAllMocks());

describe('web alert', () => {
  it('shows the text in the browser dialog', () => {
    const spy = jest.spyOn(window, 'alert').mockImplementation(() => {});
    alert.alert('Failed');
    expect(spy).toHaveBeenCalledWith('Failed');
  });

  // Callers can show a message without guarding against a blocked dialog.
  it('swallows a browser that refuses dialogs', () => {
    jest.spyOn(window, 'alert').mockImplementation(() => {
      throw new Error('dialogs blocked');
    });
    expect(() => alert.alert('Failed')).not.toThrow();
  });
});
