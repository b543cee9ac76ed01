/*
 * Lays out an avatar, the learner's name and a search field in one row. It does no searching
 * itself: typed text goes straight to `onChangeText`.
 */
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { COLORS } from '@/app/theme';

import { fontFor } from './fonts';
import { TextComponent } from './Text';

export interface HeaderProps {
  userName?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
}

/** A header with the learner's avatar, name and a search field. */
export function Header({ userName = '', placeholder, onChangeText }: HeaderProps) {
  // The field gets no `value`, so it keeps its own text and a parent cannot clear it through
  // props. Font scaling is off, so large system fonts do not outgrow the 40-point field.
  return (
    <View style={styles.line}>
      <Image source={IMAGES.avatar} style={styles.avatar} />
      <TextComponent bold fontSize={16} numberOfLines={1} style={styles.name}>
        {userName}
      </TextComponent>
      <TextInput
        placeholder={placeholder}
        placeholderTextColor={COLORS.PRIMARY}
        onChangeText={onChangeText}
        allowFontScaling={false}
        style={[styles.search, fontFor(false)]}
      />
    </View>
  );
}

/**
 * A long name shrinks and is cut to one line.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  name: { marginHorizontal: 8, flexShrink: 1 },
  search: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 12,
    backgroundColor: COLORS.BACKGROUND,
    color: COLORS.PRIMARY,
    fontSize: 12,
  },
});
