/*
 * Copies text via expo-clipboard, answering false on failure.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './clipboard.types';

export const clipboard: ClipboardPort = {
  async copyText(text) {
    try {
      // Without `await`, a rejection would bypass the catch.
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};
