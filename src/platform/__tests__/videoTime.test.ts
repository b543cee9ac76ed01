/*
 * Pins the arithmetic behind the video controls: the text for a length, the played share of the
 * bar, and the position for a touch on it. Lengths that are unknown or infinite are covered for
 * all three, giving an empty text, a fraction of 0 and a null position.
 */
import { formatDuration, playedFraction, seekPosition } from '@/platform/videoTime';

describe('formatDuration', () => {
  // Fractions are cut off, not rounded, so 59.99 reads '0:59'. Hours appear from 3600 on, and the
  // minutes are then padded: 3725 is 3600 + 2 × 60 + 5, or '1:02:05'.
  it.each([
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [-1, ''],
    [0, '0:00'],
    [2.04, '0:02'],
    [59.99, '0:59'],
    [61, '1:01'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('the seek bar', () => {
  it('draws nothing played while the length is unknown or infinite, and never past either end', () => {
    expect(playedFraction(5, Number.NaN)).toBe(0);
    expect(playedFraction(5, Number.POSITIVE_INFINITY)).toBe(0);
    expect(playedFraction(1, 4)).toBe(0.25);
    expect(playedFraction(9, 4)).toBe(1);
  });

  it('turns a point on the bar into a position, clamped to the bar, and offers none without a length', () => {
    // 50 of 200 is a quarter of the bar, and a quarter of 120 seconds is 30.
    expect(seekPosition(50, 200, 120)).toBe(30);
    expect(seekPosition(-20, 200, 120)).toBe(0);
    expect(seekPosition(260, 200, 120)).toBe(120);
    expect(seekPosition(50, 200, Number.NaN)).toBeNull();
    expect(seekPosition(50, 200, Number.POSITIVE_INFINITY)).toBeNull();
    // A bar that has not been measured has width 0, which would mean dividing by zero, so there is
    // no position to offer.
    expect(seekPosition(50, 0, 120)).toBeNull();
  });
});
