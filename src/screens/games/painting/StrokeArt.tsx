import { memo, type ReactNode } from 'react';
import { G, Mask, Path, Rect } from 'react-native-svg';

import { strokePathData } from '@/platform/drawingCapture.path';
import type { DrawnStroke } from '@/platform/drawingCapture.types';

import { Defs } from './SvgDefs';

export interface StrokeArtProps {
  strokes: readonly DrawnStroke[];
  width: number;
  height: number;
  /** Keeps mask ids apart when two pieces of art share one drawing. */
  idPrefix: string;
}

function StrokePath({ stroke, color }: { stroke: DrawnStroke; color: string }) {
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

/**
 * The strokes in order. An eraser stroke masks everything drawn before it and nothing after it,
 * so it clears paint (never the template under the canvas) and later paint covers the gap.
 */
function StrokeArtView({ strokes, width, height, idPrefix }: StrokeArtProps) {
  let art: ReactNode[] = [];
  strokes.forEach((stroke, index) => {
    if (!stroke.eraser) {
      art.push(<StrokePath key={`s${index}`} stroke={stroke} color={stroke.color} />);
      return;
    }
    const id = `${idPrefix}-erase-${index}`;
    art = [
      <Defs key={`d${index}`}>
        <Mask id={id} maskUnits="userSpaceOnUse" x={0} y={0} width={width} height={height}>
          <Rect x={0} y={0} width={width} height={height} fill="#FFFFFF" />
          <StrokePath stroke={stroke} color="#000000" />
        </Mask>
      </Defs>,
      <G key={`g${index}`} mask={`url(#${id})`}>
        {art}
      </G>,
    ];
  });
  return <G>{art}</G>;
}

/** Finished strokes change only when one ends, so the finger's moves redraw the live stroke alone. */
export const StrokeArt = memo(StrokeArtView);
