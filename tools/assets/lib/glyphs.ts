import { arcPoints, polyline, union, type Point, type Shape } from './raster';

/** A rounded stroke alphabet for the few words drawn into pictures; glyphs live in a 6 x 10 box. */
const GLYPHS: Record<string, Point[][]> = {
  A: [
    [
      [0, 10],
      [3, 0],
      [6, 10],
    ],
    [
      [1.1, 6.5],
      [4.9, 6.5],
    ],
  ],
  B: [
    [[0, 5], [0, 0], [3.2, 0], ...arcPoints(3.2, 2.5, 2.5, 2.5, -90, 90, 12), [0, 5]],
    [[0, 5], [3.4, 5], ...arcPoints(3.4, 7.5, 2.5, 2.5, -90, 90, 12), [0, 10], [0, 5]],
  ],
  C: [arcPoints(3.4, 5, 3.2, 5, -45, -315)],
  I: [
    [
      [3, 0],
      [3, 10],
    ],
    [
      [1.2, 0],
      [4.8, 0],
    ],
    [
      [1.2, 10],
      [4.8, 10],
    ],
  ],
  L: [
    [
      [0.5, 0],
      [0.5, 10],
      [5.5, 10],
    ],
  ],
  N: [
    [
      [0, 10],
      [0, 0],
      [6, 10],
      [6, 0],
    ],
  ],
  O: [arcPoints(3, 5, 3, 5, 0, 360, 32)],
  U: [[[0, 0], ...arcPoints(3, 7, 3, 3, 180, 0, 16), [6, 0]]],
  W: [
    [
      [-0.5, 0],
      [1.2, 10],
      [3, 3.5],
      [4.8, 10],
      [6.5, 0],
    ],
  ],
  Y: [
    [
      [0, 0],
      [3, 5],
    ],
    [
      [6, 0],
      [3, 5],
      [3, 10],
    ],
  ],
  Z: [
    [
      [0, 0],
      [6, 0],
      [0, 10],
      [6, 10],
    ],
  ],
  '1': [
    [
      [0.8, 2.2],
      [3.4, 0],
      [3.4, 10],
    ],
  ],
  '2': [[...arcPoints(3, 3, 3, 3, -165, 25, 16), [0, 10], [6, 10]]],
  '3': [arcPoints(3, 2.6, 2.8, 2.6, -160, 90, 16), arcPoints(3, 7.4, 3, 2.6, -90, 160, 16)],
  '!': [
    [
      [3, 0],
      [3, 6.4],
    ],
    [[3, 9.7]],
  ],
  '?': [[...arcPoints(3, 3, 3, 3, -170, 60, 16), [3, 6.8]], [[3, 9.7]]],
};

/**
 * The text as one shape, `height` tall, starting at (x, y) top left, or centred on x when
 * `centre` is set. Stroke width is relative to the glyph height.
 */
export function text(value: string, x: number, y: number, height: number, options: { weight?: number; centre?: boolean } = {}): Shape {
  const k = height / 10;
  const advance = 8.6;
  const width = (value.length * advance - (advance - 6)) * k;
  const left = options.centre ? x - width / 2 : x;
  const strokes: Shape[] = [];
  [...value].forEach((ch, i) => {
    const glyph = GLYPHS[ch];
    if (!glyph) throw new Error(`no glyph for ${ch}`);
    for (const line of glyph) {
      strokes.push(polyline(line.map(([gx, gy]) => [left + (i * advance + gx) * k, y + gy * k] as Point), (options.weight ?? 1.9) * k));
    }
  });
  return union(...strokes);
}

/** Width of `value` at the given height, for laying words out. */
export function textWidth(value: string, height: number): number {
  return (value.length * 8.6 - 2.6) * (height / 10);
}
