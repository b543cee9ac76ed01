import { StyleSheet } from 'react-native';

import { COLORS } from '@/app/theme';
import { scale } from '@/components/kit/scale';

/** The soft drop shadow under the games' tiles and cards; each screen picks its strength. */
export function tileShadow(shadowOpacity: number, shadowRadius: number, elevation: number) {
  // iOS draws from the `shadow*` values and Android from `elevation`, so a caller has to choose
  // strengths that match.
  return { shadowColor: '#000', shadowOffset: { width: 0, height: 2 }, shadowOpacity, shadowRadius, elevation };
}

const shadow = tileShadow(0.15, 4, 3);

/** Every game screen sits on the same full-screen picture. */
export const gameBackdrop = {
  container: { flex: 1 },
  background: { flex: 1 },
  fill: { width: '100%', height: '100%' },
} as const;

export const styles = StyleSheet.create({
  ...gameBackdrop,

  header: { height: scale(55), marginHorizontal: 16 },
  headerTitle: { flex: 1, textAlign: 'center' },

  list: { flex: 1 },
  listContent: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingBottom: 40 },
  gameTile: {
    backgroundColor: COLORS.BACKGROUND,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  gamePicture: { width: '60%', height: '60%' },

  topicCard: { borderRadius: 22, backgroundColor: COLORS.BACKGROUND, ...shadow },
  topicCardDisabled: { backgroundColor: COLORS.DISABLE },
  topicCardInner: { flex: 1, borderRadius: 22, overflow: 'hidden' },
  topicPicture: { width: '100%', borderTopLeftRadius: 22, borderTopRightRadius: 22 },
  // A light plate keeps the orange name readable where it lands on the orange band of the card's picture.
  topicName: {
    textAlign: 'center',
    textAlignVertical: 'center',
    paddingHorizontal: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    borderRadius: 10,
    overflow: 'hidden',
  },
  topicNameBox: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 6 },
  badge: { position: 'absolute', top: 10, right: 10, width: 36, height: 36, zIndex: 2 },
});
