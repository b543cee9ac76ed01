import { type StyleProp, View, type ViewStyle } from 'react-native';

import { COLORS } from '@/app/theme';
import { TextComponent as Text } from '@/components/kit/Text';

import { styles } from './splashStyles';

export const APP_NAME_TEXT = 'Quorvell';

export interface AppNameProps {
  style?: StyleProp<ViewStyle>;
  fontSize?: number;
  color?: string;
}

/** The product name in bold, centred; the splash, the home header and the video centre draw it. */
export function AppNameComponent({ style, fontSize = 40, color = COLORS.PRIMARY }: AppNameProps) {
  return (
    <View style={[styles.appName, style]}>
      <Text fontSize={fontSize} bold color={color} style={styles.appNameText}>
        {APP_NAME_TEXT}
      </Text>
    </View>
  );
}
