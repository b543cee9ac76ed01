import * as MediaLibrary from 'expo-media-library/legacy';

import type { PhotoLibraryPort } from './photoLibrary.types';

export type { PhotoLibraryPort } from './photoLibrary.types';

export const photoLibrary: PhotoLibraryPort = {
  async requestAddPermission() {
    try {
      // Adding needs no right to read the library, so only the narrower one is asked for.
      const answer = await MediaLibrary.requestPermissionsAsync(true);
      return answer.granted;
    } catch {
      return false;
    }
  },
  async saveToLibrary(uri) {
    // The library names the asset after the file itself, which the caller already named.
    await MediaLibrary.saveToLibraryAsync(uri);
  },
};
