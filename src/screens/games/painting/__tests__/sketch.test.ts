/*
 * Tests the sketch as plain data: strokes are started, extended, ended and undone by functions
 * that return the next sketch, and finished points are turned into SVG path text. The draw helper
 * runs one full stroke, and tests that need an open stroke call the steps themselves.
 */
import { strokeCommands, strokePathData } from '@/platform/drawingCapture.path';
import {
  allStrokes,
  type Brush,
  EMPTY_SKETCH,
  endStroke,
  extendStroke,
  type Sketch,
  startStroke,
  undoStroke,
} from '@/screens/games/painting/sketch';

const RED: Brush = { color: '#E53935', width: 10, eraser: false };
const ERASER: Brush = { color: '#E53935', width: 20, eraser: true };

/**
 * Needs at least one point. The first starts the stroke, the others extend it, and the result has
 * no live stroke.
 */
function draw(sketch: Sketch, brush: Brush, points: [number, number][]): Sketch {
  let next = startStroke(sketch, points[0]![0], points[0]![1], brush);
  for (const [x, y] of points.slice(1)) next = extendStroke(next, x, y);
  return endStroke(next);
}

describe('sketch strokes', () => {
  it('keeps each finished stroke with the brush it was started with', () => {
    const sketch = draw(
      draw(EMPTY_SKETCH, RED, [
        [10, 10],
        [20, 20],
      ]),
      ERASER,
      [
        [15, 15],
        [30, 30],
      ],
    );
    expect(sketch.live).toBeNull();
    expect(sketch.strokes).toEqual([
      { color: '#E53935', width: 10, eraser: false, points: [10, 10, 20, 20] },
      { color: '#E53935', width: 20, eraser: true, points: [15, 15, 30, 30] },
    ]);
  });

  it('drops samples that move less than a point, which would only grow the path', () => {
    // The second sample lies 0.5 from the first (0.4 across, 0.3 down) and is dropped. The third
    // is 2 away and kept, and the last is again only 0.5 from that.
    const sketch = draw(EMPTY_SKETCH, RED, [
      [10, 10],
      [10.4, 10.3],
      [12, 10],
      [12.5, 10],
    ]);
    expect(sketch.strokes[0]!.points).toEqual([10, 10, 12, 10]);
  });

  it('undo takes back the last stroke, an eraser stroke too, and the live one first', () => {
    const two = draw(
      draw(EMPTY_SKETCH, RED, [
        [1, 1],
        [5, 5],
      ]),
      ERASER,
      [
        [2, 2],
        [6, 6],
      ],
    );
    expect(undoStroke(two).strokes).toEqual([two.strokes[0]]);
    const drawing = extendStroke(startStroke(two, 50, 50, RED), 60, 60);
    expect(allStrokes(drawing)).toHaveLength(3);
    expect(undoStroke(drawing)).toEqual({ strokes: two.strokes, live: null });
    // toBe demands the same object: undo with nothing to take back returns its input, not a copy.
    expect(undoStroke(EMPTY_SKETCH)).toBe(EMPTY_SKETCH);
  });

  it('a new touch while a stroke is still open keeps that stroke', () => {
    const open = extendStroke(startStroke(EMPTY_SKETCH, 0, 0, RED), 9, 9);
    expect(startStroke(open, 40, 40, RED).strokes).toEqual([open.live]);
  });
});

describe('stroke outlines', () => {
  // A single sample becomes a line of no length, which round caps show as a dot. With three, the
  // middle sample is the control point and the curve ends halfway to the last: between 10 10 and
  // 20 0 that is 15 5.
  it.each([
    ['one sample, as a dot', [4, 5], 'M4 5L4 5'],
    ['two samples, as a line', [0, 0, 10, 0], 'M0 0L10 0'],
    ['three samples, curving through the midpoint', [0, 0, 10, 10, 20, 0], 'M0 0Q10 10 15 5L20 0'],
  ])('draws %s', (_case, points, path) => {
    expect(strokePathData({ points })).toBe(path);
  });

  it('gives no commands for a stroke without samples', () => {
    expect(strokeCommands([])).toEqual([]);
  });
});
