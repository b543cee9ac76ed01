/*
 * Draws a panel that slides up from the bottom and fills it according to one status value. The
 * hook owns the listening, the texts and the closing; this component only maps its result to views
 * and hands user actions back to onStart and onStop. The hook receives the full props, so the
 * rules about timing and matching live there.
 */
import { Image, Modal, type ModalProps, Pressable, StatusBar, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { COLORS } from '@/app/theme';

import { ButtonComponent } from './kit/Button';
import { TextComponent } from './kit/Text';
import { STATUS_BAR_SHADE, styles } from './speakingTestStyles';
import { type SpeakingTestProps, useSpeakingTest } from './useSpeakingTest';

export type { SpeakingTestProps } from './useSpeakingTest';

/**
 * On iOS a Modal without this list supports portrait only, so the sheet names the landscape
 * directions too.
 */
const ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape-left',
  'landscape-right',
];

/** The bottom sheet in which the child says the target aloud until the recogniser hears it. */
export function SpeakingTest(props: SpeakingTestProps) {
  // The panel draws one block per status: START the listening picture, COMPLETE the text with the
  // success picture, NONE the button with an optional message. Any other value leaves it empty.
  const { visible, status, text, showTryAgainMsg, tryAgainMsg, buttonLabel, onStart, onStop } = useSpeakingTest(props);

  // The backdrop and the system's close request share onStop, so both ways out run the same steps.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      supportedOrientations={ORIENTATIONS}
      statusBarTranslucent
      onRequestClose={onStop}
    >
      {visible ? <StatusBar backgroundColor={STATUS_BAR_SHADE} /> : null}
      <View style={styles.fill} testID="speaking-test">
        <Pressable testID="speaking-test-backdrop" accessible={false} style={styles.backdrop} onPress={onStop} />
        <View style={styles.panel}>
          {status === 'START' ? (
            <Image testID="speaking-test-listening" source={IMAGES.imgVoice} style={styles.listening} />
          ) : null}
          {status === 'COMPLETE' ? (
            <>
              <TextComponent bold fontSize={24} color={COLORS.PRIMARY} style={styles.message}>
                {text}
              </TextComponent>
              <Image testID="speaking-test-success" source={IMAGES.imgSuccess2} style={styles.success} />
            </>
          ) : null}
          {status === 'NONE' ? (
            <>
              {showTryAgainMsg ? (
                <TextComponent bold fontSize={24} color={COLORS.PRIMARY} style={styles.message}>
                  {tryAgainMsg}
                </TextComponent>
              ) : null}
              <ButtonComponent title={buttonLabel} fontSize={18} onPress={onStart} style={styles.button} />
            </>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}
