import { Path } from 'react-native-svg';

import { strokePathData } from '@/platform/drawingCapture.path';
import type { DrawnStroke } from '@/platform/drawingCapture.types';

export interface StrokePathProps {
  stroke: DrawnStroke;
  /** The paint's own colour, or black where the stroke cuts a hole in a mask. */
  color: string;
}

/** One stroke as the finger drew it: round ends and joins, never filled. */
export function StrokePath({ stroke, color }: StrokePathProps) {
  return (
    <Path
      d={strokePathData(stroke)}
      stroke={color}
      strokeWidth={stroke.width}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  );
}
