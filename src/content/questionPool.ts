import type { VocabularyItem, VocabularyTopic } from './records';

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
