/*
 * Treats the tile board as a chain of pure steps: a target is split into units, the units are
 * shuffled into a pool, tiles move from pool to slots, and the full board is compared with the
 * target. Operations return a board instead of changing the one they get, so the tests thread the
 * latest board through. The random source is passed in, which makes pool positions predictable:
 * keepOrder leaves the tiles in target order, while () => 0 moves the first tile to the end.
 */
import {
  type ArrangeBoard,
  type ArrangeKind,
  arrangeKindFor,
  buildBoard,
  checkBoard,
  helpCount,
  placeTile,
  reloadBoard,
  revealHelp,
  shuffle,
  takeBack,
  unitsOf,
} from '@/components/arrange';

/** A source that never swaps: Fisher-Yates with j = i leaves the order as it was. */
const keepOrder = () => 0.999999;

/** Places pool tiles in the given pool order, returning the last board. */
function placeAll(board: ArrangeBoard, positions: number[]): ArrangeBoard {
  // Pool positions stay valid through the whole run because a spent tile is blanked, not removed.
  // A spent or out-of-range position is skipped silently, since placeTile then hands back the same
  // board.
  return positions.reduce((current, position) => placeTile(current, position).board, board);
}

/** Places the tiles whose texts are given, in that order, each from its first unspent pool position. */
function placeTexts(board: ArrangeBoard, texts: string[]): ArrangeBoard {
  return texts.reduce((current, text) => {
    // A repeated letter works because a spent tile reads as "", so the next search for the same
    // text lands on its next copy.
    const position = current.pool.indexOf(text);
    // Without the throw, position -1 would leave the board unchanged and the test would fail
    // later, far from the misspelt tile.
    if (position < 0) throw new Error(`no tile ${JSON.stringify(text)}`);
    return placeTile(current, position).board;
  }, board);
}

describe('units of a target', () => {
  it.each<[string | null | undefined, ArrangeKind, string[]]>([
    ['cat', 'VOCAB', ['c', 'a', 't']],
    ['ice cream cone', 'VOCAB', ['i', 'c', 'e', 'c', 'r', 'e', 'a', 'm', ' ', 'c', 'o', 'n', 'e']],
    ["don't", 'VOCAB', ['d', 'o', 'n', "'", 't']],
    ['Cafe\u0301', 'VOCAB', ['C', 'a', 'f', 'e\u0301']],
    ['a\u{1F600}b', 'VOCAB', ['a', '\u{1F600}', 'b']],
    [undefined, 'VOCAB', []],
    ['', 'VOCAB', []],
    ['Good morning!', 'TEXT', ['Good', 'morning!']],
    ['I  am', 'TEXT', ['I', 'am']],
    ['I am here. ', 'TEXT', ['I', 'am', 'here.']],
    [' I \t am', 'TEXT', ['I', 'am']],
  ])('%p as %s gives %p', (noteEN, type, units) => {
    expect(unitsOf(noteEN, type)).toEqual(units);
  });

  it.each([
    ['apple', 'VOCAB'],
    ['ice cream', 'TEXT'],
    ['Good morning!', 'TEXT'],
    ['apple ', 'VOCAB'],
    [undefined, 'VOCAB'],
  ])('the writing sheet arranges %p as %s', (noteEN, kind) => {
    // The kind depends on the word count after trimming, so "apple " with its trailing blank is
    // still a single word and stays VOCAB.
    expect(arrangeKindFor(noteEN)).toBe(kind);
  });
});

describe('shuffle', () => {
  it('is a permutation, leaves its input alone and follows the random source', () => {
    const input = ['a', 'b', 'c', 'd'];
    // Swaps at i = 3, 2, 1 with j = 0 each time.
    expect(shuffle(input, () => 0)).toEqual(['b', 'c', 'd', 'a']);
    expect(shuffle(input, keepOrder)).toEqual(input);
    expect(input).toEqual(['a', 'b', 'c', 'd']);
  });

  it('gives every order of three about equally often', () => {
    let seed = 7;
    // A small linear congruential source, so the run is the same every time.
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      // The remainder is below 2147483648, so the quotient stays in [0, 1) as shuffle expects.
      return seed / 2147483648;
    };
    const counts = new Map<string, number>();
    for (let run = 0; run < 6000; run += 1) {
      const key = shuffle(['a', 'b', 'c'], random).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // Three items have 6 orders, so 6000 runs give about 1000 each; the bound of 850 leaves room
    // for chance but catches a biased swap.
    for (const count of counts.values()) expect(count).toBeGreaterThan(850);
  });

  it('stays inside the list when the source returns 1 or NaN', () => {
    // With 1, the first step computes floor(1 * 3) = 3, which is clamped to 2; unclamped it would
    // swap in undefined. NaN falls back to j = i. Sorting leaves just the membership to compare.
    expect(shuffle(['a', 'b', 'c'], () => 1).sort()).toEqual(['a', 'b', 'c']);
    expect(shuffle(['a', 'b', 'c'], () => Number.NaN).sort()).toEqual(['a', 'b', 'c']);
  });
});

