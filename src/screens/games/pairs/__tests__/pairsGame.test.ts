/*
 * Checks the card dealing and the pairs game logic as plain objects, with no React involved. The
 * first suite calls the dealer directly with a seeded generator. The later ones build a game
 * through `setup`, whose fake store, clock and sounds stand in for the dependencies, then tap
 * cards and read the result from snapshots, the store object and the `calls` log. Time moves only
 * through `advance`, and the win sound ends only through `endWin`, so a test can stop between a
 * cleared board and the next deal.
 */
import type { VocabularyItem } from '@/content/records';
import { createPairsGame, LEVELS, type PairsGame } from '@/screens/games/pairs/pairsGame';
import { type GameCard, getQuestion } from '@/screens/games/questions';
import type { Action } from '@/state/actions';
import type { PairsCard } from '@/state/types';

/**
 * The text also names the recording, so a test can predict the log entry of a tap: `w0` gives
 * `audio:/media/w0.mp3`.
 */
const word = (noteEN: string): VocabularyItem => ({
  topicsId: 't',
  noteEN,
  image: `${noteEN}.png`,
  spelling: '',
  audio: `${noteEN}.mp3`,
});
const words = (count: number) => Array.from({ length: count }, (_, i) => word(`w${i}`));

/** A small seeded generator, so the shuffle's statistics are the same on every run. */
function seeded(seed: number) {
  // The state stays an unsigned 32-bit integer, and dividing such a value by 4294967296 (2 to the
  // 32nd) gives a number from 0 up to, but not including, 1, the same range as `Math.random`.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('getQuestion', () => {
  it('deals the first n uncleared words twice each, as indexed copies, leaving the inputs alone', () => {
    // Seventeen words less two cleared ones leave 15: too few for 20 pairs, so no partial board is
    // dealt, but enough for 12.
    const pool = words(17);
    // The second entry pairs pool position 3 with card index 1, so the test fails if cleared words
    // are looked up by index instead of by text.
    const record = [
      { ...pool[0], index: 0 },
      { ...pool[3], index: 1 },
    ] as PairsCard[];
    // Serialised before dealing, so that any reordering or added property on the pool or the
    // record shows up in the last check.
    const before = JSON.stringify([pool, record]);
    expect(getQuestion(pool, record, 20)).toEqual([]);
    const board = getQuestion(pool, record, 12, seeded(1));
    // Indexes follow the shuffled order, 0 to 23 from left to right. The game tells cards apart by
    // index alone, so the two copies of a word must not share one.
    expect(board.map((card) => card.index)).toEqual([...Array(24).keys()]);
    // Pool order without w0 and w3: w1, w2 and w4 to w13 are dealt, and w14 to w16 wait for a
    // later board.
    const expected = pool
      .filter((_, i) => i !== 0 && i !== 3)
      .slice(0, 12)
      .map((w) => w.noteEN);
    expect([...new Set(board.map((card) => card.noteEN))].sort()).toEqual([...expected].sort());
    for (const note of expected) expect(board.filter((card) => card.noteEN === note)).toHaveLength(2);
    // `includes` compares references, so this proves that no card is a pool object itself; writing
    // an index on one would otherwise change the pool.
    expect(board.some((card) => pool.includes(card as VocabularyItem))).toBe(false);
    expect(JSON.stringify([pool, record])).toBe(before);
  });

  it('treats every pool entry with a cleared text as cleared, and gives nothing for too few words', () => {
    // Clearing "cat" removes both entries and leaves only "dog": two pairs cannot be dealt, one
    // pair can.
    const pool = [word('cat'), word('dog'), word('cat')];
    expect(getQuestion(pool, [{ noteEN: 'cat' }], 2)).toEqual([]);
    expect(getQuestion(pool, [{ noteEN: 'cat' }], 1).map((card) => card.noteEN)).toEqual(['dog', 'dog']);
    expect(getQuestion([], [], 2)).toEqual([]);
  });

  it('shuffles uniformly', () => {
    // Two pairs give six distinct layouts; each should come up about a sixth of the time.
    const random = seeded(42);
    // Four cards in two equal pairs have 4!/(2!·2!) = 6 orders, so 12,000 runs should give about
    // 2,000 of each. The tolerance of 0.02 allows a count to be off by less than 240.
    const counts = new Map<string, number>();
    const runs = 12_000;
    for (let i = 0; i < runs; i += 1) {
      const layout = getQuestion([word('a'), word('b')], [], 2, random)
        .map((card) => card.noteEN)
        .join('');
      counts.set(layout, (counts.get(layout) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const count of counts.values()) expect(Math.abs(count / runs - 1 / 6)).toBeLessThan(0.02);
  });
});

/** The game over a hand-driven clock, sound and store, with its screen up. */
function setup(pool: VocabularyItem[], record: PairsCard[] = []) {
  // One mutable object plays the store. `getLearning` hands out this same object, so a dispatched
  // record is visible to the very next deal.
  const learning = { questions: pool, completeQuestions: record, gameExp: 0 };
  const timers: { at: number; run: () => void; id: number }[] = [];
  let now = 0;
  let nextId = 0;
  let winDone: (() => void) | null = null;
  const calls: string[] = [];
  const deps = {
    getLearning: () => learning,
    // The record's payload replaces the old list, so the game must send old and new cards
    // together; the points payload is an amount to add.
    dispatch: (action: Action) => {
      if (action.type === 'SET_COMPLETE_QUESTION') learning.completeQuestions = action.payload as PairsCard[];
      if (action.type === 'CHANGE_GAME_EXP') learning.gameExp += action.payload as number;
    },
    random: seeded(7),
    setTimeout: (run: () => void, ms: number) => {
      const id = (nextId += 1);
      timers.push({ at: now + ms, run, id });
      return id;
    },
    clearTimeout: (id: unknown) => {
      const i = timers.findIndex((timer) => timer.id === id);
      if (i >= 0) timers.splice(i, 1);
    },
    sound: {
      playSoundClick2: () => calls.push('match'),
      playSoundClick3: () => calls.push('next'),
      playSoundFailed: () => calls.push('failed'),
      // Keeps the callback instead of running it, which holds the game in the state between
      // clearing a board and dealing the next. The fallback time is ignored here.
      playSoundWin: (done: () => void) => {
        calls.push('win');
        winDone = done;
      },
    },
    playAudio: (url: string) => calls.push(`audio:${url}`),
    stopAudio: () => calls.push('stop'),
    mediaUrl: (path: unknown) => `/media/${String(path)}`,
    vocabularyCard: { show: jest.fn(), hide: jest.fn() },
    interstitial: { onLoad: jest.fn(), loadOrShow: jest.fn() },
    onScreen: jest.fn(),
  };
  const game = createPairsGame(deps);
  // Mounted before any tap, because the game sets no timers while its screen is down.
  const leave = game.mount();
  const advance = (ms: number) => {
    // The clock jumps to the end of the step first, so a timer set by a callback counts from there
    // and not from the moment its parent was due.
    now += ms;
    for (;;) {
      // Sorted again on each round, since a callback may have added a timer. One due exactly now
      // still runs, which lets the tests split 1500 ms into 1499 and 1.
      timers.sort((a, b) => a.at - b.at);
      const due = timers[0];
      if (!due || due.at > now) break;
      timers.shift();
      due.run();
    }
  };
  // The callback is forgotten before it runs, so a second call does nothing unless another board
  // has been won since.
  const endWin = () => {
    const done = winDone;
    winDone = null;
    done?.();
  };
  return { game, deps, learning, calls, advance, endWin, leave };
}

const cardsOf = (game: PairsGame, noteEN: string): GameCard[] =>
  game.getSnapshot().data.filter((card) => card.noteEN === noteEN);
/**
 * The assertion holds only for pair counts found in `LEVELS`: 2, 3, 6, 12 and 20.
 */
const level = (pairs: number) => LEVELS.find((entry) => entry.numQuestion === pairs)!;

/**
 * Matches each word's two cards in turn and leaves the win sound pending, so callers need `endWin`
 * to get the next board. It takes only the first two cards of a text, so it does not fit a pool
 * that repeats a word.
 */
function clearBoard(game: PairsGame) {
  for (const note of [...new Set(game.getSnapshot().data.map((card) => card.noteEN))]) {
    const [a, b] = cardsOf(game, note);
    game.onTapCard(a);
    game.onTapCard(b);
  }
}

describe('pairs game', () => {
  it('turns back a mismatch after 1500 ms, refusing face-down taps meanwhile', () => {
    const { game, calls, advance } = setup(words(2));
    const [a] = cardsOf(game, 'w0');
    // `b2` is the face-down twin of `b`. It would make a match, so its refusal shows that two open
    // cards block every further turn.
    const [b, b2] = cardsOf(game, 'w1');
    game.onTapCard(a);
    game.onTapCard(b);
    expect(calls).toEqual(['audio:/media/w0.mp3', 'audio:/media/w1.mp3', 'failed']);
    game.onTapCard(b2);
    expect(game.getSnapshot().cacheItem).toEqual([a, b]);
    advance(1499);
    expect(game.getSnapshot().cacheItem).toHaveLength(2);
    advance(1);
    expect(game.getSnapshot().cacheItem).toEqual([]);
  });

  // The open card is caught before the count of turned cards is looked at, so tapping it twice can
  // never pair it with itself.
  it('opens the word of a turned card instead of taking it as the second card', () => {
    const { game, deps } = setup(words(2));
    const [a] = cardsOf(game, 'w0');
    game.onTapCard(a);
    game.onTapCard(a);
    expect(game.getSnapshot().cacheItem).toEqual([a]);
    expect(deps.vocabularyCard.show).toHaveBeenCalledWith({ data: a });
  });

  // Twelve words make two Medium boards. The record and the points are written as soon as the last
  // pair matches, before the win sound ends; the next deal waits for that end and the ad for 300
  // ms more.
  it('records a cleared board, credits its pairs, then deals the next and weighs the ad', () => {
    const { game, deps, learning, calls, advance, endWin } = setup(words(12));
    game.onSelectLevel(level(6));
    clearBoard(game);
    expect(learning.completeQuestions).toHaveLength(12);
    expect(learning.gameExp).toBe(6);
    expect(game.getSnapshot().totalExp).toBe(6);
    expect(calls.filter((call) => call === 'match')).toHaveLength(6);
    expect(calls[calls.length - 1]).toBe('win');

    endWin();
    expect(calls[calls.length - 1]).toBe('next');
    expect(deps.vocabularyCard.hide).toHaveBeenCalled();
    const next = game.getSnapshot().data;
    expect(next).toHaveLength(12);
    // w0 to w5 are in the record by now, so the second board must consist of w6 to w11.
    expect(next.every((card) => Number(card.noteEN.slice(1)) >= 6)).toBe(true);
    expect(deps.interstitial.loadOrShow).not.toHaveBeenCalled();
    advance(300);
    expect(deps.interstitial.loadOrShow).toHaveBeenCalledWith(2);
  });

  it('preloads an interstitial on the last three matches of a large board only', () => {
    const { game, deps } = setup(words(12));
    // Clearing the Easy board uses up two of the twelve words, so twelve pairs no longer fit until
    // the reset empties the record.
    clearBoard(game);
    game.onSelectLevel(level(12));
    expect(game.getSnapshot().data).toEqual([]);
    game.onResetGame();
    const matchedAtLoad: number[] = [];
    deps.interstitial.onLoad.mockImplementation(() => matchedAtLoad.push(game.getSnapshot().completeItem.length));
    clearBoard(game);
    // The board has 24 cards and preloading starts at 24 - 4 = 20 matched. The count already
    // includes the current match because the state is updated before the call.
    expect(matchedAtLoad).toEqual([20, 22, 24]);
  });

  it.each([
    ['a level larger than the whole pool', 15, 20, true],
    ['a level the pool could fill but the cleared words leave short', 15, 12, false],
  ])('an empty board at %s says too few words: %p', (_name, poolSize, numQuestion, tooFew) => {
    const { game, endWin } = setup(words(poolSize));
    // Fifteen words fill a board of 12 and leave 3, so asking for 12 again gives an empty board
    // although the pool itself is large enough. The flag compares the level with the whole pool,
    // not with what is left.
    if (!tooFew) {
      game.onSelectLevel(level(numQuestion));
      clearBoard(game);
      endWin();
    }
    game.onSelectLevel(level(numQuestion));
    expect(game.getSnapshot().data).toEqual([]);
    expect(game.getSnapshot().tooFewWords).toBe(tooFew);
  });

  it('walks a short pool through the levels: too big boards are empty, a fitting one deals', () => {
    const { game, endWin } = setup(words(15));
    game.onSelectLevel(level(20));
    expect(game.getSnapshot().data).toEqual([]);
    game.onSelectLevel(level(12));
    expect(game.getSnapshot().data).toHaveLength(24);
    clearBoard(game);
    endWin();
    // Three words remain: Normal still deals, every larger level shows the cleared panel.
    expect(game.getSnapshot().data).toEqual([]);
    game.onSelectLevel(level(3));
    expect(game.getSnapshot().data).toHaveLength(6);
    game.onSelectLevel(level(6));
    expect(game.getSnapshot().data).toEqual([]);
    // A reset empties the record but keeps the level, here six pairs, so the deal starts again
    // from w0.
    game.onResetGame();
    expect(
      game
        .getSnapshot()
        .data.map((card) => card.noteEN)
        .sort(),
    ).toEqual(['w0', 'w0', 'w1', 'w1', 'w2', 'w2', 'w3', 'w3', 'w4', 'w4', 'w5', 'w5']);
  });

  // Both entries are dealt twice, giving four cards of one text. Cards match by text, so positions
  // 0 and 3 pair as well as any others, while their separate indexes let all four be recorded.
  it('lets any two cards of a word that stands twice in the pool match, recording all four', () => {
    const { game, learning } = setup([word('cat'), word('cat')]);
    const cats = cardsOf(game, 'cat');
    expect(cats).toHaveLength(4);
    game.onTapCard(cats[0]);
    game.onTapCard(cats[3]);
    game.onTapCard(cats[1]);
    game.onTapCard(cats[2]);
    expect(learning.completeQuestions.map((card) => card.index).sort()).toEqual([0, 1, 2, 3]);
  });

  it('drops a board left for another level, and its pending turn-back leaves the new board alone', () => {
    const { game, learning, advance } = setup(words(4));
    game.onSelectLevel(level(3));
    const [a, a2] = cardsOf(game, 'w0');
    game.onTapCard(a);
    game.onTapCard(a2);
    game.onTapCard(cardsOf(game, 'w1')[0]);
    game.onTapCard(cardsOf(game, 'w2')[0]);
    // A mismatch waits to turn back while the child picks a level.
    expect(game.getSnapshot().cacheItem).toHaveLength(2);
    // The new deal makes the pending step stale. Its timer still fires at 1500 ms but finds
    // another board number and leaves `fresh` face up.
    game.onSelectLevel(level(2));
    const [fresh] = game.getSnapshot().data;
    game.onTapCard(fresh);
    advance(1500);
    expect(game.getSnapshot().cacheItem).toEqual([fresh]);
    // A match reaches the record only when its whole board is cleared, so w0 was never stored and
    // is dealt again.
    expect(learning.completeQuestions).toEqual([]);
    expect(game.getSnapshot().data.some((card) => card.noteEN === 'w0')).toBe(true);
  });

  it('keeps the record and points when left during the win sound, and deals nothing after', () => {
    const { game, learning, calls, endWin, leave } = setup(words(2));
    clearBoard(game);
    // Leaving also changes the board number, so the win callback that ends afterwards returns
    // before it plays or deals anything.
    leave();
    endWin();
    expect(learning.gameExp).toBe(2);
    expect(learning.completeQuestions).toHaveLength(4);
    expect(calls).toContain('stop');
    expect(calls).not.toContain('next');
  });
});

describe('pairs game taken up again after an unmount', () => {
  // The two cases lose the timer differently: leaving clears one already set, while a mismatch
  // made off screen never sets one. Mounting again starts a full 1500 ms wait in both.
  it.each([
    ['made before the screen went', false],
    ['made while it was away', true],
  ])('keeps no timer off screen and turns back a mismatch %s once mounted again', (_when, away) => {
    const { game, advance, leave } = setup(words(2));
    const mismatch = () => {
      game.onTapCard(cardsOf(game, 'w0')[0]);
      game.onTapCard(cardsOf(game, 'w1')[0]);
    };
    if (!away) mismatch();
    leave();
    if (away) mismatch();
    advance(1500);
    expect(game.getSnapshot().cacheItem).toHaveLength(2);
    game.mount();
    advance(1499);
    expect(game.getSnapshot().cacheItem).toHaveLength(2);
    advance(1);
    expect(game.getSnapshot().cacheItem).toEqual([]);
  });

  it('deals the next board once when a cleared one lost its cheer to the unmount', () => {
    const { game, learning, endWin, leave } = setup(words(4));
    clearBoard(game);
    leave();
    // Mounting finds all four cards matched and deals at once, without waiting for the win sound.
    game.mount();
    const next = game.getSnapshot().data;
    expect(next.map((card) => card.noteEN).sort()).toEqual(['w2', 'w2', 'w3', 'w3']);
    expect(learning.completeQuestions).toHaveLength(4);
    // The cheer of the old board ending late must not deal over the new one.
    endWin();
    // `toBe` compares the array itself, so even a second deal with the same words would fail.
    expect(game.getSnapshot().data).toBe(next);
  });
});
