import type { PhotoLibraryPort } from './photoLibrary.types';

export type { PhotoLibraryPort } from './photoLibrary.types';

/** A browser has no photo library: the file is offered as a download under its name. */
export function createWebPhotoLibrary(doc: Document = document): PhotoLibraryPort {
  return {
    async requestAddPermission() {
      return true;
    },
    async saveToLibrary(uri: string, fileName: string) {
      const link = doc.createElement('a');
      link.href = uri;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      doc.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
      }
      // The address must outlive the click long enough for the browser to start saving.
      if (uri.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(uri), 60_000);
    },
  };
}

export const photoLibrary: PhotoLibraryPort = createWebPhotoLibrary();
