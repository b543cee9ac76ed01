/*
 * Plays the listening game without a screen: a recording round stands behind it, and its log,
 * dispatched actions and stored topics are compared with what each move should cause. Fake timers
 * carry the game from one word to the next, because a right answer draws only after its card's
 * delay. Draws use the real `Math.random`, so the expectations hold for any order and read the
 * current word from the snapshot.
 */
import type { VocabularyTopic } from '@/content/records';
import {
  buildChoices,
  createListeningGame,
  type ListeningGameDeps,
  WIN_SHOW_DELAY_MS,
} from '@/screens/games/listening/listeningGame';
import { ChangeGameExp, SetGameListeningComplete } from '@/state/actions';
import { recordingRound, topicOf, word, wordNames } from '@/test/wordGameFixtures';

/** A topic of `count` words, `w0` to `w{count - 1}`. */
const topicWith = (count: number, id = 't1') => topicOf(wordNames(count), { id });

/**
 * Builds one game on a recording round. Sounds, speech, cards and ads land in `log` as strings in
 * call order, so a single array can prove a sequence; store changes land in `actions`. `completed`
 * seeds the topics already won, and `point` is the value of one right answer.
 */
function setup(topic: VocabularyTopic, { point = 10, completed = [] as VocabularyTopic[] } = {}) {
  const round = recordingRound(topic, { point, completed, completeType: SetGameListeningComplete.type });
  const { log, actions } = round;
  const deps: ListeningGameDeps = {
    ...round.deps,
    random: Math.random,
    speak: { onSpeakVocabulary: round.speakVocabulary, onStop: () => log.push('stop') },
  };
  const game = createListeningGame(deps);
  // Answers correctly and lets the card's 1000 ms pass, so on return the next word is drawn or the
  // game is won.
  const right = () => {
    game.onCheckAnswer(game.getSnapshot().selectItem!);
    jest.advanceTimersByTime(1000);
  };
  // Taps a choice other than the current word. A one-word topic has no such choice, so an unknown
  // word stands in. No time needs to pass, since a wrong answer opens no card.
  const wrong = () => {
    const current = game.getSnapshot().selectItem!;
    game.onCheckAnswer(game.getSnapshot().choices.find((c) => c.noteEN !== current.noteEN) ?? word('nope'));
  };
  // The amounts credited to the player, one entry per credit, so an empty array means nothing was
  // paid.
  const exp = () => actions.filter((a) => a.type === ChangeGameExp.type).map((a) => a.payload);
  return { game, log, actions, exp, right, wrong, stored: round.stored };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('listening game draws', () => {
  it('asks every word once, in some order, then wins', () => {
    const { game, right } = setup(topicWith(5));
    game.start();
    const asked: string[] = [];
    while (!game.getSnapshot().isWin) {
      asked.push(game.getSnapshot().selectItem!.noteEN);
      right();
    }
    // Sorted because the draw order is random; five distinct names prove that no word was asked
    // twice or skipped. Five right answers at the default 10 points make 50.
    expect(asked.sort()).toEqual(['w0', 'w1', 'w2', 'w3', 'w4']);
    expect(game.getSnapshot()).toMatchObject({ countQuestion: 5, countAllQusetion: 5, totalExp: 50 });
  });

  it('plays click3 and the word on opening, with the word among its distinct choices', () => {
    const { game, log } = setup(topicWith(8));
    game.start();
    const { selectItem, choices } = game.getSnapshot();
    // Eight words leave seven in the pool after this draw, so no ad load shows up in the log; the
    // draw that empties the pool would add one after `stop`.
    expect(log).toEqual(['stop', 'click3', `speak:${selectItem!.noteEN}`]);
    expect(choices.map((c) => c.noteEN)).toContain(selectItem!.noteEN);
    expect(new Set(choices.map((c) => c.noteEN)).size).toBe(choices.length);
  });

  it.each([
    [1, [1, 1, 1]],
    [2, [2, 2, 2]],
    [5, [4, 5, 5]],
    [8, [4, 6, 8]],
    [20, [4, 6, 8]],
  ])('a topic of %i words offers %j pictures over two resets', (size, expected) => {
    // Wrong pictures go 3, 5, 7 over the rounds, capped by the other words of the topic. With 5
    // words that is 3, 4, 4, and the right word makes it 4, 5, 5.
    const { game, right } = setup(topicWith(size));
    game.start();
    const seen: number[] = [];
    for (let round = 0; round < 3; round++) {
      seen.push(game.getSnapshot().choices.length);
      while (!game.getSnapshot().isWin) right();
      game.onResetGamne();
    }
    expect(seen).toEqual(expected);
  });

  it('a new game starts again at four pictures', () => {
    const first = setup(topicWith(10));
    first.game.start();
    while (!first.game.getSnapshot().isWin) first.right();
    first.game.onResetGamne();
    expect(first.game.getSnapshot().choices).toHaveLength(6);
    const second = setup(topicWith(10));
    // The number of wrong pictures belongs to each game, so the first game's reset to six must not
    // carry over.
    second.game.start();
    expect(second.game.getSnapshot().choices).toHaveLength(4);
  });

  it('buildChoices never repeats the right word even when the list holds a copy of it', () => {
    // Both copies of `a` are filtered out before the right word is added back once. Three wrong
    // pictures are requested but only `b` is left, so two choices come out.
    const list = [word('a'), word('a'), word('b')];
    expect(
      buildChoices(word('a'), list, 3, () => 0.99)
        .map((c) => c.noteEN)
        .sort(),
    ).toEqual(['a', 'b']);
  });
});

describe('listening game answers', () => {
  it.each([
    [10, ['right', 'wrong', 'wrong', 'wrong', 'right'], [10, 5, 0, 0, 10]],
    [5, ['right', 'wrong'], [5, 2.5]],
    [10, ['wrong', 'wrong'], [0, 0]],
  ])('with %i points, %j leave the total at %j', (point, answers, totals) => {
    // A wrong answer takes half a point value and stops at 0: with 10 points the total runs 10, 5,
    // 0, stays 0, then returns to 10. Halves are not rounded, hence 2.5. Six words keep these few
    // right answers from winning the game.
    const { game, right, wrong } = setup(topicWith(6), { point });
    game.start();
    const seen = answers.map((answer) => {
      if (answer === 'right') right();
      else wrong();
      return game.getSnapshot().totalExp;
    });
    expect(seen).toEqual(totals);
  });

  it('a right answer shows the card, cheers, replays the word and draws 1000 ms after it', () => {
    const { game, log } = setup(topicWith(4));
    game.start();
    const first = game.getSnapshot().selectItem!;
    log.length = 0;
    game.onCheckAnswer(first);
    expect(log).toEqual(['ad:count', 'click2', `card:${first.noteEN}`, 'win']);
    // The replay is queued on a timer, so even a zero delay has to be run before it appears in the
    // log.
    jest.advanceTimersByTime(0);
    expect(log.at(-1)).toBe(`speak:${first.noteEN}`);
    jest.advanceTimersByTime(999);
    expect(log).not.toContain('hide');
    jest.advanceTimersByTime(1);
    // The card is hidden before the next draw begins. Four words leave two in the pool here, so no
    // ad load falls between these entries.
    expect(log.slice(-4)).toEqual(['hide', 'stop', 'click3', `speak:${game.getSnapshot().selectItem!.noteEN}`]);
    expect(game.getSnapshot().selectItem!.noteEN).not.toBe(first.noteEN);
  });

  it('a wrong answer keeps the word and its choices and counts for the interstitial', () => {
    const { game, log, wrong } = setup(topicWith(4));
    game.start();
    const before = game.getSnapshot();
    log.length = 0;
    wrong();
    expect(log).toEqual(['ad:count', 'failed']);
    // Compared by identity: a wrong answer must leave the very same word and array in the state,
    // not an equal reshuffle.
    expect(game.getSnapshot().selectItem).toBe(before.selectItem);
    expect(game.getSnapshot().choices).toBe(before.choices);
    expect(game.getSnapshot().countQuestion).toBe(0);
  });

  it('ignores taps while the card of a right answer is shown', () => {
    const { game, log } = setup(topicWith(4));
    game.start();
    const current = game.getSnapshot().selectItem!;
    game.onCheckAnswer(current);
    const count = log.length;
    // No time has passed since the first tap, so the card is still up and the repeat must neither
    // count towards the ad nor score.
    game.onCheckAnswer(current);
    expect(log).toHaveLength(count);
    expect(game.getSnapshot().countQuestion).toBe(1);
  });
});

describe('listening game win', () => {
  it('credits the total once, records the topic, refills the pool and shows the ad 300 ms later', () => {
    const { game, log, exp, right, wrong, stored } = setup(topicWith(2), { point: 10 });
    game.start();
    right();
    wrong();
    expect(exp()).toEqual([]);
    right();
    // 10 for the first word, minus 5 for the miss, plus 10 for the second makes 15, credited in
    // one sum at the win.
    expect(game.getSnapshot()).toMatchObject({ isWin: true, totalExp: 15 });
    expect(exp()).toEqual([15]);
    expect(stored().map((t) => t.id)).toEqual(['t1']);
    // One load comes when the draw takes the last word, the other when the next draw finds the
    // pool empty and wins.
    expect(log.filter((l) => l === 'ad:load')).toHaveLength(2);
    expect(log).not.toContain('ad:show');
    jest.advanceTimersByTime(WIN_SHOW_DELAY_MS);
    expect(log.at(-1)).toBe('ad:show');
  });

  it('a one-word topic wins after the card and credits one point value', () => {
    const { game, exp, right } = setup(topicWith(1), { point: 7 });
    game.start();
    expect(game.getSnapshot().choices).toHaveLength(1);
    right();
    expect(game.getSnapshot().isWin).toBe(true);
    expect(exp()).toEqual([7]);
  });

  it('credits nothing when the total is 0 (points missing from the configuration)', () => {
    const { game, exp, right, actions } = setup(topicWith(1), { point: 0 });
    game.start();
    right();
    expect(game.getSnapshot().isWin).toBe(true);
    expect(exp()).toEqual([]);
    // The topic is still recorded as won; only the credit is left out.
    expect(actions.map((a) => a.type)).toEqual([SetGameListeningComplete.type]);
  });

  it('winning the topic again adds no second record, and keeps records of other topics', () => {
    const other = topicWith(1, 'other');
    const { game, right, actions, stored } = setup(topicWith(1), { completed: [other] });
    game.start();
    right();
    expect(stored().map((t) => t.id)).toEqual(['other', 't1']);
    // The win refilled the pool, so the reset can draw the same single word again.
    game.onResetGamne();
    right();
    expect(stored().map((t) => t.id)).toEqual(['other', 't1']);
    expect(actions.filter((a) => a.type === SetGameListeningComplete.type)).toHaveLength(1);
  });

  it('"Reset game" starts over at 0 with a new word heard', () => {
    const { game, log, right } = setup(topicWith(3));
    game.start();
    while (!game.getSnapshot().isWin) right();
    log.length = 0;
    game.onResetGamne();
    expect(game.getSnapshot()).toMatchObject({ isWin: false, totalExp: 0, countQuestion: 0 });
    expect(log).toEqual(['stop', 'click3', `speak:${game.getSnapshot().selectItem!.noteEN}`]);
  });

  it('a topic without words neither wins nor records anything', () => {
    const { game, actions, log } = setup(topicWith(0));
    game.start();
    // With no word drawn the tap returns at once, before it is counted for the ad.
    game.onCheckAnswer(word('w0'));
    expect(game.getSnapshot().isWin).toBe(false);
    expect(actions).toEqual([]);
    expect(log).toEqual([]);
  });

  it('the route record is not changed by play', () => {
    const topic = topicWith(2);
    const before = JSON.stringify(topic);
    const { game, right } = setup(topic);
    game.start();
    while (!game.getSnapshot().isWin) right();
    // The game removes drawn words from its pool, so this fails if the pool were the topic's own
    // playlist.
    expect(JSON.stringify(topic)).toBe(before);
  });
});
