/** @jest-environment jsdom */
import { network } from '@/platform/network.web';

/**
 * Changing the value sends no event, so the tests dispatch online and offline themselves. A getter
 * is needed because onLine is read-only in the browser.
 */
function setOnline(value: boolean) {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => value });
}

describe('network on the web', () => {
  afterEach(() => setOnline(true));

  it('reports the current state once subscribed, then every online and offline event, until unsubscribed', async () => {
    setOnline(false);
    const reports: boolean[] = [];
    const unsubscribe = network.subscribe((connected) => reports.push(connected));
    // The first report is deferred to a microtask, so the caller already holds the unsubscribe
    // function when it arrives. One awaited promise is enough to let it through.
    expect(reports).toEqual([]);
    await Promise.resolve();
    expect(reports).toEqual([false]);

    setOnline(true);
    window.dispatchEvent(new Event('online'));
    setOnline(false);
    window.dispatchEvent(new Event('offline'));
    expect(reports).toEqual([false, true, false]);
    await expect(network.isConnected()).resolves.toBe(false);

    unsubscribe();
    window.dispatchEvent(new Event('online'));
    expect(reports).toEqual([false, true, false]);
  });

  it('sends no first report to a listener that unsubscribed at once', async () => {
    const listener = jest.fn();
    // Subscribes and unsubscribes in the same turn, before the microtask runs. The pending first
    // report must then be dropped.
    network.subscribe(listener)();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });
});
