/*
 * Holds the styles for the template grid and for the painting screen with its sketch canvas. The
 * grid part starts from the games' shared backdrop and tile shadow; the painting part layers
 * absolutely placed views, with the template drawn at a tenth of full opacity.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/app/theme';
import { gameBackdrop, tileShadow } from '@/screens/games/styles';

const shadow = tileShadow(0.12, 3, 2);

/**
 * The shared backdrop keys are spread first, so a key of the same name written further down would
 * replace the shared one. In the tile style the shadow is spread last, so there the shadow's
 * values win over the ones before it.
 */
export const styles = StyleSheet.create({
  // Template grid
  ...gameBackdrop,
  safeArea: { flex: 1 },
  grid: { flex: 1 },
  gridContent: { paddingBottom: 40 },
  gridRow: { justifyContent: 'center' },
  tile: { backgroundColor: COLORS.WHITE, borderRadius: 44, overflow: 'hidden', ...shadow },
  tilePicture: { width: '100%', height: '100%' },

  // Painting screen
  painting: { flex: 1, backgroundColor: '#F5FCFF', overflow: 'hidden' },
  templatePortrait: { position: 'absolute', left: 0, width: '100%', opacity: 0.1 },
  templateLandscape: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.1 },

  // Sketch canvas
  canvas: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  surface: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  toolbar: { position: 'absolute', left: 0, right: 0, alignItems: 'center', gap: 6 },
  toolRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 8 },
  toolButton: {
    width: 60,
    height: 30,
    borderRadius: 5,
    backgroundColor: COLORS.BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatch: { width: 25, height: 25, borderRadius: 12.5 },
  widthButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: COLORS.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  widthDot: { backgroundColor: COLORS.WHITE },
});
