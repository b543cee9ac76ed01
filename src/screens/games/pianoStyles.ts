/*
 * Holds the piano's fixed measurements and colours. The body sits at the bottom of the stage and
 * spreads its top row and its keys apart, while the keys divide their row equally through flex.
 * Sizes are literals, so they do not follow the window; only the flexed parts do.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '../../app/theme';

/**
 * Shared by the body's outline and the key borders, so both change together.
 */
const BROWN = '#6E3113';

/**
 * Some values depend on each other: keyLabel's radius of 18 is half its 36 side, which keeps it a
 * circle, and the 160 key row less 8 padding above and below leaves keys 144 high.
 */
export const pianoStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.GREEN },
  header: { height: 55, marginHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerButton: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: 35, height: 35 },

  stage: { flex: 1, justifyContent: 'flex-end' },
  body: {
    width: '100%',
    backgroundColor: '#FECE00',
    borderColor: BROWN,
    borderWidth: 7,
    borderTopLeftRadius: 120,
    borderTopRightRadius: 120,
    borderBottomLeftRadius: 50,
    borderBottomRightRadius: 50,
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 16,
    justifyContent: 'space-between',
  },
  bodyTablet: { height: 430 },
  bodyPhone: { flex: 1 },

  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  speaker: { width: 60, height: 60 },
  tuneBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EF9407',
    borderColor: '#FCE77E',
    borderWidth: 4,
    borderRadius: 30,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  tuneButton: { marginHorizontal: 4 },
  tuneIcon: { width: 50, height: 50 },

  keys: { height: 160, flexDirection: 'row', backgroundColor: '#D76202', borderRadius: 36, padding: 8 },
  key: {
    flex: 1,
    borderColor: BROWN,
    borderWidth: 5,
    borderBottomLeftRadius: 26,
    borderBottomRightRadius: 26,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 10,
  },
  keyFirst: { borderTopLeftRadius: 26 },
  keyLast: { borderTopRightRadius: 26 },
  keyLabel: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyText: { fontSize: 20, textAlign: 'center' },
});
