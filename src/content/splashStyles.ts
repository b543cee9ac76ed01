/*
 * Styles for a full-screen column that centres an icon, a name and a spinner on the secondary
 * colour, with sizes and gaps passed through the kit's scaling.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/app/theme';
import { FONT_LINE_HEIGHT } from '@/components/kit/fonts';
import { scale } from '@/components/kit/scale';
import { kitFontSize } from '@/components/kit/Text';

/**
 * `version` is positioned absolutely, so it takes no part in the centring and cannot push the icon
 * off the middle; `hidden` uses opacity, so an element keeps its room while unseen.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.SECONDARY },
  icon: { width: scale(120), height: scale(120), borderRadius: scale(24) },
  name: { marginTop: scale(16) },
  spinner: { marginTop: scale(24) },
  version: { position: 'absolute', bottom: scale(32) },
  // The font's own line spacing, fixed, so the lines take the same room before the font arrives.
  nameLine: { lineHeight: Math.round(kitFontSize(32) * FONT_LINE_HEIGHT) },
  versionLine: { lineHeight: Math.round(kitFontSize(16) * FONT_LINE_HEIGHT) },
  hidden: { opacity: 0 },
  appName: { alignItems: 'center', justifyContent: 'center' },
  appNameText: { textAlign: 'center' },
});
