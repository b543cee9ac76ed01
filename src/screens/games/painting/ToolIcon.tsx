/*
 * Draws one of five tool bar icons as a single stroked SVG path, looked up by name and tinted and
 * sized by the caller.
 */
import Svg, { Path } from 'react-native-svg';

export type ToolIconName = 'close' | 'undo' | 'clear' | 'eraser' | 'save';

/** Outlines on a 24-unit grid, drawn so the tool bar needs no icon font. */
const OUTLINES: Record<ToolIconName, string> = {
  close: 'M6 6L18 18M18 6L6 18',
  undo: 'M9 14L4 9L9 4M4 9H14.5A5.5 5.5 0 0 1 14.5 20H10',
  clear: 'M15 2L11 10M5 11H17L19 21H3ZM8 21L9 16M12 21V16M16 21L15 16',
  eraser: 'M3 15L12 6L19 13L10 22H7ZM7.5 10.5L14.5 17.5M12 22H21',
  save: 'M4 4H17L20 7V20H4ZM8 4V9H15V4M7 20V14H17V20',
};

export interface ToolIconProps {
  name: ToolIconName;
  size: number;
  color: string;
}

/**
 * The view box stretches with the size, and the line with it: at size 48 one grid unit covers 2
 * points, so the stroke of 2 is drawn 4 thick.
 */
export function ToolIcon({ name, size, color }: ToolIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={OUTLINES[name]}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
