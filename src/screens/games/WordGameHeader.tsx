import { StyleSheet, View } from 'react-native';

import { CountQuestion, ExpLevel } from '@/components';
import { BackHeader } from '@/components/kit/BackHeader';
import { scale } from '@/components/kit/scale';
import type { ScreenKey } from '@/content/eventsGame';
import { useGoBack } from '@/services/ads';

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
    return (
      <BackHeader backTestID={backTestID} onBack={goBack} style={styles.header}>
        <CountQuestion count={countQuestion} all={countAllQusetion} style={styles.headerCount} />
        <View style={styles.headerSpace} />
        <ExpLevel totalExp={totalExp} />
      </BackHeader>
    );
  }
  return Header;
}

const styles = StyleSheet.create({
  header: { height: scale(55), marginHorizontal: 16 },
  headerSpace: { flex: 1 },
  headerCount: { marginLeft: 8 },
});
