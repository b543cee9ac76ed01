import type { DrawnStroke } from './drawingCapture.types';

/** One drawing command of a stroke's outline: move, quadratic curve or line, in canvas points. */
export type PathCommand = ['M', number, number] | ['Q', number, number, number, number] | ['L', number, number];

/**
 * The stroke as a smooth line through the midpoints between samples, the usual way to keep a
 * finger line from looking jagged at the touch screen's sample rate. A single sample becomes a
 * zero-length line, which round caps draw as a dot.
 */
export function strokeCommands(points: readonly number[]): PathCommand[] {
  const count = Math.floor(points.length / 2);
  if (count === 0) return [];
  const x = (i: number) => points[2 * i]!;
  const y = (i: number) => points[2 * i + 1]!;
  const commands: PathCommand[] = [['M', x(0), y(0)]];
  if (count === 1) return [...commands, ['L', x(0), y(0)]];
  for (let i = 1; i < count - 1; i++) {
    commands.push(['Q', x(i), y(i), (x(i) + x(i + 1)) / 2, (y(i) + y(i + 1)) / 2]);
  }
  commands.push(['L', x(count - 1), y(count - 1)]);
  return commands;
}

const round = (value: number) => Math.round(value * 10) / 10;

/** The SVG path data of a stroke. */
export function strokePathData(stroke: Pick<DrawnStroke, 'points'>): string {
  return strokeCommands(stroke.points)
    .map(([command, ...values]) => `${command}${values.map(round).join(' ')}`)
    .join('');
}
