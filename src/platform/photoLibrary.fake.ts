import type { PhotoLibraryPort } from './photoLibrary.types';

export interface FakePhotoLibrary extends PhotoLibraryPort {
  /** Every file added, in order. */
  saved: { uri: string; fileName: string }[];
  permissionRequests: number;
  /** What the next permission requests answer. */
  allow: boolean;
  /** When set, adding fails with it. */
  failure: Error | null;
}

export function createFakePhotoLibrary(): FakePhotoLibrary {
  const fake: FakePhotoLibrary = {
    saved: [],
    permissionRequests: 0,
    allow: true,
    failure: null,
    async requestAddPermission() {
      fake.permissionRequests += 1;
      return fake.allow;
    },
    async saveToLibrary(uri, fileName) {
      if (fake.failure) throw fake.failure;
      fake.saved.push({ uri, fileName });
    },
  };
  return fake;
}
