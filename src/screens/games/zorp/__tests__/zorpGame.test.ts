/*
 * Drives the game without React, over a fixture that writes sounds, cards, speech and ad calls
 * into one log and dispatched actions into another list. Because the log is shared, a test can
 * check the order of effects across services and not just that they happened. Each test builds its
 * own game through setup and must call start before it answers, since creation alone draws no
 * word.
 */
import type { VocabularyTopic } from '@/content/records';
import { createZorpGame, ZORP_WIN_SHOW_DELAY_MS, type ZorpGameDeps } from '@/screens/games/zorp/zorpGame';
import { ChangeGameExp, SetZorpGameComplete } from '@/state/actions';
import { recordingRound, topicOf } from '@/test/wordGameFixtures';

/**
 * The defaults describe a player with 10 points an answer, no topic won yet and hints free of ads;
 * a test overrides just what it is about.
 */
function setup(topic: VocabularyTopic, { point = 10, completed = [] as VocabularyTopic[], reward = false } = {}) {
  const round = recordingRound(topic, { point, completed, completeType: SetZorpGameComplete.type });
  const { log, actions } = round;
  const deps: ZorpGameDeps = {
    ...round.deps,
    random: Math.random,
    // Logs the path as the game passes it, before any server address is put in front.
    playAudio: (path) => log.push(`play:${path}`),
    onSpeakVocabulary: round.speakVocabulary,
    rewardOn: () => reward,
    loadReward: () => log.push('reward:load'),
  };
  const game = createZorpGame(deps);
  /** Answers the current word right and lets the card run its course. */
  const right = () => {
    // The next word is drawn in the callback that runs after the speech and the hiding of the
    // card, so the clock has to move before current() can show it.
    game.onCheckAnswer(true);
    jest.advanceTimersByTime(1000);
  };
  const current = () => game.getSnapshot().selectedQuestion?.noteEN;
  return { game, log, actions, right, current, stored: round.stored };
}

// Fake timers let the tests step through the card and the interstitial delay without real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('zorp game: drawing and winning', () => {
  // The only word already stands in the first state, so the first draw passes over it, finds no
  // candidate and wins with a total of 0.
  it('wins a one-word topic at once: win sounds, no points, topic recorded, interstitial after the delay', () => {
    const topic = topicOf(['cat']);
    const { game, log, actions } = setup(topic);
    game.start();
    expect(game.getSnapshot().isWin).toBe(true);
    expect(log).toEqual(['win']);
    expect(actions).toEqual([SetZorpGameComplete.get([topic])]);
    // Stops at 299 ms, one short of the delay of 300, to pin the exact moment the interstitial
    // appears.
    jest.advanceTimersByTime(ZORP_WIN_SHOW_DELAY_MS - 1);
    expect(log).not.toContain('ad:show');
    jest.advanceTimersByTime(1);
    expect(log).toContain('ad:show');

    // Reset wins again at once, and the topic is not recorded twice.
    game.onResetGamne();
    expect(game.getSnapshot()).toMatchObject({ isWin: true, totalExp: 0, countQuestion: 0 });
    // The second win finds the topic's id among the stored ones and returns before dispatching.
    expect(actions.filter((a) => a.type === SetZorpGameComplete.type)).toHaveLength(1);
  });

  // With two words there is one candidate as soon as the standing word is left out, so the
  // interstitial is loaded on the first draw already.
  it('plays a two-word topic: second word first, preloads on each single candidate, credits both answers', () => {
    const { game, log, actions, right, current } = setup(topicOf(['cat', 'dog']), { point: 7 });
    game.start();
    expect(current()).toBe('dog');
    expect(log).toEqual(['ad:load', 'click3', 'play:audio/dog.mp3']);

    log.length = 0;
    right();
    // The check is counted before the card opens, and the draw of the next word starts only once
    // the card is hidden.
    expect(log).toEqual([
      'ad:count',
      'card:dog',
      'win',
      'speak:dog',
      'hide',
      'ad:load',
      'click3',
      'play:audio/cat.mp3',
    ]);
    expect(game.getSnapshot()).toMatchObject({
      countQuestion: 1,
      totalExp: 7,
      selectedQuestion: expect.objectContaining({ noteEN: 'cat' }),
    });

    // The last right answer empties the pool, so the following draw wins. Points reach the store
    // in one action at that moment, 7 + 7 = 14, ahead of the action that records the topic.
    right();
    expect(game.getSnapshot()).toMatchObject({ isWin: true, countQuestion: 2, totalExp: 14 });
    expect(actions[0]).toEqual(ChangeGameExp.get(14));
  });

  it('never opens on the first word and keeps a skipped word until it is spelt right', () => {
    const { game, right, current } = setup(topicOf(['a', 'b', 'c']));
    // Draws are random here, so the rule is tried on twenty separate games.
    for (let i = 0; i < 20; i++) {
      const fresh = setup(topicOf(['a', 'b', 'c']));
      fresh.game.start();
      expect(fresh.current()).not.toBe('a');
    }
    game.start();
    const skipped = current();
    const seen = new Set<string | undefined>();
    // Skipping leaves the pool at three words and passes over just the current one. After the
    // first skip, each draw has an even chance of bringing the skipped word back, so twenty make
    // its return all but certain.
    for (let i = 0; i < 20; i++) {
      game.onNextQuestion();
      seen.add(current());
    }
    expect(seen.has(skipped)).toBe(true);
    expect(game.getSnapshot().isWin).toBe(false);
    right();
    expect(current()).not.toBe(undefined);
  });

  // Two right answers leave one word in the pool, and it is the current one. Pressing next passes
  // over it, which leaves no candidate, and that counts as a win with 2 of 3 answered and 2 x 5 =
  // 10 points.
  it('wins by pressing next on the last remaining word, one answer short of the topic', () => {
    const { game, right, actions } = setup(topicOf(['a', 'b', 'c']), { point: 5 });
    game.start();
    right();
    right();
    expect(game.getSnapshot().isWin).toBe(false);
    game.onNextQuestion();
    expect(game.getSnapshot()).toMatchObject({ isWin: true, countQuestion: 2, countAllQusetion: 3 });
    expect(actions[0]).toEqual(ChangeGameExp.get(10));
  });

  // A total of 0 sends no points action, yet the topic is still recorded.
  it('credits nothing when the point value is 0', () => {
    const { game, right, actions } = setup(topicOf(['a', 'b']), { point: 0 });
    game.start();
    right();
    right();
    expect(game.getSnapshot().isWin).toBe(true);
    expect(actions.map((a) => a.type)).toEqual([SetZorpGameComplete.type]);
  });

  // Topics are matched by id: a different one stays in front of the new entry, and a topic already
  // there dispatches nothing.
  it('keeps an existing record and appends to others', () => {
    const other = topicOf(['x'], { id: 'other' });
    const topic = topicOf(['a']);
    const first = setup(topic, { completed: [other] });
    first.game.start();
    expect(first.stored()).toEqual([other, topic]);
    const again = setup(topic, { completed: [topic] });
    again.game.start();
    expect(again.actions).toEqual([]);
  });

  it('reset brings every word back with points at 0, leaving out the word that ended the game', () => {
    const { game, right, current, log } = setup(topicOf(['a', 'b', 'c']));
    game.start();
    right();
    right();
    // The winning draw leaves the selected word as it was, so after the reset this word is the one
    // the first draw passes over.
    const last = current();
    right();
    expect(game.getSnapshot().isWin).toBe(true);
    log.length = 0;
    game.onResetGamne();
    expect(game.getSnapshot()).toMatchObject({ isWin: false, totalExp: 0, countQuestion: 0 });
    expect(current()).not.toBe(last);
    // The word that ended the game is back in the pool, so three right answers are needed again.
    right();
    right();
    expect(game.getSnapshot().isWin).toBe(false);
    right();
    expect(game.getSnapshot().isWin).toBe(true);
  });
});

