import {
  TouchableWithoutFeedback as NativeTouchableWithoutFeedback,
  type TouchableWithoutFeedbackProps,
} from 'react-native';

import { type ClickSoundProps, withClickSound } from './withClickSound';

export type KitTouchableWithoutFeedbackProps = Omit<TouchableWithoutFeedbackProps, 'onPress'> & ClickSoundProps;

/** The touchable without visual feedback, with the kit's click after each press. */
export const TouchableWithoutFeedbackComponent = withClickSound<TouchableWithoutFeedbackProps>(
  NativeTouchableWithoutFeedback,
  'TouchableWithoutFeedback',
);
