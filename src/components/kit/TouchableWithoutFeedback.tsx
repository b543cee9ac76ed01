import {
  TouchableWithoutFeedback as NativeTouchableWithoutFeedback,
  type TouchableWithoutFeedbackProps,
} from 'react-native';

import { withClickSound, type ClickSoundProps } from './withClickSound';

export type KitTouchableWithoutFeedbackProps = Omit<TouchableWithoutFeedbackProps, 'onPress'> & ClickSoundProps;

/** The touchable without visual feedback, with the kit's click after each press. */
export const TouchableWithoutFeedbackComponent = withClickSound<TouchableWithoutFeedbackProps>(
  NativeTouchableWithoutFeedback,
  'TouchableWithoutFeedback',
);
