/**
 * Search text as the lists compare it: lower case, the first space dropped (so "ice cream" and
 * "icecream" meet), then accents stripped.
 */
export function normalizeSearch(text: string): string {
  return text
    .toLowerCase()
    .replace(' ', '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** True when `text` holds `query` anywhere, both normalised. */
export function matchesQuery(query: string, text: string | null | undefined): boolean {
  return normalizeSearch(typeof text === 'string' ? text : '').includes(normalizeSearch(query));
}

export interface SearchableRecord {
  noteEN?: string;
  [field: string]: unknown;
}

/** The records whose English note or note in `locale` match `query`, in their own order. */
export function searchRecords<T extends SearchableRecord>(data: readonly T[], query: string, locale: string): T[] {
  const localField = `note${locale.toUpperCase()}`;
  return data.filter((record) => {
    const local = record[localField];
    return matchesQuery(query, record.noteEN) || matchesQuery(query, typeof local === 'string' ? local : '');
  });
}
