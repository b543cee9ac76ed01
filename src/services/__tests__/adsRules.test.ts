/*
 * Checks the rules that decide what happens when a screen is entered or left and when the rating
 * prompt is due. Setup builds the rules over a plain state object and puts fake interstitial,
 * navigation and rating calls into one log, so a test sees both which calls were made and their
 * order. The rules read the configuration and the day count from that state, and a dispatched
 * change of the rating flag is written back to it, which lets a second call in the same test see
 * the effect of the first. The remote cases first pass through parseEventsGame.
 */
import type { eventsGame, OutScreenRule, ScreenKey } from '@/content/eventsGame';
import { parseEventsGame } from '@/content/schemas';
import { createScreenRules, ratingDue, type RuleState } from '@/services/adsRules';
import type { Action } from '@/state/actions';

function setup(initial: Partial<RuleState> = {}, loaded = false) {
  // The initial values replace the defaults whole, field by field. By default no rule is
  // configured and no rating is allowed.
  const state: RuleState = { eventsGame: {}, countDay: 1, showRating: false, ratingComplete: false, ...initial };
  const log: string[] = [];
  const dispatched: Action[] = [];
  const interstitial = {
    onLoad: jest.fn(() => log.push('onLoad')),
    onShow: jest.fn((answer?: (shown: boolean) => void) => {
      log.push('onShow');
      // Answers within the call with the loaded value given to setup, standing for whether an ad
      // was shown.
      answer?.(loaded);
    }),
    loadOrShow: jest.fn((n: number) => log.push(`loadOrShow(${n})`)),
  };
  const rules = createScreenRules({
    getState: () => state,
    dispatch: (action) => {
      dispatched.push(action);
      // Takes the reducer's place for this one action. Without it the flag would stay up and a
      // second back would open the prompt again.
      if (action.type === 'SET_SHOW_RATING') state.showRating = action.payload as boolean;
    },
    interstitial,
    showRating: () => log.push('rating'),
    navigateBack: () => log.push('back'),
  });
  return { state, log, dispatched, interstitial, rules };
}

describe('entering rule', () => {
  const screens: ScreenKey[] = ['PLAYLIST', 'PAINTING'];
  it.each<[string, eventsGame['onScreen']]>([
    ['switched off', { enable: false, screens }],
    ['absent', undefined],
    ['on but the key unlisted', { enable: true, screens: ['GAME'] }],
  ])('answers false within the call, without an ad call, when %s', (_, onScreen) => {
    const { rules, interstitial } = setup({ eventsGame: { onScreen } });
    const answer = jest.fn();
    rules.onScreen('PAINTING', answer);
    // No timer or promise runs before this check, so the answer must come inside the call; a
    // caller may rely on that to carry on at once.
    expect(answer).toHaveBeenCalledWith(false);
    expect(interstitial.onShow).not.toHaveBeenCalled();
  });

  it.each([true, false])('passes the controller answer on for a listed key (loaded: %s)', (loaded) => {
    const { rules, interstitial } = setup({ eventsGame: { onScreen: { enable: true, screens } } }, loaded);
    const answer = jest.fn();
    rules.onScreen('PAINTING', answer);
    expect(interstitial.onShow).toHaveBeenCalledTimes(1);
    expect(answer).toHaveBeenCalledTimes(1);
    // The rule passes on what the controller answered, false included, and does not replace it
    // with its own.
    expect(answer).toHaveBeenCalledWith(loaded);
  });

  it('works without an answer callback', () => {
    const { rules, interstitial } = setup({ eventsGame: { onScreen: { enable: true, screens } } }, true);
    expect(() => rules.onScreen('PLAYLIST')).not.toThrow();
    // This second setup has an empty configuration, so it covers the path that answers without
    // asking the interstitial.
    expect(() => setup().rules.onScreen('PLAYLIST')).not.toThrow();
    expect(interstitial.onShow).toHaveBeenCalledTimes(1);
  });
});

