/*
 * Hands each address back already resolved, so there is nothing to release.
 */
import type { PictureLoadingPort } from './pictureLoading.types';

export * from './pictureLoading.types';

export const pictureLoading: PictureLoadingPort = {
  direct: true,
  load: (uri) => ({ ready: Promise.resolve(uri), release() {} }),
};
