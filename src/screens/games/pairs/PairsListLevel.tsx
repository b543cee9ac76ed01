/*
 * Draws one chip per entry of LEVELS in a row that scrolls sideways. It keeps no selection of its
 * own: the highlighted chip follows from numQuestions, and a tap only passes the level to the
 * caller.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { COLORS } from '@/app/theme';
import { Text, TouchableOpacity } from '@/components';

import { type GameLevel, LEVELS } from './pairsGame';
import { pairsStyles as styles } from './pairsStyles';

export interface ListLevelProps {
  numQuestions: number;
  onSelectLevel: (level: GameLevel) => void;
}

/** The level chips; the level in play is the one with the board's pair count. */
export function ListLevel({ numQuestions, onSelectLevel }: ListLevelProps) {
  const { t } = useTranslation();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.levels}
      contentContainerStyle={styles.levelsContent}
      testID="pairs-levels"
    >
      {LEVELS.map((level) => {
        // With numQuestions at 6, the chip whose numQuestion is 6 turns green and is marked as
        // selected. The same number is the React key and part of the test id, so two levels must
        // not share it. The chip in play stays tappable.
        const current = level.numQuestion === numQuestions;
        return (
          <TouchableOpacity
            key={level.numQuestion}
            testID={`pairs-level-${level.numQuestion}`}
            accessibilityRole="button"
            accessibilityState={{ selected: current }}
            style={[styles.chip, { backgroundColor: current ? COLORS.GREEN : COLORS.DISABLE }]}
            onPress={() => onSelectLevel(level)}
          >
            <Text bold fontSize={14} color={COLORS.WHITE}>
              {t(level.lable)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}
