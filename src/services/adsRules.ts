import {
  countValue,
  type eventsGame,
  onScreenRules,
  type OutScreenRule,
  outScreenRules,
  type ScreenKey,
} from '@/content/eventsGame';
import { type Action, SetShowRating } from '@/state/actions';

export type Answer = (shown: boolean) => void;

/** The interstitial controller's operations the rules drive. */
export interface InterstitialControl {
  onLoad(): void;
  onShow(answer?: Answer): void;
  loadOrShow(count: number): void;
}

/** What the rules read from the store; always the values of the moment of the call. */
export interface RuleState {
  eventsGame: eventsGame | null | undefined;
  countDay: number;
  showRating: boolean;
  ratingComplete: boolean;
}

export interface RuleDeps {
  getState(): RuleState;
  dispatch(action: Action): void;
  interstitial: InterstitialControl;
  /** Opens the rating prompt. */
  showRating(): void;
  /** Pops the current route. */
  navigateBack(): void;
}

// Days of use are counted from 0 upwards, so this never matches a real day.
const NO_DAY = -1;

/** Whether the rating prompt is due today. */
export function ratingDue(state: RuleState): boolean {
  if (state.ratingComplete || !state.showRating) return false;
  const minDay = countValue(state.eventsGame, 'rateMinDay', NO_DAY);
  const maxDay = countValue(state.eventsGame, 'rateMaxDay', 0);
  if (state.countDay === minDay) return true;
  // A missing, zero or negative period would make every day (or none) a multiple; it only counts when positive.
  return maxDay > 0 && state.countDay % maxDay === 0;
}

/** The first leaving rule the configuration lists for `key`, if any. */
export function findOutScreenRule(events: eventsGame | null | undefined, key: ScreenKey): OutScreenRule | undefined {
  return outScreenRules(events).screens.find((rule) => rule.key === key);
}

/** Carries out one leaving rule on the interstitial controller; unknown values do nothing. */
export function applyOutScreenRule(rule: OutScreenRule | undefined, interstitial: InterstitialControl): void {
  if (!rule) return;
  switch (rule.value) {
    case 'LOAD':
      interstitial.onLoad();
      return;
    case 'SHOW':
      interstitial.onShow();
      return;
    case 'LOAD_OR_SHOW': {
      const count = typeof rule.number === 'number' && Number.isFinite(rule.number) ? rule.number : 1;
      interstitial.loadOrShow(count);
      return;
    }
    default:
      return;
  }
}

export interface ScreenRules {
  onScreen(key: ScreenKey, answer?: Answer): void;
  startPopup(answer?: Answer): void;
  goBack(key: ScreenKey): void;
}

export function createScreenRules(deps: RuleDeps): ScreenRules {
  const startPopup = (answer?: Answer) => {
    if (!ratingDue(deps.getState())) {
      answer?.(true);
      return;
    }
    deps.dispatch(SetShowRating.get(false));
    deps.showRating();
  };

  return {
    onScreen(key, answer) {
      const rules = onScreenRules(deps.getState().eventsGame);
      if (!rules.enable || !rules.screens.includes(key)) {
        answer?.(false);
        return;
      }
      deps.interstitial.onShow((shown) => answer?.(shown));
    },
    startPopup,
    goBack(key) {
      deps.navigateBack();
      const events = deps.getState().eventsGame;
      if (!outScreenRules(events).enable) return;
      startPopup((notShown) => {
        if (!notShown) return;
        // Read again: the rating rule may have dispatched in between.
        applyOutScreenRule(findOutScreenRule(deps.getState().eventsGame, key), deps.interstitial);
      });
    },
  };
}
