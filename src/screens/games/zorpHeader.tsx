import { Image, View } from 'react-native';

import { IMAGES } from '../../app/images';
import { CountQuestion, ExpLevel, TouchableOpacity } from '../../components';
import { useGoBack } from '../../services/ads';
import { useAppSelector } from '../../state/hooks';
import { zorpStyles as styles } from './zorpStyles';

export interface HeaderProps {
  totalExp: number;
  countQuestion: number;
  countAllQusetion: number;
}

/** The letter quiz's bar: back, the answer counter and the game's points. */
export function Header({ totalExp, countQuestion, countAllQusetion }: HeaderProps) {
  const { goBack } = useGoBack('ZORP_GAME');
  const rightToLeft = useAppSelector((state) => state.Root.locale === 'ar');
  return (
    <View style={styles.header}>
      <TouchableOpacity
        testID="zorp-back"
        accessibilityRole="button"
        accessibilityLabel="back"
        style={styles.headerButton}
        onPress={goBack}
      >
        <Image source={rightToLeft ? IMAGES.iconBackRTL : IMAGES.iconBack} style={styles.headerIcon} resizeMode="contain" />
      </TouchableOpacity>
      <CountQuestion count={countQuestion} all={countAllQusetion} style={styles.headerCount} />
      <View style={styles.headerSpace} />
      <ExpLevel totalExp={totalExp} />
    </View>
  );
}
