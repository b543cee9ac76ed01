/*
 * Checks the home tab's steps and its two helper functions against the real root reducer, with
 * plain functions standing in for the clock, the sound and the React setters. The setup helper
 * builds a store from the default state plus a test's overrides, and its recorders share one log,
 * so a test can assert the order of effects of different kinds as well as the state they leave.
 * The date and badge tables call their functions directly and need no store.
 */
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import type { VocabularyItem, VocabularyTopic } from '@/content/records';
import { checkTopicComplete, createHomeTab, formatLocalDate } from '@/screens/lessons/home/homeTab';
import { rootReducer } from '@/state/rootReducer';
import type { RootState } from '@/state/types';

/**
 * Fixed, so that a start on the same day can be repeated whatever the real date is.
 */
const TODAY = '2027/03/04';

function word(noteEN: string, topicsId: string): VocabularyItem {
  return { noteEN, topicsId, image: '', spelling: '', audio: '' };
}

function topic(id: string, words: string[]): VocabularyTopic {
  return { id, nameEN: id, image: '', audio: '', index: 0, status: 'DISPLAY', playlist: words.map((w) => word(w, id)) };
}

interface Setup {
  state?: {
    Root?: Partial<RootState['Root']>;
    Learning?: Partial<RootState['Learning']>;
  };
}

/** The home tab's steps over a real store, with the sound and the check-in recorded in one log. */
function setup({ state = {} }: Setup = {}) {
  // An action the reducers do not handle makes them return their defaults, which gives a complete
  // state to build on.
  const initial = rootReducer(undefined, { type: '@@init' });
  // Overrides merge one level deep within each slice: a given `eventsGame` replaces the default
  // one whole, while fields left out keep their defaults.
  const store = createStore(rootReducer, {
    ...initial,
    Root: { ...initial.Root, ...state.Root },
    Learning: { ...initial.Learning, ...state.Learning },
  });
  const log: string[] = [];
  const dispatched: UnknownAction[] = [];
  const checkins: boolean[] = [];
  const lists: VocabularyTopic[][] = [];
  const duties = createHomeTab({
    getState: () => store.getState(),
    dispatch: (action) => {
      dispatched.push(action as UnknownAction);
      // Logged before the store runs the action, so the entry marks when the step dispatched.
      log.push(`dispatch ${action.type}`);
      store.dispatch(action as UnknownAction);
    },
    today: () => TODAY,
    playSoundClick2: () => log.push('click2'),
    setCheckin: (value) => {
      checkins.push(value);
      log.push(`checkin ${value}`);
    },
    setListTopic: (topics) => lists.push(topics),
  });
  return { store, log, dispatched, checkins, lists, duties };
}

describe('day count and check-in', () => {
  it('counts the first start, and not a second start on the same day', () => {
    const t = setup();
    t.duties.updateCountDay();
    expect(t.store.getState().Root).toMatchObject({ countDay: 1, currentDate: TODAY, showRating: true });
    // The step itself sends no count, so `countDay` reaches 1 through the reducer's handling of
    // these two actions.
    expect(t.dispatched.map((a) => a.type)).toEqual(['SET_SHOW_RATING', 'CHANGE_CURRENT_DATE']);

    // A second start is a fresh store carrying over the first one's `Root`. Its `currentDate`
    // already equals `TODAY`, so the step returns before it offers the check-in or dispatches.
    const again = setup({ state: { Root: t.store.getState().Root } });
    again.duties.updateCountDay();
    expect(again.dispatched).toEqual([]);
    expect(again.checkins).toEqual([]);
  });

  it('takes the check-in once: the button goes, a sound, and the points', () => {
    const t = setup({ state: { Root: { eventsGame: { checkin: true, point: { checkin: 15 } } } } });
    t.duties.onCheckin();
    // The button goes before the points are added.
    expect(t.log).toEqual(['checkin false', 'click2', 'dispatch CHANGE_GAME_EXP']);
    expect(t.store.getState().Learning.gameExp).toBe(15);
  });

  it('adds nothing for a check-in without a number of points', () => {
    // The cast lets a non-numeric value past the type check, to reach the fallback of 0 given to
    // `pointValue`.
    const t = setup({
      state: { Root: { eventsGame: { checkin: true, point: { checkin: 'ten' as unknown as number } } } },
    });
    t.duties.onCheckin();
    expect(t.store.getState().Learning.gameExp).toBe(0);
  });

  // Months count from 0 in `Date`, so 0 must give "01" and 10 must give "11". The times sit at the
  // two ends of a day, where a UTC reading could land on a neighbouring date.
  it.each([
    [new Date(2027, 0, 5, 23, 59), '2027/01/05'],
    [new Date(2027, 10, 30, 0, 0), '2027/11/30'],
  ])('formats the local date %s', (date, text) => {
    expect(formatLocalDate(date)).toBe(text);
  });
});

describe('tiles', () => {
  it('takes the stored topics when the banner settles, and keeps them', () => {
    const first = [topic('a', ['cat'])];
    const t = setup({ state: { Learning: { topics: first } } });
    t.duties.onAdLoaded();
    t.store.dispatch({ type: 'SET_TOPICS', payload: [] });
    // One entry, still the first list: emptying the stored topics later does not reach the tiles,
    // because they are set only when the banner settles.
    expect(t.lists).toEqual([first]);
  });

  it.each([
    [
      'every word spoken',
      topic('a', ['cat', 'dog']),
      [
        { ...word('cat', 'a'), speakComplete: true },
        { ...word('dog', 'a'), speakComplete: true },
      ],
      true,
    ],
    [
      'a word not yet spoken',
      topic('a', ['cat', 'dog']),
      [{ ...word('cat', 'a'), speakComplete: true }, word('dog', 'a')],
      false,
    ],
    ['a topic without words', topic('a', []), [], true],
    [
      'spoken words recorded for another topic',
      topic('a', ['cat']),
      [{ ...word('cat', 'b'), speakComplete: true }],
      false,
    ],
    [
      "another topic's word recorded for this one",
      topic('a', ['cat']),
      [{ ...word('owl', 'a'), speakComplete: true }],
      true,
    ],
  ])('badge: %s', (_what, subject, vocabTesting, complete) => {
    // Entries are counted by topic id and compared with the playlist's length; the words
    // themselves are not matched. One spoken "owl" filed under topic a therefore completes its
    // one-word playlist, as 1 >= 1.
    expect(checkTopicComplete(subject, vocabTesting)).toBe(complete);
  });
});
