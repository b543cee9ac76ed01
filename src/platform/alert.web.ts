import type { AlertPort } from './alert.types';

export type { AlertPort } from './alert.types';

export const alert: AlertPort = {
  alert(message) {
    if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
    try {
      window.alert(message);
    } catch {
      // Some embedded browsers refuse dialogs; the message is then simply not shown.
    }
  },
};
