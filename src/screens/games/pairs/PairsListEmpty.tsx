import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { COLORS } from '@/app/theme';
import { Button, Text } from '@/components';

import { pairsStyles as styles } from './pairsStyles';

export interface ListEmptyProps {
  onResetGame: () => void;
  /** The level needs more words than there are: a reset would not help, an easier level would. */
  tooFewWords: boolean;
}

/** Shown in place of a board once every word has been cleared, or when the level needs more words than there are. */
export function ListEmpty({ onResetGame, tooFewWords }: ListEmptyProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.emptyArea} testID="pairs-empty">
      <View style={styles.emptyBox}>
        <Image source={IMAGES.imgEmpty} style={styles.emptyPicture} resizeMode="contain" />
        <Text bold fontSize={14} color={COLORS.PRIMARY} style={styles.emptyText}>
          {t(tooFewWords ? 'common:gameNotEnoughWords' : 'common:gameEmpty')}
        </Text>
        {tooFewWords ? null : (
          <Button testID="pairs-reset" style={styles.emptyButton} title={t('common:gameReset')} onPress={onResetGame} />
        )}
      </View>
    </View>
  );
}
