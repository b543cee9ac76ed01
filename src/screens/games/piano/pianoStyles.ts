import { StyleSheet } from 'react-native';

import { COLORS } from '@/app/theme';
import { scale } from '@/components/kit/scale';

const BROWN = '#6E3113';

const BODY_BORDER = 7;
const BODY_PADDING = 24;
const HEADER_HEIGHT = 55;
const KEY_COUNT = 10;
/** The bar's own padding and border, and each tune button's side margins. */
const BAR_FRAME = 2 * 10 + 2 * 4;
const TUNE_MARGIN = 8;
const TUNE_BUTTONS = 6;

export interface PianoLayout {
  /** The speakers stand on their own row above the tune bar when one row cannot hold all three. */
  stacked: boolean;
  tuneIcon: number;
  speaker: number;
  /** Null on phones, where the body takes the whole stage. */
  bodyHeight: number | null;
  keysHeight: number;
  keyLabel: number;
  keyFont: number;
}

/**
 * The piano's sizes for the window it is drawn in: the tune bar always fits across the body, the
 * key labels always fit inside their keys, and a large screen gets a larger toy rather than a
 * small one with empty space round it.
 */
export function pianoLayout({
  width,
  height,
  tablet,
}: {
  width: number;
  height: number;
  tablet: boolean;
}): PianoLayout {
  const grow = tablet ? Math.min(1.5, Math.max(1, Math.min(width / 700, height / 700))) : 1;
  const inner = width - 2 * BODY_BORDER - 2 * BODY_PADDING;
  const stage = height - HEADER_HEIGHT;
  const icon = Math.round(50 * grow);
  const speaker = Math.round(60 * grow);
  const barWidth = (size: number) => TUNE_BUTTONS * (size + TUNE_MARGIN) + BAR_FRAME;
  const stacked = barWidth(icon) + 2 * speaker > inner;
  const tuneIcon = stacked
    ? Math.max(28, Math.min(icon, Math.floor((inner - BAR_FRAME) / TUNE_BUTTONS - TUNE_MARGIN)))
    : icon;
  const bodyHeight = tablet ? Math.round(stage * 0.7) : null;
  const keysHeight = Math.round(Math.min(Math.max((bodyHeight ?? stage) * 0.4, 120), tablet ? 520 : 320));
  // Each key gives its label its width less the key's borders and a little air.
  const keyWidth = (inner - 16) / KEY_COUNT;
  const keyLabel = Math.floor(Math.min(36 * grow, keyWidth - 2 * 5 - 2));
  return {
    stacked,
    tuneIcon,
    speaker,
    bodyHeight,
    keysHeight,
    keyLabel,
    keyFont: Math.max(10, Math.round(keyLabel * 0.5)),
  };
}

export const pianoStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.GREEN },
  header: { height: scale(55), marginHorizontal: 16, justifyContent: 'space-between' },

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
  bodyPhone: { flex: 1 },

  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topStacked: { alignItems: 'center', gap: 8 },
  speakers: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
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
  tuneButton: { marginHorizontal: TUNE_MARGIN / 2 },

  // A keyboard runs low to high from the left in every language, like the toy it copies.
  keys: { direction: 'ltr', flexDirection: 'row', backgroundColor: '#D76202', borderRadius: 36, padding: 8 },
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
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyText: { textAlign: 'center' },
});
