/*
 * Draws a question counter as two filled boxes with a slash between them. It keeps no state and
 * shows the numbers as given, without checking that `count` stays within `all`.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { COLORS } from '@/app/theme';

import { TextComponent } from './Text';

export interface CountQuestionProps {
  count?: number;
  all?: number;
  style?: StyleProp<ViewStyle>;
}

/** "count / all" in two filled boxes: the question counter of the drill and game headers. */
export function CountQuestion({ count = 0, all = 0, style }: CountQuestionProps) {
  // Parameter defaults replace only undefined; the `?? 0` in the boxes makes a null read as 0 too.
  return (
    <View style={[styles.line, style]}>
      <View style={styles.box}>
        <TextComponent bold fontSize={18} color={COLORS.WHITE}>
          {count ?? 0}
        </TextComponent>
      </View>
      <TextComponent bold fontSize={28} color={COLORS.PRIMARY}>
        /
      </TextComponent>
      <View style={styles.box}>
        <TextComponent bold fontSize={18} color={COLORS.WHITE}>
          {all ?? 0}
        </TextComponent>
      </View>
    </View>
  );
}

/**
 * A radius of 16 on a 34-point side makes the boxes almost round.
 */
const styles = StyleSheet.create({
  line: { width: 150, height: 34, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 34,
    height: 34,
    margin: 4,
    borderRadius: 16,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
