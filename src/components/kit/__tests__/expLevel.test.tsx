/*
 * Checks how an experience total becomes a level and a bar, first in the pure function and then in
 * the component that reads the total from the store. Each level takes 100 points, and the
 * remainder fills the bar.
 */
import '@/i18n';

import { screen } from '@testing-library/react-native';

import { ExpLevel } from '@/components/kit/ExpLevel';
import { expLevel } from '@/components/kit/expLevel';
import { renderWithStore } from '@/test/renderWithStore';

// Jest does not transform react-redux's ES module build; its CommonJS build is the same library.
jest.mock('react-redux', () => jest.requireActual(`${process.cwd()}/node_modules/react-redux/dist/cjs/index.js`));

describe('expLevel', () => {
  // 1234 points give level 12 with 34 of 100 left over, so 0.34. A missing, textual, NaN, infinite
  // or negative total counts as zero, which keeps bad stored data from reaching the bar.
  it.each([
    [0, 0, 0],
    [99, 0, 0.99],
    [100, 1, 0],
    [250, 2, 0.5],
    [300, 3, 0],
    [1234, 12, 0.34],
    [undefined, 0, 0],
    ['250', 0, 0],
    [NaN, 0, 0],
    [Infinity, 0, 0],
    [-40, 0, 0],
  ])('gameExp %p gives level %p and bar %p', (gameExp, level, fraction) => {
    const value = expLevel(gameExp);
    expect(value.level).toBe(level);
    // The fraction is compared loosely because decimal fractions are not exact in floating point.
    expect(value.fraction).toBeCloseTo(fraction, 10);
  });
});

describe('ExpLevel', () => {
  it('shows the level and fills the bar from the stored total', () => {
    renderWithStore(<ExpLevel />, { state: { Learning: { gameExp: 250 } } });
    // Matching just the trailing number keeps the test independent of the translated word before
    // it.
    expect(screen.getByText(/ 2$/)).toBeTruthy();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 50 });
  });

  it.each([[undefined], [0]])('totalExp %p hides the points box', (totalExp) => {
    renderWithStore(<ExpLevel totalExp={totalExp} />, { state: { Learning: { gameExp: 300 } } });
    expect(screen.queryByText(/EXP/)).toBeNull();
    // 300 points sit exactly on a level boundary, so the bar starts again at 0.
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 0 });
  });

  it('shows the points of the visit', () => {
    renderWithStore(<ExpLevel totalExp={15} />, { state: { Learning: { gameExp: 0 } } });
    expect(screen.getByText('+15 EXP')).toBeTruthy();
    expect(screen.getByText(/ 0$/)).toBeTruthy();
  });
});
