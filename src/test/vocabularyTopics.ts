import type { VocabularyTopic } from '@/content/records';

/** A shown topic of the word catalogue, with one word per English note and nothing recorded. */
export function shownTopic(
  id: string,
  nameEN: string,
  words: string[],
  extra: Partial<VocabularyTopic> = {},
): VocabularyTopic {
  return {
    id,
    nameEN,
    image: `img/${id}.png`,
    audio: '',
    index: 0,
    status: 'DISPLAY',
    playlist: words.map((noteEN) => ({ noteEN, topicsId: id, image: '', spelling: '', audio: '' })),
    ...extra,
  };
}
