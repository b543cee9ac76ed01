/** Splits a list into lines of `columns` entries; the last line may be shorter. */
export function chunkRows<T>(items: readonly T[], columns: number): T[][] {
  const perRow = Number.isFinite(columns) && columns >= 1 ? Math.floor(columns) : 1;
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += perRow) rows.push(items.slice(start, start + perRow));
  return rows;
}

/** The entry whose value field equals `value`, if any. Values compare strictly: 1 is not "1". */
export function findEntry<T extends object>(data: readonly T[], valueField: keyof T, value: unknown): T | undefined {
  return data.find((entry) => entry[valueField] === value);
}

/** The closed box's place in the window. */
export interface DropdownAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the open list stands: under the box or above it, never taller than the room on that side. */
export type ListPlacement =
  | { left: number; width: number; top: number; maxHeight: number }
  | { left: number; width: number; bottom: number; maxHeight: number };

/** The list keeps this far from the window's edge. */
const EDGE = 8;
/** Below this much room under the box, and with more above it, the list opens upwards. */
const ENOUGH_ROOM = 160;

/** The window across: what the list must fit between and which way its lines read. */
export interface ListAcross {
  windowWidth: number;
  /** The open list's own width, when it is not the box's. */
  listWidth: number;
  /** A right-to-left list starts at the box's right edge, as the box's own text does. */
  rightToLeft: boolean;
}

/** The list's left edge and width: from the box's starting edge, kept inside the window. */
function placeAcross(anchor: DropdownAnchor, across: ListAcross | undefined): { left: number; width: number } {
  if (!across) return { left: anchor.x, width: anchor.width };
  const width = Math.max(0, Math.min(across.listWidth, across.windowWidth - 2 * EDGE));
  const start = across.rightToLeft ? anchor.x + anchor.width - width : anchor.x;
  return { left: Math.max(EDGE, Math.min(start, across.windowWidth - EDGE - width)), width };
}

/**
 * The open list's place: under the box while there is room for it there; else on the side with
 * more room, shortened to that room so that it scrolls inside rather than running off the window.
 * Across, it lines up with the box's starting edge (the right one in a right-to-left language).
 */
export function placeList(
  anchor: DropdownAnchor,
  windowHeight: number,
  maxHeight: number,
  across?: ListAcross,
): ListPlacement {
  const below = windowHeight - (anchor.y + anchor.height) - EDGE;
  const above = anchor.y - EDGE;
  const side = placeAcross(anchor, across);
  if (below >= Math.min(maxHeight, ENOUGH_ROOM) || below >= above) {
    return { ...side, top: anchor.y + anchor.height, maxHeight: Math.max(0, Math.min(maxHeight, below)) };
  }
  return { ...side, bottom: windowHeight - anchor.y, maxHeight: Math.max(0, Math.min(maxHeight, above)) };
}

/**
 * The placement as a style. Phone layouts forced right-to-left read `left` as the starting edge,
 * the right one, so the measured left edge is written as `right` there; a browser keeps `left`.
 */
export function placementStyle(placement: ListPlacement, leftAndRightSwapped: boolean) {
  if (!leftAndRightSwapped) return placement;
  const { left, ...rest } = placement;
  return { ...rest, right: left };
}
