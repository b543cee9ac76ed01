import type { EN } from './en';

/** A key of the interface string tables. */
export type StringKey = keyof (typeof EN)['common'];

/** One built-in table: the single namespace `common`, a text for every key. */
export interface StringTable {
  common: Record<StringKey, string>;
}
