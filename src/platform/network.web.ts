import type { NetworkPort } from './network.types';

/**
 * The browser's own view of the connection. It probes nothing outside: a captive portal counts as
 * connected, and the requests that follow find out.
 */
function online(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

export const network: NetworkPort = {
  subscribe(listener) {
    if (typeof window === 'undefined') {
      listener(online());
      return () => undefined;
    }
    const onOnline = () => listener(true);
    const onOffline = () => listener(false);
    window.addEventListener('online', onOnline);
    window.addEventListener('offline', onOffline);
    // The first report arrives asynchronously, as the native one does, so a caller can finish
    // setting up before it runs.
    let active = true;
    queueMicrotask(() => {
      if (active) listener(online());
    });
    return () => {
      active = false;
      window.removeEventListener('online', onOnline);
      window.removeEventListener('offline', onOffline);
    };
  },
  async isConnected() {
    return online();
  },
};
