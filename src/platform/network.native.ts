import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkPort } from './network.types';

/** `isConnected` is null while the platform has not determined the state yet. */
function connected(state: NetInfoState | null | undefined): boolean {
  return state?.isConnected === true;
}

export const network: NetworkPort = {
  subscribe(listener) {
    try {
      // The library reports the current state to a new listener and then every change.
      return NetInfo.addEventListener((state) => listener(connected(state)));
    } catch {
      // Without the native module (a client built without it) the state is never known, which
      // reads as not connected.
      return () => undefined;
    }
  },
  async isConnected() {
    try {
      return connected(await NetInfo.fetch());
    } catch {
      return false;
    }
  },
};
