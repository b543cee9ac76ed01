/*
 * Pins the colour table by key order, by value and by its frozen state, and checks the developer
 * switch, which comes from the build settings rather than from a constant.
 */
import { COLORS, ENV_DEV } from '@/app/theme';

describe('COLORS', () => {
  it('lists the fifteen theme colours in order', () => {
    expect(Object.keys(COLORS)).toEqual([
      'PRIMARY',
      'SECONDARY',
      'EXTRA',
      'BUTTON',
      'BUTTON_TEXT',
      'TEXT',
      'BACKGROUND',
      'HEADER_BG',
      'DISABLE',
      'GREEN',
      'GRAY',
      'BLACK',
      'WHITE',
      'SLIVER',
      'RED',
    ]);
  });

  // The const assertion keeps the key names as literals; widened to plain strings they could not
  // index the colour table under strict type checking.
  it.each([
    ['the button and the accent share one orange', ['BUTTON', 'PRIMARY'], '#FF7F00'],
    ['text, black and the header are all black', ['TEXT', 'BLACK', 'HEADER_BG'], 'black'],
    ['title text on buttons and white marks match', ['BUTTON_TEXT', 'WHITE'], 'white'],
  ] as const)('%s', (_label, keys, value) => {
    for (const key of keys) expect(COLORS[key]).toBe(value);
  });

  it('keeps the status bar background, the splash and the games colours', () => {
    expect([COLORS.BACKGROUND, COLORS.SECONDARY, COLORS.EXTRA, COLORS.SLIVER]).toEqual([
      '#FFE4C4',
      '#FFFAF0',
      '#EED8AE',
      'silver',
    ]);
  });

  it('cannot be changed at run time', () => {
    // The const assertion in the table binds only the compiler; the freeze is what makes a write
    // fail at run time.
    expect(Object.isFrozen(COLORS)).toBe(true);
  });
});

describe('ENV_DEV', () => {
  it('is off unless the build switches it on', () => {
    expect(ENV_DEV).toBe(false);
  });
});
