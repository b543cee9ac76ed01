/*
 * Checks that toggling a favourite adds or removes records by a caller-chosen notion of sameness:
 * the id for videos, the English text for words and phrases. The lists are built by two small
 * helpers and passed straight to the functions, so no store is involved. The expectations fix the
 * order of the result and leave the input list unmodified.
 */
import { byEnglish, byId, isFavourite, toggleFavourite } from '@/content/favourites';
import type { PodcastPhrase, VideoRecord } from '@/content/records';

function video(id: string, noteEN: string): VideoRecord {
  return { id, type: 'SONG', index: 1, part: 1, image: `${id}.jpg`, noteEN, audio: '', contentEN: '' } as VideoRecord;
}

function phrase(podcastId: string, noteEN: string): PodcastPhrase {
  return { podcastId, noteEN };
}

const SONG = video('v1', 'Baby shark');
const STORY = video('v2', 'The lion and the mouse');
const ids = (list: readonly VideoRecord[]) => list.map((entry) => entry.id);

describe('video favourites', () => {
  it('appends a new favourite as the whole record, last', () => {
    expect(toggleFavourite([STORY], SONG, byId)).toEqual([STORY, SONG]);
  });

  it('drops every record with the pressed id, matching by id rather than by identity', () => {
    // Two stored copies share the id v1 but differ from SONG in text and identity, so comparing
    // objects or texts would leave them in the list.
    const stale = { ...SONG, noteEN: 'an older copy' };
    expect(ids(toggleFavourite([stale, STORY, stale], SONG, byId))).toEqual(['v2']);
  });
});

describe('word and phrase favourites', () => {
  // One English text from two podcasts: a phrase is one favourite wherever it was heard.
  const hello = phrase('greetings', 'Hello');
  const helloAgain = phrase('at-school', 'Hello');
  const goodbye = phrase('greetings', 'Goodbye');

  it('counts a record of the same English text as the pressed one', () => {
    expect(isFavourite([goodbye, helloAgain], hello, byEnglish)).toBe(true);
    expect(isFavourite([goodbye], hello, byEnglish)).toBe(false);
  });

  it('drops every record of the pressed English text and keeps the rest in order', () => {
    expect(toggleFavourite([helloAgain, goodbye, hello], hello, byEnglish)).toEqual([goodbye]);
  });

  it('leaves the stored list untouched', () => {
    const stored = [goodbye];
    // The result is dropped on purpose; only a push into the passed array could make the next
    // check fail.
    toggleFavourite(stored, hello, byEnglish);
    expect(stored).toEqual([goodbye]);
  });
});
