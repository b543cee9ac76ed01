/*
 * Checks that the native alert passes its text, and nothing else, to React Native's own Alert.
 */
import { Alert } from 'react-native';

import { alert } from '@/platform/alert';

describe('native alert', () => {
  it('shows the text alone with the system confirm button', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    alert.alert('Success');
    expect(spy).toHaveBeenCalledWith('Success');
    spy.mockRestore();
  });
});
