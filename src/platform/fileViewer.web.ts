import type { FileViewerPort } from './fileViewer.types';

export type { FileViewerPort } from './fileViewer.types';

/** Opens the file in a new tab; a browser that blocks the tab answers false. */
export const fileViewer: FileViewerPort = {
  async open(uri: string) {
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
