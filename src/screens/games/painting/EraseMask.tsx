import { Mask, Rect } from 'react-native-svg';

import type { DrawnStroke } from '@/platform/drawingCapture.types';

import { StrokePath } from './StrokePath';
import { Defs } from './SvgDefs';

export interface EraseMaskProps {
  id: string;
  /** The eraser stroke: what it covers is hidden from whatever the mask is put on. */
  stroke: DrawnStroke;
  width: number;
  height: number;
}

/** A mask that shows the whole drawing area except the eraser's path. */
export function EraseMask({ id, stroke, width, height }: EraseMaskProps) {
  return (
    <Defs>
      <Mask id={id} maskUnits="userSpaceOnUse" x={0} y={0} width={width} height={height}>
        <Rect x={0} y={0} width={width} height={height} fill="#FFFFFF" />
        <StrokePath stroke={stroke} color="#000000" />
      </Mask>
    </Defs>
  );
}
