import type { ReactNode } from 'react';
import { Modal, type ModalProps, Pressable, StatusBar, StyleSheet, View } from 'react-native';

export interface OverlayModalProps {
  visible: boolean;
  /** Opacity of the black backdrop. */
  backdropOpacity?: number;
  animationType?: 'none' | 'fade';
  /** Backdrop taps; absent means they are ignored. Taps inside the content never reach it. */
  onBackdropPress?: () => void;
  children?: ReactNode;
  testID?: string;
}

const ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape-left',
  'landscape-right',
];
const STATUS_BAR_SHADE = 'rgba(0, 0, 0, 0.6)';

// The hardware back key must neither close an overlay nor reach the screen beneath it.
const ignoreBack = () => {};

/** The transparent full-screen window every global overlay is drawn in. */
export function OverlayModal({
  visible,
  backdropOpacity = 0.6,
  animationType = 'none',
  onBackdropPress,
  children,
  testID,
}: OverlayModalProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      supportedOrientations={ORIENTATIONS}
      statusBarTranslucent
      onRequestClose={ignoreBack}
    >
      {visible ? <StatusBar backgroundColor={STATUS_BAR_SHADE} /> : null}
      <View style={styles.fill} testID={testID}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          accessible={false}
          style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0, 0, 0, ${backdropOpacity})` }]}
          onPress={onBackdropPress}
          disabled={!onBackdropPress}
        />
        <View style={styles.content} pointerEvents="box-none">
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
