/*
 * Static layout for the listening game: the backdrop, the play area in a column or row
 * arrangement, the picture choices and the win panel.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/app/theme';

/**
 * `list` stretches itself because `playColumn` and `playRow` centre their children. `choiceBox`
 * hides overflow so its content is clipped to the rounded corners.
 */
export const listeningStyles = StyleSheet.create({
  container: { flex: 1 },
  background: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  safeArea: { flex: 1 },

  playColumn: { flex: 1, flexDirection: 'column', alignItems: 'center' },
  playRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  speaker: { margin: 12, alignItems: 'center', justifyContent: 'center' },

  list: { flex: 1, alignSelf: 'stretch' },
  listContent: { paddingBottom: 40 },
  choice: { flex: 1, alignItems: 'center' },
  choiceBox: { margin: 10, borderRadius: 22, backgroundColor: COLORS.BACKGROUND, overflow: 'hidden' },
  choiceImage: { borderRadius: 26 },

  win: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  winImage: { width: 200, height: 200 },
  winButton: { marginTop: 40, width: 200, height: 60, borderRadius: 26 },
});
