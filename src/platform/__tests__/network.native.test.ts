/*
 * Checks how the device network port turns the state reported by NetInfo into a plain boolean,
 * both for subscribers and for a single question. The library's own Jest mock is loaded, and each
 * test then replaces addEventListener to capture the listener or to throw.
 */
import NetInfo from '@react-native-community/netinfo';

import { network } from '@/platform/network.native';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

describe('network on devices', () => {
  it('reads only a determined, connected state as connected', () => {
    let handler: (state: { isConnected: boolean | null }) => void = () => undefined;
    const unsubscribe = jest.fn();
    (NetInfo.addEventListener as jest.Mock).mockImplementation((listener) => {
      handler = listener;
      return unsubscribe;
    });
    const reports: boolean[] = [];
    const stop = network.subscribe((connected) => reports.push(connected));
    // Null means the library has not determined the state yet. It must count as not connected, so
    // the three states give false, false, true.
    handler({ isConnected: null });
    handler({ isConnected: false });
    handler({ isConnected: true });
    expect(reports).toEqual([false, false, true]);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('reads a library that cannot answer as not connected', async () => {
    (NetInfo.addEventListener as jest.Mock).mockImplementation(() => {
      throw new Error('NativeModule RNCNetInfo is null');
    });
    (NetInfo.fetch as jest.Mock).mockRejectedValueOnce(new Error('no module'));
    const listener = jest.fn();
    // subscribe must return a callable function even though addEventListener threw; the second
    // pair of parentheses calls it at once.
    expect(() => network.subscribe(listener)()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
    await expect(network.isConnected()).resolves.toBe(false);
  });
});
