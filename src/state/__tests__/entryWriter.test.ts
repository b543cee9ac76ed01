/*
 * Holds the entry writer to the text that plain JSON.stringify calls would give, while checking
 * that it serialises only what changed. One writer is kept across several states made by the root
 * reducer, because what it remembers from the previous build is the thing under test.
 */
import type { VocabularyItem, VocabularyTopic } from '@/content/records';
import { ChangeGameExp, SetFavourite, SetTopics } from '@/state/actions';
import { createEntryWriter } from '@/state/entryWriter';
import { rootReducer, SLICE_KEYS } from '@/state/rootReducer';
import type { RootState } from '@/state/types';

jest.mock('@/i18n', () => ({ changeLanguage: jest.fn() }));

/** The entry as it was always written: each slice serialised, then the record of those texts. */
const plainEntry = (state: RootState) =>
  JSON.stringify({
    ...Object.fromEntries(SLICE_KEYS.map((key) => [key, JSON.stringify(state[key])])),
    _persist: JSON.stringify({ version: 0, rehydrated: true }),
  });

/**
 * The quotes and backslashes get escaped twice in the entry, once in the slice text and again in
 * the outer record.
 */
const word = (noteEN: string, noteAR: string): VocabularyItem =>
  ({
    topicsId: 'animals',
    noteEN,
    noteAR,
    noteJA: 'ねこ "猫"',
    spelling: '/kæt/',
    image: 'configs\\vocabulary\\cat.png',
    audio: 'configs/vocabulary/cat.mp3',
  }) as VocabularyItem;

const topic: VocabularyTopic = {
  id: 'animals',
  nameEN: 'Animals',
  nameVI: 'Động vật',
  image: 'configs/topics/animals.png',
  playlist: [word('cat', 'قطة'), word('dog', 'كلب\n'), word('emoji \ud83d\udc31', 'lone \ud800 half')],
} as unknown as VocabularyTopic;

describe('entry writer', () => {
  it('writes exactly what plain serialisation writes, over a run of changes', () => {
    const writer = createEntryWriter(SLICE_KEYS);
    let state = rootReducer(undefined, { type: '@@init' });
    const steps = [
      SetTopics.get([topic]),
      SetFavourite.get([topic.playlist[0]]),
      ChangeGameExp.get(5),
      SetFavourite.get([]),
      // A field holding nothing serialisable is left out, as JSON.stringify leaves it out.
      { type: 'SET_VIDEOS_SHORTS', payload: undefined },
    ];
    // The first build has nothing remembered; the later ones mix kept and new pieces.
    expect(writer.build(state)).toBe(plainEntry(state));
    for (const action of steps) {
      state = rootReducer(state, action);
      expect(writer.build(state)).toBe(plainEntry(state));
    }
  });

  it('serialises only the field that changed', () => {
    const writer = createEntryWriter(SLICE_KEYS);
    let state = rootReducer(undefined, SetTopics.get([topic]));
    writer.build(state);
    state = rootReducer(state, SetFavourite.get([topic.playlist[1]]));

    // The spy still runs the real function and is installed after the first build, so it records
    // only the second. toContain compares by identity, which is why the state's own lists are
    // looked for.
    const stringify = jest.spyOn(JSON, 'stringify');
    try {
      writer.build(state);
      const serialised = stringify.mock.calls.map(([value]) => value);
      expect(serialised).toContain(state.Learning.favourites);
      expect(serialised).not.toContain(state.Learning.topics);
      expect(serialised).not.toContain(state.Root.country);
      // Nothing is serialised when nothing changed.
      stringify.mockClear();
      writer.build(state);
      // Calls on strings are left out: text already serialised may still be quoted again for the
      // outer record.
      expect(stringify.mock.calls.filter(([value]) => typeof value !== 'string')).toEqual([]);
    } finally {
      stringify.mockRestore();
    }
  });
});
