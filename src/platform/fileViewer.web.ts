import type { FileViewerPort } from './fileViewer.types';

export type { FileViewerPort } from './fileViewer.types';

/** The browser's viewer is a new tab; a pop-up blocker makes `window.open` answer null. */
export const fileViewer: FileViewerPort = {
  async open(uri) {
    if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
    try {
      // Not the "noopener" feature: with it the browser answers null even when the tab opened.
      const tab = window.open(uri, '_blank');
      if (tab) tab.opener = null;
      return tab !== null;
    } catch {
      return false;
    }
  },
};
