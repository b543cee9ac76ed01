/**
 * Deep copy of a JSON-shaped value (plain objects, arrays, texts, numbers, flags, null). Records
 * come from parsed JSON, so nothing else needs handling; `undefined` members are kept as they are.
 */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => deepCopy(item)) as T;
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) copy[key] = deepCopy((value as Record<string, unknown>)[key]);
    return copy as T;
  }
  return value;
}
