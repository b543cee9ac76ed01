/** Splits a list into lines of `columns` entries; the last line may be shorter. */
export function chunkRows<T>(items: readonly T[], columns: number): T[][] {
  const perRow = Number.isFinite(columns) && columns >= 1 ? Math.floor(columns) : 1;
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += perRow) rows.push(items.slice(start, start + perRow));
  return rows;
}

/** The entry whose value field equals `value`, if any. Values compare strictly: 1 is not "1". */
export function findEntry<T extends object>(data: readonly T[], valueField: keyof T, value: unknown): T | undefined {
  return data.find((entry) => entry[valueField] === value);
}
