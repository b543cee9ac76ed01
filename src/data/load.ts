import type { BuiltInCatalogues } from '@/content/remoteFiles';

let loaded: BuiltInCatalogues | null = null;
let loading: Promise<BuiltInCatalogues> | null = null;

/**
 * The built-in catalogues, imported on the first call. Only developer mode shows them, so they
 * stay out of the entry bundle: the web export puts this import in a file of its own, which a
 * start outside developer mode never downloads.
 */
export function loadBuiltInCatalogues(): Promise<BuiltInCatalogues> {
  loading ??= import('./index').then(
    (lists) =>
      (loaded = {
        TOPICS: lists.TOPICS,
        PODCAST_TOPICS: lists.PODCAST_TOPICS,
        VIDEOS: lists.VIDEOS,
        VIDEOS_FULL: lists.VIDEOS_FULL,
      }),
    (error: unknown) => {
      // A failed download may be tried again by the next caller.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The built-in catalogues once an earlier call has loaded them, else null. */
export function loadedBuiltInCatalogues(): BuiltInCatalogues | null {
  return loaded;
}
