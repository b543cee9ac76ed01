/*
 * Lays out the drill screens in both orientations from one style sheet. Portrait gives the panel
 * at least 300 units of height and lets the list flex into the rest, while landscape sets its
 * children in a row where `half` shares the width equally. Variants such as `stepDisabled` and
 * `lineSelected` hold just the properties they change, so they must follow their base style in a
 * style array.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/app/theme';
import { scale } from '@/components/kit/scale';

/**
 * Width, height and corner radius all derive from this, so the button stays a circle when it
 * changes: 48 gives a radius of 24, and the 32 unit icon keeps 8 units free on each side.
 */
export const STEP_BUTTON_SIZE = 48;

/**
 * Some values depend on each other. A line is 90% wide and centred, which leaves 5% at each side,
 * and the section header's 5% padding starts its text at that same edge. The selected border takes
 * its room inside the line, so the texts narrow a little while the outer width stays the same.
 */
export const drillStyles = StyleSheet.create({
  container: { flex: 1 },
  // The picture fills its box whatever its own size; a larger one must not widen the page.
  background: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  body: { flex: 1 },

  header: { paddingHorizontal: 8 },
  spacer: { flex: 1 },
  unlock: { alignSelf: 'flex-end' },

  portrait: { flex: 1 },
  portraitPanel: { minHeight: 300 },
  portraitList: { flex: 1 },
  landscape: { flex: 1, flexDirection: 'row' },
  half: { flex: 1 },

  panel: { paddingHorizontal: 12, paddingVertical: 8, alignItems: 'center' },
  panelTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  touch44: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  heart: { width: 30, height: 30 },
  // The panel stands on the pale sky, where white or grey text cannot be read.
  phrase: { color: COLORS.PRIMARY, textAlign: 'center', marginTop: 12 },
  translation: { color: COLORS.PRIMARY, textAlign: 'center', marginTop: 6 },
  steps: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  stepSlot: { marginHorizontal: 10 },
  step: {
    width: STEP_BUTTON_SIZE,
    height: STEP_BUTTON_SIZE,
    borderRadius: STEP_BUTTON_SIZE / 2,
    backgroundColor: COLORS.BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { backgroundColor: COLORS.DISABLE },
  stepIcon: { width: 32, height: 32 },

  autoNote: { fontSize: 14, color: COLORS.PRIMARY, textAlign: 'center', marginVertical: 4 },

  list: { flex: 1 },
  listContent: { paddingVertical: 6 },
  line: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: COLORS.BACKGROUND,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 4,
  },
  lineSelected: { borderWidth: scale(3), borderColor: COLORS.PRIMARY },
  lineTexts: { flex: 1 },
  marks: { flexDirection: 'row', marginStart: 8 },
  mark: { width: 20, height: 20, marginStart: 4 },
  sectionHeader: { fontSize: 18, fontWeight: 'bold', color: COLORS.PRIMARY, paddingHorizontal: '5%', marginTop: 10 },
  emptyArea: { flex: 1 },

  // Previous stays left and next right whatever the layout direction.
  control: {
    maxHeight: 50,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    direction: 'ltr',
    paddingHorizontal: 12,
  },
  arrow: { width: 44, height: 44 },

  voiceBox: { width: 130, height: 35, backgroundColor: COLORS.BACKGROUND, borderRadius: 8, paddingHorizontal: 8 },
  voiceSelected: { fontSize: 10, fontWeight: 'bold', color: COLORS.PRIMARY },
  voiceItem: { fontSize: 10, color: COLORS.PRIMARY },
});
