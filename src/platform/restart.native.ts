import type { RestartPort } from './restart.types';

/**
 * Starts the app afresh from its root, in release builds too. The native module is looked up
 * when first needed, so a build without it linked (and Jest) rejects instead of failing at import;
 * the caller can then tell the restart never happened.
 */
export const restart: RestartPort = {
  async restart() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const RNRestart = (require('react-native-restart') as typeof import('react-native-restart')).default;
    if (typeof RNRestart?.restart !== 'function') throw new Error('app restart is not available');
    RNRestart.restart();
  },
};
