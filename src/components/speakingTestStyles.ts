/*
 * Layout and colours for a bottom panel over a dimmed backdrop: the container pushes the panel to
 * the lower edge, while the absolutely positioned backdrop covers the whole area.
 */
import { StyleSheet } from 'react-native';

export const PANEL_HEIGHT = 160;
/**
 * Same shade as the backdrop below; change both together to keep them matching.
 */
export const STATUS_BAR_SHADE = 'rgba(0,0,0,0.6)';

export const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: {
    height: PANEL_HEIGHT,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  listening: { width: 90, height: 90 },
  success: { width: 80, height: 80, marginTop: 8 },
  message: { textAlign: 'center', marginBottom: 12 },
  button: { width: 200 },
});
