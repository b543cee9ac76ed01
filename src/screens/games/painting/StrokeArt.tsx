import { memo, type ReactNode } from 'react';
import { G } from 'react-native-svg';

import type { DrawnStroke } from '@/platform/drawingCapture.types';

import { EraseMask } from './EraseMask';
import { StrokePath } from './StrokePath';

export interface StrokeArtProps {
  strokes: readonly DrawnStroke[];
  width: number;
  height: number;
  /** Keeps mask ids apart when two pieces of art share one drawing. */
  idPrefix: string;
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
      <EraseMask key={`d${index}`} id={id} stroke={stroke} width={width} height={height} />,
      <G key={`g${index}`} mask={`url(#${id})`}>
        {art}
      </G>,
    ];
  });
  return <G>{art}</G>;
}

/** Finished strokes change only when one ends, so the finger's moves redraw the live stroke alone. */
export const StrokeArt = memo(StrokeArtView);
