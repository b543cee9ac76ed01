import { Image, StyleSheet, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { CountQuestion, ExpLevel, TouchableOpacity } from '@/components';
import type { ScreenKey } from '@/content/eventsGame';
import { useGoBack } from '@/services/ads';
import { useAppSelector } from '@/state/hooks';

export interface HeaderProps {
  totalExp: number;
  countQuestion: number;
  countAllQusetion: number;
}

/**
 * The bar of the two word games (listening and the letter quiz): back under the game's screen key,
 * the answer counter and the game's points.
 */
export function createWordGameHeader(screenKey: ScreenKey, backTestID: string) {
  function Header({ totalExp, countQuestion, countAllQusetion }: HeaderProps) {
    const { goBack } = useGoBack(screenKey);
    const rightToLeft = useAppSelector((state) => state.Root.locale === 'ar');
    return (
      <View style={styles.header}>
        <TouchableOpacity
          testID={backTestID}
          accessibilityRole="button"
          accessibilityLabel="back"
          style={styles.headerButton}
          onPress={goBack}
        >
          <Image
            source={rightToLeft ? IMAGES.iconBackRTL : IMAGES.iconBack}
            style={styles.headerIcon}
            resizeMode="contain"
          />
        </TouchableOpacity>
        <CountQuestion count={countQuestion} all={countAllQusetion} style={styles.headerCount} />
        <View style={styles.headerSpace} />
        <ExpLevel totalExp={totalExp} />
      </View>
    );
  }
  return Header;
}

const styles = StyleSheet.create({
  header: { height: 55, marginHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  headerButton: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: 35, height: 35 },
  headerSpace: { flex: 1 },
  headerCount: { marginLeft: 8 },
});
