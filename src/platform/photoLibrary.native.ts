import type { PhotoLibraryPort } from './photoLibrary.types';

export type { PhotoLibraryPort } from './photoLibrary.types';

type MediaLibrary = typeof import('expo-media-library');
let loaded: MediaLibrary | null = null;

// Loaded on first use: the module reaches its native side as it is imported, and every screen
// that links to the players (and the test runner) would pay for it.
function mediaLibrary(): MediaLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('expo-media-library') as MediaLibrary;
  return loaded;
}

/** The device's photo library through the media library; only the right to add is asked for. */
export const photoLibrary: PhotoLibraryPort = {
  async requestAddPermission() {
    try {
      const answer = await mediaLibrary().requestPermissionsAsync(true);
      return answer.granted;
    } catch {
      return false;
    }
  },
  // The file already carries its name; the library keeps it.
  async saveToLibrary(uri: string) {
    await mediaLibrary().Asset.create(uri);
  },
};
