/*
 * Lays out the paintings as a grid of tappable pictures and passes the chosen entry to `onPaint`.
 * The two exported lists share one grid and differ only in the layout they give it: columns, tile
 * size and whether side insets apply. Titles serve as list keys, so they have to be distinct
 * within a list.
 */
import { FlatList, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TouchableOpacity } from '@/components';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { fileUrl } from '@/content/media';
import type { PaintEntry } from '@/content/records';
import { device } from '@/platform/device';

import { styles } from './styles';

export interface PaintListProps {
  listPaint: PaintEntry[];
  onPaint(entry: PaintEntry): void;
}

interface GridLayout {
  columns: number;
  /**
   * Receives whether the device is a tablet; only the portrait layout uses it, for taller tiles.
   */
  tile: (tablet: boolean) => ViewStyle;
  /** Landscape keeps clear of the notch and the rounded corners. */
  safeArea: boolean;
}

/** The portrait and landscape tile tables. */
export const PAINT_GRID_LAYOUTS: Readonly<Record<'vertical' | 'horizontal', GridLayout>> = {
  vertical: {
    columns: 2,
    tile: (tablet) => ({ width: '45%', height: tablet ? 280 : 180, margin: 10 }),
    safeArea: false,
  },
  horizontal: { columns: 3, tile: () => ({ width: '29%', height: 250, margin: 16 }), safeArea: true },
};

/**
 * The column count is also the list's `key`, because a `FlatList` cannot change `numColumns` while
 * mounted; a new count mounts a fresh list.
 */
function PaintGrid({ listPaint, onPaint, layout }: PaintListProps & { layout: GridLayout }) {
  const insets = useSafeAreaInsets();
  const tile = layout.tile(device.isTablet());
  // Only the sides are padded. `null` is ignored in a style array, so portrait keeps the plain
  // content style.
  const padding = layout.safeArea ? { paddingLeft: insets.left, paddingRight: insets.right } : null;
  return (
    <FlatList
      key={layout.columns}
      testID="paint-grid"
      style={styles.grid}
      contentContainerStyle={[styles.gridContent, padding]}
      columnWrapperStyle={styles.gridRow}
      data={listPaint}
      numColumns={layout.columns}
      keyExtractor={(entry) => entry.title}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => {
        // An entry without a picture address still gets its tile, which stays tappable and
        // labelled by its title.
        const picture = fileUrl(item.image);
        return (
          <TouchableOpacity
            testID={`paint-tile-${item.title}`}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            style={[styles.tile, tile]}
            onPress={() => onPaint(item)}
          >
            {picture ? <RemoteImage uri={picture} style={styles.tilePicture} resizeMode="contain" /> : null}
          </TouchableOpacity>
        );
      }}
    />
  );
}

export function ListVertical(props: PaintListProps) {
  return <PaintGrid {...props} layout={PAINT_GRID_LAYOUTS.vertical} />;
}

export function ListHorizontal(props: PaintListProps) {
  return <PaintGrid {...props} layout={PAINT_GRID_LAYOUTS.horizontal} />;
}