describe('leaving rule', () => {
  // Wraps one rule for GAME in an enabled list; null gives a list that is enabled but empty, which
  // differs from switched off.
  const outScreen = (rule: Partial<OutScreenRule> | null) => ({
    outScreen: { enable: true, screens: rule ? [{ key: 'GAME', ...rule } as OutScreenRule] : [] },
  });

  it.each<[string, Partial<OutScreenRule> | null, string[]]>([
    ['LOAD', { value: 'LOAD' }, ['back', 'onLoad']],
    ['SHOW', { value: 'SHOW' }, ['back', 'onShow']],
    ['LOAD_OR_SHOW with a number', { value: 'LOAD_OR_SHOW', number: 3 }, ['back', 'loadOrShow(3)']],
    ['LOAD_OR_SHOW without a number', { value: 'LOAD_OR_SHOW' }, ['back', 'loadOrShow(1)']],
    [
      'LOAD_OR_SHOW with a non-numeric number',
      { value: 'LOAD_OR_SHOW', number: 'x' as unknown as number },
      ['back', 'loadOrShow(1)'],
    ],
    ['an unknown value', { value: 'SHOW_NOW' }, ['back']],
    ['no rule for the key', null, ['back']],
  ])('%s', (_, rule, expected) => {
    const { rules, log } = setup({ eventsGame: outScreen(rule) });
    rules.goBack('GAME');
    // Going back comes first in each row, before any ad call. A number that is missing or not
    // numeric counts as 1, and an unknown value leaves just the navigation.
    expect(log).toEqual(expected);
  });

  it('uses the first rule for the key and ignores other keys', () => {
    const { rules, log } = setup({
      eventsGame: {
        outScreen: {
          enable: true,
          screens: [
            { key: 'PLAYLIST', value: 'LOAD' },
            { key: 'PODCAST', value: 'SHOW' },
            { key: 'PODCAST', value: 'LOAD' },
          ],
        },
      },
    });
    rules.goBack('PODCAST');
    // The second PODCAST rule would give onLoad; its absence shows that the search stops at the
    // first match.
    expect(log).toEqual(['back', 'onShow']);
  });

  it('only navigates back when the rules are off or the configuration is empty', () => {
    for (const events of [
      {},
      { outScreen: { enable: false, screens: [{ key: 'GAME', value: 'LOAD' }] } },
    ] as eventsGame[]) {
      // The day and the flag would suit a prompt, but no rateMinDay is configured, so the rating
      // is not due and nothing is dispatched.
      const { rules, log, dispatched } = setup({ eventsGame: events, countDay: 3, showRating: true });
      rules.goBack('GAME');
      expect(log).toEqual(['back']);
      expect(dispatched).toEqual([]);
    }
  });

  it('a back that opens the rating prompt does nothing to interstitials', () => {
    const { rules, log, state, dispatched } = setup({
      eventsGame: { ...outScreen({ value: 'LOAD' }), count: { rateMinDay: 3 } },
      countDay: 3,
      showRating: true,
    });
    // Day 3 equals rateMinDay, so the prompt wins and the LOAD rule for GAME is passed over on
    // this back.
    rules.goBack('GAME');
    expect(log).toEqual(['back', 'rating']);
    // The flag goes down through the store as the prompt opens, which keeps it from opening again
    // on the next back.
    expect(dispatched).toEqual([{ type: 'SET_SHOW_RATING', payload: false }]);
    expect(state.showRating).toBe(false);

    // The same day's next back finds the prompt no longer allowed and applies the rule.
    rules.goBack('GAME');
    expect(log).toEqual(['back', 'rating', 'back', 'onLoad']);
  });
});

describe('leaving rules as the remote configuration sends them', () => {
  // Read through the configuration's own check, as the start-up stores them.
  it.each<[string, unknown[], string[]]>([
    [
      'an unknown value before a LOAD',
      [
        { key: 'GAME', value: 'INTERSTITIAL' },
        { key: 'GAME', value: 'LOAD' },
      ],
      ['back'],
    ],
    [
      'a value in lower case before a SHOW',
      [
        { key: 'GAME', value: 'show' },
        { key: 'GAME', value: 'SHOW' },
      ],
      ['back'],
    ],
    ['a rule without a value before a LOAD', [{ key: 'GAME' }, { key: 'GAME', value: 'LOAD' }], ['back']],
    [
      'a numeric value before a LOAD',
      [
        { key: 'GAME', value: 2 },
        { key: 'GAME', value: 'LOAD' },
      ],
      ['back'],
    ],
    [
      'an unknown value for another screen',
      [
        { key: 'PIANO', value: 'LATER' },
        { key: 'GAME', value: 'LOAD_OR_SHOW', number: 2 },
      ],
      ['back', 'loadOrShow(2)'],
    ],
    [
      'a screen key the app does not know',
      [
        { key: 'GAMES', value: 'SHOW' },
        { key: 'GAME', value: 'LOAD' },
      ],
      ['back', 'onLoad'],
    ],
    [
      'a LOAD before an unknown value',
      [
        { key: 'GAME', value: 'LOAD' },
        { key: 'GAME', value: 'NEVER' },
      ],
      ['back', 'onLoad'],
    ],
  ])('%s', (_, screens, expected) => {
    // The check must keep a rule whose value it does not know: as the first match for GAME it
    // blocks the LOAD after it, and dropping it would let that LOAD run. A rule for an unknown
    // screen matches nothing and blocks nothing.
    const events = parseEventsGame({ outScreen: { enable: true, screens } });
    // Null would mean the whole configuration was refused over one odd rule; the non-null
    // assertion below depends on this check.
    expect(events).not.toBeNull();
    const { rules, log } = setup({ eventsGame: events! });
    rules.goBack('GAME');
    expect(log).toEqual(expected);
  });
});

