/*
 * Draws the kit's button in two variants that share one label and one touchable. The label, an
 * optional icon and a title of at most two lines, is built first; then `border` picks the outline
 * or the filled box around it. Colours fall back to the theme when left empty, and the caller's
 * `style` is applied last in both variants.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { COLORS } from '@/app/theme';

import { scale } from './scale';
import { TextComponent } from './Text';
import { type KitTouchableOpacityProps, TouchableOpacityComponent } from './TouchableOpacity';

/**
 * `style` is declared anew below, and `children` is left out because `title` and `icon` supply the
 * content.
 */
export interface ButtonProps extends Omit<KitTouchableOpacityProps, 'style' | 'children'> {
  title?: string;
  style?: StyleProp<ViewStyle>;
  /** Kit size of the title; null draws at the kit's default. */
  fontSize?: number | null;
  /** Empty means `BUTTON`. */
  bgColor?: string;
  /** Empty means `BUTTON_TEXT`. */
  textColor?: string;
  icon?: ReactNode;
  shadow?: boolean;
  disabled?: boolean;
  /** Outline variant: no fill, a thin border in the text colour. */
  border?: boolean;
}

export function ButtonComponent({
  title,
  onPress,
  style,
  fontSize = null,
  bgColor = '',
  textColor = '',
  icon,
  shadow = false,
  disabled = false,
  audio,
  border = false,
  ...rest
}: ButtonProps) {
  // `||` rather than `??`, because the default is an empty string, which `??` would keep as the
  // colour.
  const color = textColor || COLORS.BUTTON_TEXT;
  const label = (
    <>
      {icon}
      <TextComponent
        bold
        numberOfLines={2}
        fontSize={fontSize}
        color={color}
        style={icon ? styles.titleAfterIcon : styles.title}
      >
        {title}
      </TextComponent>
    </>
  );

  // The text colour also draws the border, so one `textColor` recolours the whole outline button.
  if (border) {
    return (
      <TouchableOpacityComponent
        audio={audio}
        onPress={onPress}
        disabled={disabled}
        style={[styles.box, { borderWidth: scale(0.4), borderColor: color }, style]}
      >
        <View style={styles.row}>{label}</View>
      </TouchableOpacityComponent>
    );
  }

  // `disabled` outranks `bgColor`: a disabled button given '#FF0000' is still filled with
  // `DISABLE`. A background in `style` comes later in the array and would replace either.
  return (
    <TouchableOpacityComponent
      {...rest}
      audio={audio}
      onPress={onPress}
      disabled={disabled}
      style={[
        styles.box,
        { backgroundColor: disabled ? COLORS.DISABLE : bgColor || COLORS.BUTTON },
        shadow && styles.shadow,
        style,
      ]}
    >
      <View style={styles.row}>{label}</View>
    </TouchableOpacityComponent>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: 40,
    borderRadius: 5,
    paddingHorizontal: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  titleAfterIcon: { textAlign: 'center', marginLeft: 5 },
  shadow: {
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
    elevation: 2,
  },
});
