import { deepCopy } from '@/content/deepCopy';
import type { VocabularyItem } from '@/content/records';

// The pool is built at start-up, below the screens; the games take it from here too.
export { formatQuestion } from '@/content/questionPool';

/** A card on a pairs board: a copy of a pool word with its position on the board. */
export type GameCard = VocabularyItem & { index: number };

/**
 * A board of 2n cards dealt from the first n pool words not yet cleared (no card of the record
 * has their `noteEN`), each word twice, shuffled uniformly; empty when fewer than n remain.
 * `random` answers in [0, 1), as Math.random does.
 */
export function getQuestion(
  pool: readonly VocabularyItem[],
  record: readonly { noteEN?: unknown }[],
  n: number,
  random: () => number = Math.random,
): GameCard[] {
  if (!Number.isInteger(n) || n <= 0) return [];
  const cleared = new Set(record.map((card) => card.noteEN));
  const remaining = pool.filter((word) => !cleared.has(word.noteEN));
  if (remaining.length < n) return [];
  const entries = remaining.slice(0, n).flatMap((word) => [word, word]);
  // Fisher–Yates, so every order of the 2n entries is equally likely.
  for (let i = entries.length - 1; i > 0; i -= 1) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [entries[i], entries[j]] = [entries[j], entries[i]];
  }
  return entries.map((word, index) => ({ ...deepCopy(word), index }));
}
