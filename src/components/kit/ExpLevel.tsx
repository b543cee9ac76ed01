/*
 * Shows the learner's level, a progress bar and, when there are any, the points of the current
 * visit. The stored total comes from the Learning state and `expLevel` splits it into a level and
 * a fraction, while the visit's points come from the caller. The two are not added together here.
 */
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { COLORS } from '@/app/theme';
import { useAppSelector } from '@/state/hooks';

import { expLevel } from './expLevel';
import { ProgressBar } from './ProgressBar';
import { scale } from './scale';
import { TextComponent } from './Text';

export interface ExpLevelProps {
  /** Points of the current visit; shown as "+N EXP" when non-zero. */
  totalExp?: number;
  style?: StyleProp<ViewStyle>;
}

/** The learner's level with a bar towards the next one, and the points of this visit. */
export function ExpLevel({ totalExp, style }: ExpLevelProps) {
  const { t } = useTranslation();
  // Subscribes to this one number, so other changes in the store do not redraw the component.
  const gameExp = useAppSelector((state) => state.Learning.gameExp);
  const { level, fraction } = expLevel(gameExp);
  // Both undefined and 0 hide the visit box: 20 shows "+20 EXP", while 0 shows the level alone.
  const showVisit = totalExp !== undefined && totalExp !== 0;

  return (
    <View style={[styles.line, style]}>
      {showVisit ? (
        <View style={styles.visit}>
          <TextComponent bold color={COLORS.PRIMARY}>{`+${totalExp} EXP`}</TextComponent>
        </View>
      ) : null}
      <View style={styles.level}>
        <TextComponent bold fontSize={18} color={COLORS.PRIMARY} style={styles.center}>
          {`${t('common:lv')} ${level}`}
        </TextComponent>
        <ProgressBar
          width={scale(50)}
          height={scale(4)}
          progress={fraction}
          color={COLORS.PRIMARY}
          unfilledColor={COLORS.GRAY}
          borderColor={COLORS.PRIMARY}
        />
      </View>
    </View>
  );
}

/**
 * `flex-end` keeps the level at the end of the row whether or not the visit box stands before it.
 */
const styles = StyleSheet.create({
  line: {
    minWidth: 145,
    marginHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  visit: {
    minWidth: 70,
    padding: 4,
    marginRight: 8,
    borderRadius: 6,
    backgroundColor: COLORS.BACKGROUND,
    alignItems: 'center',
  },
  level: { alignItems: 'center' },
  center: { textAlign: 'center' },
});
