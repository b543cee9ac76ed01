import type { PhotoLibraryPort } from './photoLibrary.types';

export type { PhotoLibraryPort } from './photoLibrary.types';

/**
 * A browser has no photo library: the file is offered as a download, which is as close as a
 * page gets to keeping a file on the device. No permission is needed for that.
 */
export const photoLibrary: PhotoLibraryPort = {
  async requestAddPermission() {
    return typeof document !== 'undefined';
  },
  async saveToLibrary(uri, fileName) {
    if (typeof document === 'undefined') throw new Error('no document to download from');
    const link = document.createElement('a');
    link.href = uri;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    // A downloaded video's address is nobody else's to free; it must outlive the click long
    // enough for the browser to start saving. Freeing one twice is harmless.
    if (uri.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(uri), 60_000);
  },
};
