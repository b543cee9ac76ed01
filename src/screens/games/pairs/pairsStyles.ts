/*
 * Holds the sizes and styles of the pairs board. `boardLayout` picks a level's design sizes
 * through `geometryOf`, scales the side that suits the orientation and device, then shrinks it
 * until every column fits the given width. It returns plain numbers and keeps no state, so a
 * caller works the layout out again whenever the window turns. The style sheet holds what does not
 * depend on the level.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/app/theme';
import { HEADER_BUTTON_SIDE, HEADER_ICON_SIDE } from '@/components/kit/BackHeader';
import { scale } from '@/components/kit/scale';

/**
 * Sides are design sizes, before scaling. Upright boards have no column count here because the
 * level's own `numColumns` gives it.
 */
interface Geometry {
  portraitPhone: number;
  portraitTablet: number;
  landscapeColumns: number;
  landscapeSide: number;
  /** The card-back picture keeps its design side on every screen. */
  backSide: number;
}

const EASY: Geometry = {
  portraitPhone: 150,
  portraitTablet: 200,
  landscapeColumns: 4,
  landscapeSide: 160,
  backSide: 80,
};
const NORMAL: Geometry = {
  portraitPhone: 110,
  portraitTablet: 150,
  landscapeColumns: 3,
  landscapeSide: 160,
  backSide: 50,
};
/**
 * Twelve cards stand 3 × 4 upright and lie 6 × 2 in landscape, hence the smaller landscape side
 * than Normal's.
 */
const MEDIUM: Geometry = {
  portraitPhone: 110,
  portraitTablet: 150,
  landscapeColumns: 6,
  landscapeSide: 130,
  backSide: 50,
};
const HARD: Geometry = { portraitPhone: 80, portraitTablet: 105, landscapeColumns: 8, landscapeSide: 95, backSide: 30 };
const EXPERT: Geometry = {
  portraitPhone: 65,
  portraitTablet: 80,
  landscapeColumns: 10,
  landscapeSide: 80,
  backSide: 20,
};

// Normal and Medium share three portrait columns; only the card count tells their landscape apart.
function geometryOf(numColumns: number, cards: number): Geometry {
  switch (numColumns) {
    case 2:
      return EASY;
    case 3:
      // `cards` counts cards, not pairs: Normal has 6 and stays here, Medium has 12.
      return cards > 6 ? MEDIUM : NORMAL;
    case 4:
      return HARD;
    case 5:
      return EXPERT;
    default:
      // Column counts outside the levels take the nearest end: 7 gets Expert sizes, 1 or 0 gets
      // Easy ones.
      return numColumns > 5 ? EXPERT : EASY;
  }
}

export interface BoardLayout {
  columns: number;
  /** Scaled tile side. */
  tileSide: number;
  backSide: number;
}

export interface BoardLayoutInput {
  numColumns: number;
  cards: number;
  landscape: boolean;
  isTablet: boolean;
  /** The width the board may take; its tiles shrink so that every column fits in it. */
  availableWidth?: number;
  scaleSize?: (size: number) => number;
}

/** Columns and tile sides of a board for its level, orientation and device class. */
export function boardLayout({
  numColumns,
  cards,
  landscape,
  isTablet,
  availableWidth = Number.POSITIVE_INFINITY,
  scaleSize = scale,
}: BoardLayoutInput): BoardLayout {
  const geometry = geometryOf(numColumns, cards);
  // At least one column, so that the division below never meets zero.
  const columns = landscape ? geometry.landscapeColumns : Math.max(1, numColumns);
  const side = scaleSize(
    landscape ? geometry.landscapeSide : isTablet ? geometry.portraitTablet : geometry.portraitPhone,
  );
  // Each column also carries a margin on both sides: 651 over 8 columns gives 81.375 - 8, floored
  // to 73. Without a given width the room is infinite and the scaled side stands.
  const room = Math.floor(availableWidth / columns - 2 * TILE_MARGIN);
  // A very narrow width makes the room negative (40 over 10 columns gives -4), and a side must not
  // fall below 0.
  return { columns, tileSide: Math.max(0, Math.min(side, room)), backSide: geometry.backSide };
}

/**
 * Used by both the fit above and the tile style below, so the two cannot drift apart. It must stay
 * above `pairsStyles`, which reads it as the module loads.
 */
export const TILE_MARGIN = 4;
export const TILE_RADIUS = 16;

export const pairsStyles = StyleSheet.create({
  container: { flex: 1 },
  background: { flex: 1 },
  fill: { width: '100%', height: '100%' },

  header: { marginHorizontal: 12 },
  headerLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerSide: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  headerSideRight: { justifyContent: 'flex-end' },
  backButton: { width: HEADER_BUTTON_SIDE, height: HEADER_BUTTON_SIDE, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: HEADER_ICON_SIDE, height: HEADER_ICON_SIDE },

  levels: { flexGrow: 0 },
  levelsContent: { paddingVertical: 8, alignItems: 'center' },
  chip: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20, marginHorizontal: 4 },

  board: { flex: 1 },
  boardContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { margin: TILE_MARGIN, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tileDown: { backgroundColor: COLORS.BACKGROUND },
  tileOpen: { backgroundColor: COLORS.WHITE },
  tilePicture: { width: '100%', height: '100%' },

  emptyArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyBox: {
    width: '60%',
    backgroundColor: COLORS.BACKGROUND,
    borderRadius: 44,
    alignItems: 'center',
    padding: 20,
  },
  emptyPicture: { width: 130, height: 130 },
  emptyText: { textAlign: 'center', marginVertical: 12 },
  emptyButton: { width: '80%' },
});
