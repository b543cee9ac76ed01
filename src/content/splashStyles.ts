/*
 * Lays out a centred, filling column of icon, name and spinner, with sizes passed through `scale`.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/app/theme';
import { scale } from '@/components/kit/scale';

/**
 * `version` is absolute, so it takes no space in the flex column and cannot push centred siblings
 * upwards.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.SECONDARY },
  icon: { width: scale(120), height: scale(120), borderRadius: scale(24) },
  name: { marginTop: scale(16) },
  spinner: { marginTop: scale(24) },
  version: { position: 'absolute', bottom: scale(32) },
  appName: { alignItems: 'center', justifyContent: 'center' },
  appNameText: { textAlign: 'center' },
});
