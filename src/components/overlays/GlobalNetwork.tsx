/*
 * Shows the text from useGlobalNetwork in white over a spinner, directly on the dark backdrop. It
 * passes no onBackdropPress, so OverlayModal disables its backdrop, and the back key is ignored
 * there too: visibility depends on the hook alone.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { COLORS } from '@/app/theme';
import { TextComponent } from '@/components/kit/Text';

import { OverlayModal } from './OverlayModal';
import { useGlobalNetwork } from './useGlobalNetwork';

/** The offline and maintenance notice; only code closes it. */
export function GlobalNetwork() {
  const { visible, text } = useGlobalNetwork();
  return (
    <OverlayModal visible={visible} testID="global-network">
      <TextComponent bold color={COLORS.WHITE} style={styles.text}>
        {text}
      </TextComponent>
      <ActivityIndicator size="large" color={COLORS.WHITE} style={styles.spinner} />
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 20, textAlign: 'center', paddingHorizontal: 24 },
  spinner: { marginTop: 16 },
});