describe('placing and taking back tiles', () => {
  it('fills the first empty slot, spends the tile, and gives it back to its own position', () => {
    let board = buildBoard('dog', 'VOCAB', () => 0); // pool: o g d
    expect(board.pool).toEqual(['o', 'g', 'd']);

    const first = placeTile(board, 2);
    expect(first.placed).toBe('d');
    board = first.board;
    // The slot remembers pool position 2, which is how takeBack later knows where the tile
    // belongs.
    expect(board.slots[0]).toEqual({ string: 'd', index: 2, answer: 'd', show: false });
    expect(board.pool).toEqual(['o', 'g', '']);

    board = placeAll(board, [0]);
    // By now "d" is in slot 0 and "o" in slot 1. Taking back slot 0 leaves a gap; the later tile
    // does not move up.
    board = takeBack(board, 0);
    expect(board.pool).toEqual(['', 'g', 'd']);
    expect(board.slots.map((slot) => slot.string)).toEqual(['', 'o', '']);

    // The emptied first slot is filled before the later one.
    board = placeAll(board, [1]);
    expect(board.slots.map((slot) => [slot.string, slot.index])).toEqual([
      ['g', 1],
      ['o', 0],
      ['', -1],
    ]);
  });

  it('ignores taps on a spent tile, an empty slot and positions outside the board', () => {
    const board = placeAll(buildBoard('dog', 'VOCAB', keepOrder), [0]);
    expect(placeTile(board, 0)).toEqual({ board, placed: null });
    expect(placeTile(board, 9)).toEqual({ board, placed: null });
    // toBe checks identity: a tap that changes nothing returns the very same board object, not an
    // equal copy.
    expect(takeBack(board, 1)).toBe(board);
    expect(takeBack(board, -1)).toBe(board);
  });

  it.each(['I  am here', 'I am here ', ' I am  here'])(
    'a sentence with stray blanks (%p) can be finished',
    (noteEN) => {
      let board = buildBoard(noteEN, 'TEXT', keepOrder);
      expect(board.pool).toEqual(['I', 'am', 'here']);
      board = placeAll(board, [0, 1, 2]);
      expect(checkBoard(board, noteEN)).toBe(true);
    },
  );

  it('reload returns every placed tile and keeps the hints', () => {
    let board = buildBoard('frog', 'VOCAB', keepOrder, true);
    // Puts "g" in slot 0 and "r" in slot 1. Reload writes them back to positions 3 and 1, so the
    // pool regains its order without a new shuffle.
    board = placeAll(board, [3, 1]);
    const reloaded = reloadBoard(board);
    expect(reloaded.pool).toEqual(['f', 'r', 'o', 'g']);
    expect(reloaded.slots).toEqual(buildBoard('frog', 'VOCAB', keepOrder, true).slots);
  });
});

describe('checking a full board', () => {
  it.each<[string, string, ArrangeKind, string[], boolean]>([
    ['letters in order', 'cat', 'VOCAB', ['c', 'a', 't'], true],
    ['letters out of order', 'cat', 'VOCAB', ['a', 'c', 't'], false],
    ['case is ignored', 'Cat', 'VOCAB', ['C', 'a', 't'], true],
    ['the blank tile of a later space may go anywhere', 'ice cream cone', 'VOCAB', 'icecreamcon e'.split(''), true],
    ['the apostrophe may go anywhere', "don't", 'VOCAB', ["'", 'd', 'o', 'n', 't'], true],
    ['an accented letter is ignored', 'caf\u00e9', 'VOCAB', ['\u00e9', 'c', 'a', 'f'], true],
    ['words in order', 'Good morning!', 'TEXT', ['Good', 'morning!'], true],
    ['words swapped', 'Good morning!', 'TEXT', ['morning!', 'Good'], false],
  ])('%s', (_name, noteEN, type, order, right) => {
    // Tiles are chosen by text, so the shuffled pool order has no bearing on the result.
    const board = placeTexts(
      buildBoard(noteEN, type, () => 0),
      order,
    );
    expect(checkBoard(board, noteEN)).toBe(right);
  });

  it('says nothing while a slot is empty', () => {
    const board = placeAll(buildBoard('cat', 'VOCAB', keepOrder), [0, 1]);
    expect(checkBoard(board, 'cat')).toBeNull();
  });

  it('checks again after a tile is taken back and placed again', () => {
    let board = placeTexts(buildBoard('cat', 'VOCAB', keepOrder), ['a', 'c', 't']);
    expect(checkBoard(board, 'cat')).toBe(false);
    board = takeBack(board, 2);
    board = placeTexts(board, ['t']);
    expect(checkBoard(board, 'cat')).toBe(false);
    // Slots 0 and 1 are emptied while "t" stays in slot 2, so "c" and "a" fill the gaps in that
    // order and spell "cat".
    board = takeBack(takeBack(board, 0), 1);
    board = placeTexts(board, ['c', 'a']);
    expect(checkBoard(board, 'cat')).toBe(true);
  });
});

describe('help', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 2],
    [4, 3],
    [5, 3],
  ])('over %i slots reveals %i', (slots, revealed) => {
    // The count is floor(n / 2) + 1, so 3 slots give 2 and 5 give 3, while 0 is a special case
    // that gives 0.
    expect(helpCount(slots)).toBe(revealed);
    const board = revealHelp(buildBoard('abcde'.slice(0, slots), 'VOCAB', keepOrder));
    expect(board.slots.filter((slot) => slot.show)).toHaveLength(revealed);
    expect(board.slots.slice(0, revealed).every((slot) => slot.show)).toBe(true);
  });

  it('places no tile, and a hinted slot still takes the next tile', () => {
    let board = buildBoard('frog', 'VOCAB', () => 0, true);
    expect(board.slots.map((slot) => slot.string)).toEqual(['', '', '', '']);
    expect(board.pool).toEqual(['r', 'o', 'g', 'f']);
    board = placeAll(board, [0]);
    // The hint is display only: "r" lands in a slot that expects "f", and both its answer and its
    // hint flag survive.
    expect(board.slots[0]).toEqual({ string: 'r', index: 0, answer: 'f', show: true });
  });
});
