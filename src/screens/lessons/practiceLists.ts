import type { TestingEntry, TestingFlags } from '@/state/types';

/** Which step of a sentence or word is done: listening, speaking or writing. */
export type StepFlag = keyof Required<TestingFlags>;

// Rules over practice lists, shared by the sentence drills, the word-card playlist and the topic tiles.

export function isEntryComplete(entry: TestingFlags): boolean {
  return entry.listeningComplete === true && entry.speakComplete === true && entry.writingComplete === true;
}

/** The first entry whose `noteEN` is exactly `noteEN`. */
export function findEntry<E extends { noteEN: string }>(list: readonly E[], noteEN: string): E | undefined {
  return list.find((entry) => entry.noteEN === noteEN);
}

/**
 * The list with `flag` set on the item's entry (appended when there is none), or null when the
 * entry already has it: a flag once set stays set, and an entry keeps the record it was made from.
 */
export function withStepFlag<R extends { noteEN: string }>(
  list: readonly TestingEntry<R>[],
  item: R,
  flag: StepFlag,
): TestingEntry<R>[] | null {
  const index = list.findIndex((entry) => entry.noteEN === item.noteEN);
  if (index < 0) return [...list, { ...item, [flag]: true }];
  if (list[index][flag] === true) return null;
  return list.map((entry, i) => (i === index ? { ...entry, [flag]: true } : entry));
}

/** Distinct `noteEN` values held both by complete entries of `list` and by `items`. */
export function countCompleteItems(
  list: readonly (TestingFlags & { noteEN: string })[],
  items: readonly { noteEN: string }[],
): number {
  const complete = new Set(list.filter(isEntryComplete).map((entry) => entry.noteEN));
  const counted = new Set<string>();
  for (const item of items) if (complete.has(item.noteEN)) counted.add(item.noteEN);
  return counted.size;
}
