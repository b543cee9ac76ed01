import type { PictureLoadingPort } from './pictureLoading.types';

export * from './pictureLoading.types';

/** The native image views fetch, cache and cancel their own transfers. */
export const pictureLoading: PictureLoadingPort = { install() {} };
