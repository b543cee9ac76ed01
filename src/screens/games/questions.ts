import { deepCopy } from '../../content/deepCopy';
import type { VocabularyItem, VocabularyTopic } from '../../content/records';

/**
 * The pairs game's word pool: the words of every topic, topics by descending `index` (equal
 * indexes keep their order), each topic's words in their own order. The words are the topics' own
 * records and nothing is merged, so a word standing in two topics is in the pool twice. A topic
 * without a word list throws, so that the caller treats the whole topic list as unusable.
 */
export function formatQuestion(topics: readonly VocabularyTopic[]): VocabularyItem[] {
  // Array.prototype.sort is stable, and sorting a copy leaves the caller's list as it was.
  const ordered = [...topics].sort((a, b) => b.index - a.index);
  const pool: VocabularyItem[] = [];
  for (const topic of ordered) {
    if (!Array.isArray(topic.playlist)) throw new TypeError(`Topic "${topic.id}" has no word list`);
    pool.push(...topic.playlist);
  }
  return pool;
}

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
  if (!Number.isInteger(n) || n <= 0 || !Array.isArray(pool)) return [];
  const cleared = new Set((Array.isArray(record) ? record : []).map((card) => card?.noteEN));
  const remaining = pool.filter((word) => word && !cleared.has(word.noteEN));
  if (remaining.length < n) return [];
  const entries = remaining.slice(0, n).flatMap((word) => [word, word]);
  // Fisher–Yates, so every order of the 2n entries is equally likely.
  for (let i = entries.length - 1; i > 0; i -= 1) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [entries[i], entries[j]] = [entries[j], entries[i]];
  }
  return entries.map((word, index) => ({ ...deepCopy(word), index }));
}
