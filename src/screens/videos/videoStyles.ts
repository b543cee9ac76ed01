import { type ImageStyle, StyleSheet, type ViewStyle } from 'react-native';

import { COLORS } from '@/app/theme';
import { HEADER_BUTTON_SIDE, HEADER_ICON_SIDE } from '@/components/kit/BackHeader';
import { scale } from '@/components/kit/scale';
import type { VideoKind } from '@/content/records';

/** Room the sideways strip keeps under its tiles (its bottom padding). */
const STRIP_BOTTOM = 22;

/**
 * `as const` keeps 'absolute' a literal type, which the style types require after the spread.
 */
const cover = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * iOS draws from the `shadow` fields and Android from `elevation`, so a change of depth needs
 * both.
 */
const shadow: ViewStyle = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.15,
  shadowRadius: 3,
  elevation: 3,
};

export const styles = StyleSheet.create({
  container: { flex: 1 },
  // The picture fills its box whatever its own size; a larger one must not widen the page.
  background: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  content: { flex: 1 },
  header: { height: scale(55), flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  headerTitle: { flex: 1, marginHorizontal: 8 },
  headerIcon: { width: HEADER_ICON_SIDE, height: HEADER_ICON_SIDE },
  backButton: { width: HEADER_BUTTON_SIDE, height: HEADER_BUTTON_SIDE, alignItems: 'center', justifyContent: 'center' },

  // Video centre
  tiles: { flex: 1, alignItems: 'center', justifyContent: 'center', marginBottom: 80 },
  tilesLandscape: { flexDirection: 'row' },
  centreTile: {
    ...shadow,
    borderRadius: 44,
    backgroundColor: COLORS.BACKGROUND,
    margin: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -20,
    right: -10,
    width: 60,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { position: 'absolute', width: 60, height: 60 },

  // List frame
  searchRow: {},
  searchRowLandscape: { flexDirection: 'row', alignItems: 'center' },
  searchRowFullLandscape: { marginBottom: scale(10) },

  // Chips
  chips: { marginTop: 4, marginBottom: 12, marginHorizontal: 8, flexGrow: 0 },
  chip: {
    ...shadow,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginHorizontal: 4,
  },
  chipOn: { backgroundColor: COLORS.GREEN },
  chipOff: { backgroundColor: COLORS.DISABLE },
  chipIcon: { width: 20, height: 20, marginRight: 4 },

  // Tile lists
  list: { flex: 1 },
  listContent: { paddingHorizontal: 5, paddingBottom: 22 },
  listContentStrip: { paddingHorizontal: 5, paddingBottom: STRIP_BOTTOM, alignItems: 'center' },
  tile: { borderRadius: 26, borderColor: COLORS.BACKGROUND, overflow: 'hidden' },
  tileBack: { ...cover, borderRadius: 22, backgroundColor: COLORS.BACKGROUND },
  thumbnail: { ...cover, borderRadius: 22 },
  // The mark's text grows with the screen, so its circle does too.
  newMark: {
    position: 'absolute',
    top: 4,
    left: 4,
    width: scale(44),
    height: scale(44),
    borderRadius: scale(22),
    backgroundColor: COLORS.RED,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
  heart: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  heartImage: { width: 26, height: 26 },
  caption: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    backgroundColor: COLORS.BACKGROUND,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});

/** Geometry of one video-centre tile and its picture, by orientation and device. */
export function centreTileSize(width: number, portrait: boolean, tablet: boolean, podcast: boolean) {
  // A portrait window 400 wide gives a phone tile of 280 by 180. In landscape each tile takes 28%:
  // at 800 that is 224, so three tiles need 672 plus 72 of margins and still fit in one row.
  const tile = portrait
    ? { width: width * (tablet ? 0.6 : 0.7), height: tablet ? 220 : 180 }
    : // A short landscape window must not push the tiles over the header.
      { width: width * 0.28, height: scale(300), maxHeight: '90%' as const };
  // The podcast picture is 20 smaller than the others on both device sizes.
  const side = podcast ? (tablet ? 160 : 120) : tablet ? 180 : 140;
  return { tile, picture: { width: side, height: side } };
}

/** Box of one list tile, by kind, orientation and device. */
export function listTileStyle(kind: VideoKind, width: number, portrait: boolean, tablet: boolean): ViewStyle {
  // In portrait the width is sized for two columns. The 10 is the list's side padding and the 20
  // the tile's own margins: at 400 the first term gives 175, and two tiles with margins and
  // padding fill 2 * 195 + 10 = 400. The second term takes over once `scale(24)` exceeds 25.
  if (kind === 'shorts') {
    const border = { borderWidth: 4 };
    if (!portrait) return { ...border, width: 220, height: 310, margin: 10 };
    // Each column's share, so a lone last tile keeps the width rule instead of stretching.
    return {
      ...border,
      width: Math.min((width - 10) / 2 - 20, width / 2 - scale(24)),
      height: tablet ? 420 : 250,
      margin: 10,
    };
  }
  const border = { borderWidth: 5 };
  // Full tiles leave `width` unused: portrait takes a percentage of the parent, landscape a fixed
  // size with side margins.
  if (portrait) return { ...border, width: '98%', alignSelf: 'center', height: tablet ? 350 : 220, marginVertical: 10 };
  return { ...border, width: tablet ? 470 : 340, height: tablet ? 270 : 180, marginHorizontal: 10 };
}

/**
 * A sideways strip's tile shrunk, its shape kept, to the height of the strip it stands in, so a
 * short window shows whole tiles with their tops and marks instead of cutting them.
 */
export function fitStripTile(box: ViewStyle, stripHeight: number): ViewStyle {
  const { width, height } = box;
  if (typeof width !== 'number' || typeof height !== 'number' || !(stripHeight > 0)) return box;
  const margin = typeof box.margin === 'number' ? box.margin : 0;
  const room = Math.floor(stripHeight - STRIP_BOTTOM - 2 * margin);
  if (room >= height) return box;
  const fitted = Math.max(0, room);
  return { ...box, height: fitted, width: Math.round((width * fitted) / height) };
}

/** The category icon: top left on short tiles, bottom right on full tiles. */
export function categoryIconStyle(kind: VideoKind): ImageStyle {
  // Layer 1 lies under the heart (2) and the "New" mark (3). On a short tile that mark spans 4 to
  // 48 from the corner and so covers the icon at 10 to 40; on a full tile the layer lifts the icon
  // over the caption.
  return kind === 'shorts'
    ? { position: 'absolute', top: 10, left: 10, width: 30, height: 30, zIndex: 1 }
    : { position: 'absolute', bottom: 10, right: 10, width: 40, height: 40, zIndex: 1 };
}
