/*
 * Drives the double-tap check with a hand-moved clock, so elapsed time is exact and no test waits.
 */
import { createGamesButtonTaps, DOUBLE_TAP_MS } from '@/screens/games/gamesButtonTap';

describe('the second tap of a double tap on the games button', () => {
  const button = { x: 640, y: 680 };

  it.each([
    ['on the same spot at once', 120, { x: 640, y: 680 }, true],
    ['a finger-width beside it', 300, { x: 668, y: 707 }, true],
    ['on the same spot once the double tap is over', DOUBLE_TAP_MS, { x: 640, y: 680 }, false],
    ['at once but on another tile', 120, { x: 400, y: 300 }, false],
  ])('%s', (_name, after, point, second) => {
    let now = 10_000;
    const taps = createGamesButtonTaps(() => now);
    taps.pressed(button);
    // The limit itself is already too late: a tap exactly `DOUBLE_TAP_MS` after the press counts
    // as a new one.
    now += after;
    expect(taps.isSecondTap(point)).toBe(second);
  });

  it('is never a second tap before the button has been pressed', () => {
    // Time 0 at the origin would match a press state that merely started out as zeros.
    expect(createGamesButtonTaps(() => 0).isSecondTap({ x: 0, y: 0 })).toBe(false);
  });
});