describe('rating rule', () => {
  const base = { showRating: true, ratingComplete: false };

  it.each([
    [3, true],
    [4, false],
    [5, true],
    [6, false],
    [7, false],
    [10, true],
    [15, true],
  ])('with rateMinDay 3 and rateMaxDay 5, day %i due: %s', (countDay, due) => {
    // Day 3 is due as the first day, and 5, 10 and 15 as multiples of rateMaxDay. Day 6 is a
    // multiple of 3 but not of 5, so the first day does not repeat.
    expect(ratingDue({ ...base, countDay, eventsGame: { count: { rateMinDay: 3, rateMaxDay: 5 } } })).toBe(due);
  });

  it.each<[string, eventsGame['count'], number, boolean]>([
    ['rateMaxDay absent, on rateMinDay', { rateMinDay: 3 }, 3, true],
    ['rateMaxDay absent, another day', { rateMinDay: 3 }, 6, false],
    ['rateMaxDay 0, another day', { rateMinDay: 3, rateMaxDay: 0 }, 6, false],
    ['rateMaxDay negative', { rateMinDay: 3, rateMaxDay: -2 }, 4, false],
    ['rateMaxDay not a number', { rateMinDay: 3, rateMaxDay: 'x' as unknown as number }, 6, false],
    ['both absent', {}, 0, false],
    ['both absent, a later day', undefined, 5, false],
  ])('%s', (_, count, countDay, due) => {
    // A rateMaxDay that is zero, negative or not a number adds no repeats, leaving rateMinDay
    // alone. The -2 row uses day 4 on purpose, since 4 % -2 is 0 and a bare remainder test would
    // call it due. A missing rateMinDay does not count as day 0.
    expect(ratingDue({ ...base, countDay, eventsGame: { count } })).toBe(due);
  });

  it.each([
    ['the learner has rated', { ratingComplete: true }],
    ['no prompt is allowed today', { showRating: false }],
  ])('never due when %s', (_, flags) => {
    // Day 3 is due by both limits, so the flag under test is the sole reason for the false.
    expect(ratingDue({ ...base, ...flags, countDay: 3, eventsGame: { count: { rateMinDay: 3, rateMaxDay: 3 } } })).toBe(
      false,
    );
  });

  it('answers true within the call when not due and not at all when it shows the prompt', () => {
    const notDue = setup({ countDay: 4, showRating: true, eventsGame: { count: { rateMinDay: 3 } } });
    const answer = jest.fn();
    notDue.rules.startPopup(answer);
    // True tells the caller that no prompt opened and it may carry on.
    expect(answer).toHaveBeenCalledWith(true);
    expect(notDue.log).toEqual([]);

    const due = setup({ countDay: 3, showRating: true, eventsGame: { count: { rateMinDay: 3 } } });
    const unanswered = jest.fn();
    due.rules.startPopup(unanswered);
    // Once the prompt opens the callback stays silent, so a caller must not count on an answer in
    // that case.
    expect(unanswered).not.toHaveBeenCalled();
    expect(due.dispatched).toEqual([{ type: 'SET_SHOW_RATING', payload: false }]);
    expect(due.log).toEqual(['rating']);
    // The default state has no rating due, so this takes the answering path with no callback
    // given.
    expect(() => setup().rules.startPopup()).not.toThrow();
  });
});
