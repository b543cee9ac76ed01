import { zorpLayout } from '@/screens/games/zorp/zorpLayout';

/** One tile with its margins, as the board lays them out. */
const TILE = 52;

describe('zorpLayout', () => {
  it.each([
    // [name, stage box, portrait, letters]
    ['a phone, portrait', { width: 390, height: 730 }, true, 6],
    ['a narrow phone, portrait, a long word', { width: 360, height: 600 }, true, 12],
    ['a phone in landscape', { width: 844, height: 335 }, false, 6],
    ['a phone in landscape, a long word', { width: 844, height: 335 }, false, 14],
    ['a tablet in landscape', { width: 1366, height: 969 }, false, 6],
    ['a tablet, portrait', { width: 1024, height: 1311 }, true, 8],
  ])('%s: the board wraps inside the stage beside or under a picture of 96 to 200', (_name, box, portrait, letters) => {
    const { pictureSide, boardWidth } = zorpLayout(box, portrait, letters);
    expect(pictureSide).toBeGreaterThanOrEqual(96);
    expect(pictureSide).toBeLessThanOrEqual(200);
    const room = portrait ? box.width * 0.9 : box.width * 0.9 - pictureSide - 44;
    expect(boardWidth).toBeLessThanOrEqual(room);
    // Never much wider than the word needs, so a short word stays centred beside its picture.
    expect(boardWidth).toBeLessThanOrEqual((letters + 1) * TILE);
    expect(boardWidth).toBeGreaterThanOrEqual(TILE);
  });

  it('gives way with the picture, not the tiles, when a landscape phone is short', () => {
    const tall = zorpLayout({ width: 844, height: 500 }, false, 6);
    const short = zorpLayout({ width: 844, height: 335 }, false, 6);
    expect(tall.pictureSide).toBe(200);
    expect(short.pictureSide).toBeLessThan(200);
    // Picture with its margins and the buttons under it fit the 90 % of the stage that is used.
    expect(short.pictureSide + 44 + 72).toBeLessThanOrEqual(335 * 0.9);
    expect(short.boardWidth).toBe(7 * TILE);
  });

  it('leaves portrait room for the board under the picture: two lines of a long word on a short phone', () => {
    const { pictureSide, boardWidth } = zorpLayout({ width: 360, height: 640 }, true, 10);
    const perLine = Math.floor(boardWidth / TILE);
    const lines = Math.ceil(10 / perLine);
    const board = 48 + 2 * (lines * 58 + 16);
    expect(pictureSide).toBeLessThan(200);
    expect(pictureSide + 44 + board + 72).toBeLessThanOrEqual(640 * 0.9);
  });
});
