import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type { PhotoLibraryPort } from './photoLibrary.types';

export type { PhotoLibraryPort } from './photoLibrary.types';

/** The device's photo library through the media library; only the right to add is asked for. */
export const photoLibrary: PhotoLibraryPort = {
  async requestAddPermission() {
    try {
      const answer = await requestPermissionsAsync(true);
      return answer.granted;
    } catch {
      return false;
    }
  },
  // The file already carries its name; the library keeps it.
  async saveToLibrary(uri: string) {
    await Asset.create(uri);
  },
};
