import type { RestartPort } from './restart.types';

/** In the browser a restart is a page reload: the new page restores the store from its storage. */
export const restart: RestartPort = {
  async restart() {
    if (typeof window === 'undefined') throw new Error('no page to reload');
    window.location.reload();
  },
};
