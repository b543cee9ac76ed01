import { type StyleProp, Text as NativeText, type TextProps, type TextStyle } from 'react-native';

import { COLORS } from '@/app/theme';

import { fontFor } from './fonts';
import { scale } from './scale';

export const DEFAULT_FONT_SIZE = 14;

export interface KitTextProps extends TextProps {
  /** Kit size: drawn at the scaled value of this minus 4. Absent, null or 0 mean 14. */
  fontSize?: number | null;
  bold?: boolean;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** The drawn size of kit size `fontSize`. */
export function kitFontSize(fontSize?: number | null): number {
  return scale((fontSize || DEFAULT_FONT_SIZE) - 4);
}

export function TextComponent({ fontSize, bold = false, color, style, children, ...rest }: KitTextProps) {
  return (
    <NativeText
      {...rest}
      // Children's lessons are laid out for one text size; the system setting would break them.
      allowFontScaling={false}
      style={[{ fontSize: kitFontSize(fontSize), color: color || COLORS.TEXT }, fontFor(bold), style]}
    >
      {children}
    </NativeText>
  );
}
