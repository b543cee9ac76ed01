import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { COLORS } from '@/app/theme';
// The kit's text by its own module: the splash draws this name before the rest of the kit is needed.
import { TextComponent as Text } from '@/components/kit/Text';

import { styles } from './splashStyles';

export const APP_NAME_TEXT = 'Quorvell';

export interface AppNameProps {
  style?: StyleProp<ViewStyle>;
  fontSize?: number;
  color?: string;
  textStyle?: StyleProp<TextStyle>;
}

/** The product name in bold, centred; the splash, the home header and the video centre draw it. */
export function AppNameComponent({ style, fontSize = 40, color = COLORS.PRIMARY, textStyle }: AppNameProps) {
  return (
    <View style={[styles.appName, style]}>
      <Text fontSize={fontSize} bold color={color} style={[styles.appNameText, textStyle]}>
        {APP_NAME_TEXT}
      </Text>
    </View>
  );
}
