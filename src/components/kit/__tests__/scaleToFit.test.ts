/*
 * Pins the factor by which a measured game is scaled into its box, including the cap on growth and
 * the wait for measurements.
 */
import { fitScale } from '@/components/kit/ScaleToFit';

describe('fitScale', () => {
  it.each([
    [
      'a phone-sized game on a tablet grows to fill it',
      { width: 1024, height: 1200 },
      { width: 250, height: 450 },
      3,
      2.4,
    ],
    ['growth stops at the cap', { width: 1366, height: 900 }, { width: 300, height: 200 }, 2, 2],
    [
      'a game too tall for a landscape phone shrinks into it',
      { width: 915, height: 300 },
      { width: 600, height: 360 },
      1,
      0.75,
    ],
    [
      'a game that fits and may not grow keeps its size',
      { width: 915, height: 400 },
      { width: 600, height: 300 },
      1,
      1,
    ],
  ])('%s', (_name, box, content, maxScale, expected) => {
    // The numbers fit nine tenths of the tighter side's ratio, capped afterwards: 1200/450 is 2.67
    // and gives 2.4, while 300/360 is 0.83 and gives 0.75.
    expect(fitScale(box, content, maxScale)).toBeCloseTo(expected, 2);
  });

  it('is 1 until both sizes are measured', () => {
    expect(fitScale(null, { width: 10, height: 10 }, 2)).toBe(1);
    expect(fitScale({ width: 10, height: 10 }, null, 2)).toBe(1);
  });
});
