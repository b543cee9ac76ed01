import { TouchableOpacity as NativeTouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { type ClickSoundProps, withClickSound } from './withClickSound';

export type KitTouchableOpacityProps = Omit<TouchableOpacityProps, 'onPress'> & ClickSoundProps;

/** The touchable that dims while pressed, with the kit's click after each press. */
export const TouchableOpacityComponent = withClickSound<TouchableOpacityProps>(
  NativeTouchableOpacity,
  'TouchableOpacity',
);
