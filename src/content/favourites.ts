/**
 * Favourites are lists of whole records, matched by a key rather than by identity: a record stored
 * by an older catalogue still counts as the one pressed.
 */
export function isFavourite<T>(favourites: readonly T[], item: T, keyOf: (entry: T) => string): boolean {
  const key = keyOf(item);
  return favourites.some((entry) => keyOf(entry) === key);
}

/** The favourites after a press on a heart: appended last when absent, every copy dropped when present. */
export function toggleFavourite<T>(favourites: readonly T[], item: T, keyOf: (entry: T) => string): T[] {
  const key = keyOf(item);
  return isFavourite(favourites, item, keyOf)
    ? favourites.filter((entry) => keyOf(entry) !== key)
    : [...favourites, item];
}

/** Words and phrases are kept by their English text. */
export const byEnglish = (entry: { noteEN: string }): string => entry.noteEN;

/** Videos are kept by their id. */
export const byId = (entry: { id: string }): string => entry.id;
