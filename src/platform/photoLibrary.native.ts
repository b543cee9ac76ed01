import type { PhotoLibraryPort } from './photoLibrary.types';

export type { PhotoLibraryPort } from './photoLibrary.types';

type MediaLibrary = typeof import('expo-media-library/legacy');
let loaded: MediaLibrary | null = null;

// Loaded on first use: the module reaches its native side as it is imported, and every screen
// that links to the players or the painting (and the test runner) would pay for it.
function mediaLibrary(): MediaLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('expo-media-library/legacy') as MediaLibrary;
  return loaded;
}

export const photoLibrary: PhotoLibraryPort = {
  async requestAddPermission() {
    try {
      // Adding needs no right to read the library, so only the narrower one is asked for.
      const answer = await mediaLibrary().requestPermissionsAsync(true);
      return answer.granted;
    } catch {
      return false;
    }
  },
  async saveToLibrary(uri) {
    // The library names the asset after the file itself, which the caller already named.
    await mediaLibrary().saveToLibraryAsync(uri);
  },
};
