/*
 * Pins how topics turn into one pool of words: the order, the reuse of the topics' own records,
 * and the results for no topics and for a missing word list.
 */
import type { VocabularyItem, VocabularyTopic } from '@/content/records';
import { formatQuestion } from '@/screens/games/questions';

const word = (topicsId: string, noteEN: string): VocabularyItem => ({
  topicsId,
  noteEN,
  image: '',
  spelling: '',
  audio: '',
});
const topic = (id: string, index: number, words: string[]): VocabularyTopic => ({
  id,
  nameEN: id,
  image: '',
  audio: '',
  index,
  status: 'DISPLAY',
  playlist: words.map((noteEN) => word(id, noteEN)),
});

describe('formatQuestion', () => {
  it('joins the word lists by descending index, equal indexes in input order, keeping duplicates', () => {
    // Index 9 puts `a` first; `b` and `c` tie at 5 and stay in input order; `d` has no words and
    // adds nothing. Cat comes from both `b` and `c`, so it appears twice.
    const topics = [topic('b', 5, ['Cat', 'Dog']), topic('a', 9, ['Red']), topic('c', 5, ['Cat']), topic('d', 1, [])];
    const before = JSON.stringify(topics);
    const pool = formatQuestion(topics);
    expect(pool.map((item) => `${item.topicsId}:${item.noteEN}`)).toEqual(['a:Red', 'b:Cat', 'b:Dog', 'c:Cat']);
    // The topics' own word records, and the input list left as it was.
    expect(pool[1]).toBe(topics[0].playlist[0]);
    expect(JSON.stringify(topics)).toBe(before);
    expect(topics.map((t) => t.id)).toEqual(['b', 'a', 'c', 'd']);
  });

  it('gives an empty pool for no topics and fails for a topic without a word list', () => {
    expect(formatQuestion([])).toEqual([]);
    const broken = { ...topic('x', 1, []), playlist: undefined } as unknown as VocabularyTopic;
    expect(() => formatQuestion([topic('a', 2, ['A']), broken])).toThrow();
  });
});
