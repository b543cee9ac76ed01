/*
 * Tests the rules behind the video lists: filtering and order, the store fields of each kind, the
 * count of new videos and the player's start position. The records come from one small list with
 * deliberate ties, and states are built from the real reducer, so actions and readers are tested
 * together. No component is rendered.
 */
import type { VideoRecord } from '@/content/records';
import { VIDEOS, VIDEOS_FULL } from '@/data';
import { applyFilter, isNewAt, newCount, positionOf, VIDEO_KINDS } from '@/screens/videos/videoLists';
import { rootReducer } from '@/state/rootReducer';
import type { RootState } from '@/state/types';

// As after a developer-mode start, which loads the built-in lists before the counts read them.
jest.mock('@/data/load', () => ({ loadedBuiltInCatalogues: () => jest.requireActual('@/data') }));

/**
 * Only the fields these tests need are filled, and the cast covers the rest. The id is repeated in
 * `noteEN`.
 */
function video(id: string, type: string, index: number, part: number): VideoRecord {
  return { id, type, index, part, image: `${id}.jpg`, noteEN: id, audio: '', contentEN: '' } as VideoRecord;
}

// Equal keys on purpose: "b" and "c" share an index, "a" and "d" a part.
const LIST = [video('a', 'SONG', 2, 1), video('b', 'READ', 5, 3), video('c', 'SONG', 5, 0), video('d', 'SONG', 1, 1)];
const ids = (list: readonly VideoRecord[]) => list.map((entry) => entry.id);

/**
 * Starting from the reducer's own initial state keeps the untouched fields real; the given
 * learning fields are laid over it, and the other slices stay as they are.
 */
function stateWith(learning: Partial<RootState['Learning']>): RootState {
  const initial = rootReducer(undefined, { type: '@@init' });
  return { ...initial, Learning: { ...initial.Learning, ...learning } };
}

describe('the shown list for a filter code', () => {
  // Order goes by falling index: b and c have 5, a has 2, d has 1. Within the tie b, with part 3,
  // precedes c, with part 0. A code that matches no type gives an empty list.
  it.each([
    ['ALL', ['b', 'c', 'a', 'd']],
    ['SONG', ['c', 'a', 'd']],
    ['READ', ['b']],
    ['JUNIOR', []],
  ])('%s', (code, expected) => {
    expect(ids(applyFilter(code, LIST, []))).toEqual(expected);
  });

  it('shows the favourites in their stored order, whatever the list holds', () => {
    // Sorting by index would give gone, a, d, and filtering against the list would drop "gone".
    // The expected d, gone, a rules out both.
    const favourites = [LIST[3], video('gone', 'SONG', 9, 9), LIST[0]];
    expect(ids(applyFilter('BOOKMARK', LIST, favourites))).toEqual(['d', 'gone', 'a']);
  });

  // `Array.prototype.sort` reorders its own array, so a filter that sorted its input directly
  // would change the list held in the store.
  it('leaves the stored list in its order', () => {
    applyFilter('ALL', LIST, []);
    expect(ids(LIST)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('the two kinds in the store', () => {
  // Each kind holds different records, so a row wired to the other kind's field shows.
  const learning = {
    videos: [LIST[0]],
    videosFull: [LIST[1]],
    videoFavourite: [LIST[2]],
    videoFullFavourite: [LIST[3]],
    notiVideoShorts: 7,
    notiVideoFull: 3,
  };

  it.each([
    ['shorts', 'full', ['a'], ['c'], 7],
    ['full', 'shorts', ['b'], ['d'], 3],
  ] as const)('%s reads its own list, favourites and seen count', (kind, _other, list, favourites, seen) => {
    const row = VIDEO_KINDS[kind];
    const state = stateWith(learning);
    expect([ids(row.list(state)), ids(row.favourites(state)), row.seen(state)]).toEqual([list, favourites, seen]);
  });

  it.each([
    ['shorts', 'full'],
    ['full', 'shorts'],
  ] as const)("%s's actions write what it reads and leave the %s fields alone", (kind, other) => {
    const row = VIDEO_KINDS[kind];
    const before = stateWith(learning);
    // Both actions run through the same `after` state, so the second would show any damage it did
    // to the first. The favourites are given as b, a and must come back in that order.
    let after = rootReducer(before, row.favouriteAction.get([LIST[1], LIST[0]]));
    after = rootReducer(after, row.seenAction.get(11));
    expect([ids(row.favourites(after)), row.seen(after)]).toEqual([['b', 'a'], 11]);
    const otherRow = VIDEO_KINDS[other];
    // Comparing with `before` catches an action that writes to the other kind's fields as well.
    expect([otherRow.favourites(after), otherRow.seen(after)]).toEqual([
      otherRow.favourites(before),
      otherRow.seen(before),
    ]);
  });
});

describe('new videos', () => {
  const short = VIDEO_KINDS.shorts;
  const full = VIDEO_KINDS.full;

  // The count is the list's length less the seen count: 4 - 3 = 1 for one added video. It is not
  // held at zero, so 4 - 9 gives -5, and callers must cope with a negative number. In the row for
  // the full list, the shorts' seen count of 4 plays no part: 2 - 0 = 2. With the developer flag
  // on, the length comes from the built-in list instead of the store.
  it.each([
    ['fresh install', { videos: LIST }, short, false, 4],
    ['left after the list grew by one', { videos: LIST, notiVideoShorts: 3 }, short, false, 1],
    ['the server list shrank', { videos: LIST, notiVideoShorts: 9 }, short, false, -5],
    ['nothing fetched yet', {}, short, false, 0],
    ['the full list counts its own fields', { videosFull: LIST.slice(0, 2), notiVideoShorts: 4 }, full, false, 2],
    [
      'a developer build counts the built-in short list',
      { videos: LIST, notiVideoShorts: 2 },
      short,
      true,
      VIDEOS.length - 2,
    ],
    ['a developer build counts the built-in full list', { videosFull: LIST }, full, true, VIDEOS_FULL.length],
  ] as const)('%s', (_name, learning, row, envDev, expected) => {
    expect(newCount(row, stateWith(learning), envDev)).toBe(expected);
  });

  it('marks the first tiles by position, and only in the view of all videos', () => {
    // Tries positions 0, 1 and 2 against one count. A position is new while it is below the count,
    // so 2 marks the first two, 5 marks all three and -1 marks none.
    const marks = (filter: string, count: number) => [0, 1, 2].map((position) => isNewAt(position, filter, count));
    expect(marks('ALL', 2)).toEqual([true, true, false]);
    expect(marks('ALL', 5)).toEqual([true, true, true]);
    expect(marks('ALL', -1)).toEqual([false, false, false]);
    expect(marks('SONG', 5)).toEqual([false, false, false]);
  });
});

describe('the player start position', () => {
  it('is the first shown record with the tapped id', () => {
    const shown = [LIST[2], LIST[0], LIST[0]];
    // The tapped record is a spread copy, so a search by object identity would miss it. The id "a"
    // stands at positions 1 and 2, and the first one is wanted.
    expect(positionOf(shown, { ...LIST[0] })).toBe(1);
  });
});
