import type { ClipboardPort } from './clipboard.types';

export const clipboard: ClipboardPort = {
  async copyText(text) {
    // The asynchronous clipboard exists only in secure contexts and may be refused by the browser.
    const target = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!target || typeof target.writeText !== 'function') return false;
    try {
      await target.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
