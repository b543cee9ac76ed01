import type { DrawnStroke } from '@/platform/drawingCapture.types';

/** The canvas's palette; the first colour is the one selected when the canvas opens. */
export const PALETTE = [
  '#E53935',
  '#FB8C00',
  '#FDD835',
  '#43A047',
  '#1E88E5',
  '#8E24AA',
  '#6D4C41',
  '#000000',
] as const;
/** Stroke widths offered, in design units before scaling; 10 is the starting one. */
export const STROKE_WIDTHS = [3, 6, 10, 15, 20] as const;
export const START_WIDTH = 10;
/** Saved pictures are opaque: the strokes lie on this. */
export const PICTURE_BACKGROUND = '#FFFFFF';
/** Finger samples closer than this to the last one add nothing visible and only grow the path. */
const MIN_STEP = 1;

export interface Brush {
  color: string;
  width: number;
  eraser: boolean;
}

/** What the canvas holds: the finished strokes and the one the finger is drawing. */
export interface Sketch {
  strokes: readonly DrawnStroke[];
  live: DrawnStroke | null;
}

export const EMPTY_SKETCH: Sketch = { strokes: [], live: null };

export function startStroke(sketch: Sketch, x: number, y: number, brush: Brush): Sketch {
  const strokes = sketch.live ? [...sketch.strokes, sketch.live] : sketch.strokes;
  return { strokes, live: { color: brush.color, width: brush.width, eraser: brush.eraser, points: [x, y] } };
}

export function extendStroke(sketch: Sketch, x: number, y: number): Sketch {
  const { live } = sketch;
  if (!live) return sketch;
  const n = live.points.length;
  if (Math.hypot(x - live.points[n - 2]!, y - live.points[n - 1]!) < MIN_STEP) return sketch;
  return { ...sketch, live: { ...live, points: [...live.points, x, y] } };
}

export function endStroke(sketch: Sketch): Sketch {
  return sketch.live ? { strokes: [...sketch.strokes, sketch.live], live: null } : sketch;
}

/** Takes back the last stroke, eraser strokes included, so what they erased shows again. */
export function undoStroke(sketch: Sketch): Sketch {
  if (sketch.live) return { ...sketch, live: null };
  return sketch.strokes.length === 0 ? sketch : { strokes: sketch.strokes.slice(0, -1), live: null };
}

export function allStrokes(sketch: Sketch): readonly DrawnStroke[] {
  return sketch.live ? [...sketch.strokes, sketch.live] : sketch.strokes;
}

/** Diameter of the white dot on a stroke-width button, before scaling. */
export function widthDotDiameter(width: number): number {
  return 10 * Math.sqrt(width / 3);
}
