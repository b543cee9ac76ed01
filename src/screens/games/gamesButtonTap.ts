/**
 * The game centre opens under the finger that pressed the games button, and on a wide screen a
 * tile stands where that button was: the second tap of a double tap on the button would open that
 * game. The button notes where and when it was pressed; the centre lets a tap through only when it
 * is not that second tap (too late, or elsewhere).
 */

export interface TapPoint {
  x: number;
  y: number;
}

/** Two taps closer together than this, in time and on the screen, are one double tap. */
export const DOUBLE_TAP_MS = 500;
export const DOUBLE_TAP_DISTANCE = 40;

export interface GamesButtonTaps {
  pressed(point: TapPoint): void;
  /** Whether a tap at `point` now is the second tap of a double tap on the games button. */
  isSecondTap(point: TapPoint): boolean;
}

export function createGamesButtonTaps(now: () => number = Date.now): GamesButtonTaps {
  let last: (TapPoint & { at: number }) | null = null;
  return {
    pressed(point) {
      last = { ...point, at: now() };
    },
    isSecondTap(point) {
      if (!last || now() - last.at >= DOUBLE_TAP_MS) return false;
      return Math.hypot(point.x - last.x, point.y - last.y) <= DOUBLE_TAP_DISTANCE;
    },
  };
}

/** The one record the tab bar's button and the game centre share. */
export const gamesButtonTaps = createGamesButtonTaps();
