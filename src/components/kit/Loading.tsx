/*
 * Shows a translated waiting text above an endless bar, in a rounded box centred in the available
 * space. The bar runs as long as this is mounted, so the caller ends the wait by removing it.
 */
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { COLORS } from '@/app/theme';

import { ProgressBar } from './ProgressBar';
import { scale } from './scale';
import { TextComponent } from './Text';

export interface LoadingProps {
  style?: StyleProp<ViewStyle>;
}

/** The wait state of the loading overlay and of lists whose data is not ready yet. */
export function LoadingComponent({ style }: LoadingProps) {
  const { t } = useTranslation();
  // `fill` comes after the caller's `style`, so its flex and centring win; `style` can add a
  // background or padding but cannot move the box.
  return (
    <View style={[style, styles.fill]}>
      <View style={styles.box}>
        <TextComponent bold fontSize={24} color={COLORS.PRIMARY}>
          {t('common:loading')}
        </TextComponent>
        <View style={styles.gap} />
        <ProgressBar
          indeterminate
          width={scale(150)}
          height={scale(20)}
          borderRadius={scale(12)}
          color={COLORS.PRIMARY}
          unfilledColor={COLORS.BACKGROUND}
          borderColor={COLORS.PRIMARY}
        />
      </View>
    </View>
  );
}

/**
 * `gap` is an empty spacer between text and bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: COLORS.BACKGROUND,
    borderRadius: 22,
    paddingHorizontal: 50,
    paddingVertical: 26,
    alignItems: 'center',
  },
  gap: { height: 12 },
});
