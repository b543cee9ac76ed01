/**
 * Sizes of the letter quiz's play area, worked out from the space the stage measured. The tiles
 * keep their full size (44 by 50 and their margins); the word's picture gives way instead, and the
 * board is told how wide it may be so its lines wrap inside the screen rather than past its edge.
 */
import { FILL } from '@/components/kit/ScaleToFit';

export interface StageBox {
  width: number;
  height: number;
}

export interface ZorpLayout {
  /** Side of the word's square picture. */
  pictureSide: number;
  /** Width the board's lines wrap within. */
  boardWidth: number;
}

/** One slot or tile with its margins: 44 by 50 and 4 all round. */
const TILE_STEP_X = 52;
const TILE_STEP_Y = 58;
/** A line of slots or tiles adds 8 above and below. */
const LINE_MARGINS = 16;
/** The reload icon, 40 high, and the 8 under it. */
const RELOAD_HEIGHT = 48;
/** The hint and next buttons, 50 high, and the 22 under them. */
const BUTTON_LINE_HEIGHT = 72;
const PICTURE_MARGIN = 22;
const PICTURE_MAX = 200;
const PICTURE_MIN = 96;

function boardHeight(units: number, width: number): number {
  const perLine = Math.max(1, Math.floor(width / TILE_STEP_X));
  const rows = Math.max(1, Math.ceil(units / perLine));
  return RELOAD_HEIGHT + 2 * (rows * TILE_STEP_Y + LINE_MARGINS);
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Picture and board sizes for a word of `units` letters: the picture stands above the board in
 * portrait and beside it in landscape, and never grows past its design size of 200.
 */
export function zorpLayout(box: StageBox, portrait: boolean, units: number): ZorpLayout {
  const width = box.width * FILL;
  const height = box.height * FILL;
  // One tile to spare: a wide capital (an "O", a "W") makes its box wider than 44.
  const wholeRow = (Math.max(1, units) + 1) * TILE_STEP_X;
  if (portrait) {
    const boardWidth = Math.max(TILE_STEP_X, Math.min(wholeRow, width));
    const room = height - BUTTON_LINE_HEIGHT - 2 * PICTURE_MARGIN - boardHeight(units, boardWidth);
    return { pictureSide: clamp(Math.min(room, width - 2 * PICTURE_MARGIN), PICTURE_MIN, PICTURE_MAX), boardWidth };
  }
  const pictureSide = clamp(height - BUTTON_LINE_HEIGHT - 2 * PICTURE_MARGIN, PICTURE_MIN, PICTURE_MAX);
  const beside = width - pictureSide - 2 * PICTURE_MARGIN;
  return { pictureSide, boardWidth: Math.max(TILE_STEP_X, Math.min(wholeRow, beside)) };
}
