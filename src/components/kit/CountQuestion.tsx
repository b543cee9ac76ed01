import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { COLORS } from '@/app/theme';

import { scale } from './scale';
import { TextComponent } from './Text';

export interface CountQuestionProps {
  count?: number;
  all?: number;
  style?: StyleProp<ViewStyle>;
}

/** "count / all" in two filled boxes: the question counter of the drill and game headers. */
export function CountQuestion({ count = 0, all = 0, style }: CountQuestionProps) {
  return (
    <View style={[styles.line, style]}>
      <View style={styles.box} testID="count-question-count">
        <TextComponent bold fontSize={18} color={COLORS.WHITE} numberOfLines={1}>
          {count ?? 0}
        </TextComponent>
      </View>
      <TextComponent bold fontSize={28} color={COLORS.PRIMARY}>
        /
      </TextComponent>
      <View style={styles.box} testID="count-question-all">
        <TextComponent bold fontSize={18} color={COLORS.WHITE} numberOfLines={1}>
          {all ?? 0}
        </TextComponent>
      </View>
    </View>
  );
}

// The numbers grow with the screen, so their boxes do too, and widen for a count of two or three digits.
const BOX = scale(34);

const styles = StyleSheet.create({
  // Numbers read left to right in every language: a right-to-left layout would put the total first.
  line: {
    direction: 'ltr',
    minWidth: 150,
    height: BOX,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    minWidth: BOX,
    height: BOX,
    margin: 4,
    paddingHorizontal: scale(4),
    borderRadius: BOX / 2,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