describe('zorp game: answers and hints', () => {
  // The interstitial's counter moves on wrong answers too; score and word stay as they were.
  it('a wrong arrangement only sounds the failure and counts the check', () => {
    const { game, log, current } = setup(topicOf(['a', 'b', 'c']));
    game.start();
    const before = current();
    log.length = 0;
    game.onCheckAnswer(false);
    expect(log).toEqual(['ad:count', 'failed']);
    expect(game.getSnapshot()).toMatchObject({ totalExp: 0, countQuestion: 0 });
    expect(current()).toBe(before);
  });

  it('ignores answers, next and hints while the card is shown', () => {
    const { game, log } = setup(topicOf(['a', 'b', 'c']));
    game.start();
    // The clock is not advanced after this answer, so the card is still up for the calls below.
    // The point was credited before the card opened, hence the count of 1.
    game.onCheckAnswer(true);
    log.length = 0;
    game.onCheckAnswer(true);
    game.onNextQuestion();
    game.useHelp();
    expect(log).toEqual([]);
    expect(game.getSnapshot().countQuestion).toBe(1);
  });

  // Each draw switches the hint off before it picks a word, so a hint lasts for one word only.
  it('grants hints at once when rewarded ads are off, and a draw clears them', () => {
    const { game, log } = setup(topicOf(['a', 'b', 'c']));
    game.start();
    game.useHelp();
    expect(game.getSnapshot().showHelp).toBe(true);
    expect(log).not.toContain('reward:load');
    game.onNextQuestion();
    expect(game.getSnapshot().showHelp).toBe(false);
  });

  // Asking for a hint merely starts the ad. The hint appears when onReward arrives, after its
  // click sound.
  it('with rewarded ads on, hints wait for the reward', () => {
    const { game, log } = setup(topicOf(['a', 'b', 'c']), { reward: true });
    game.start();
    game.useHelp();
    expect(log).toContain('reward:load');
    expect(game.getSnapshot().showHelp).toBe(false);
    game.onReward();
    expect(game.getSnapshot().showHelp).toBe(true);
    expect(log[log.length - 1]).toBe('click2');
  });

  // With two words the first draw must give b, so the expected entry is play:audio/b.mp3.
  it('replays the current word on a tap of its picture', () => {
    const { game, log, current } = setup(topicOf(['a', 'b']));
    game.start();
    log.length = 0;
    game.onSound();
    expect(log).toEqual([`play:audio/${current()}.mp3`]);
  });
});
