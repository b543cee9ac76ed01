/*
 * Sizes the podcast header and the spacer filling its row.
 */
import { StyleSheet } from 'react-native';

import { scale } from '@/components/kit/scale';

export const styles = StyleSheet.create({
  header: { height: scale(55), paddingHorizontal: 12 },
  spacer: { flex: 1 },
});
