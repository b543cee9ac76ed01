/*
 * Builds the back button, points badge and level list once, then places the same three elements in
 * one of two layouts chosen by the store's isPortrait. The level choice goes straight up through
 * onSelectLevel, and going back runs through the ad service's handler for "GAME".
 */
import { View } from 'react-native';

import { ExpLevel } from '@/components';
import { BackButton } from '@/components/kit/BackButton';
import { device } from '@/platform/device';
import { useGoBack } from '@/services/ads';
import { useAppSelector } from '@/state/hooks';

import type { GameLevel } from './pairsGame';
import { ListLevel } from './PairsListLevel';
import { pairsStyles as styles } from './pairsStyles';

export interface HeaderProps {
  numQuestions: number;
  totalExp: number;
  onSelectLevel: (level: GameLevel) => void;
}

/** Back, the level chips and the visit's points: two lines upright, one line on its side. */
export function Header({ numQuestions, totalExp, onSelectLevel }: HeaderProps) {
  const { goBack } = useGoBack('GAME');
  const isPortrait = useAppSelector((state) => state.Root.isPortrait);
  // Extra space on top is added only on devices without a notch.
  const marginTop = device.hasNotch() ? 0 : 8;

  const back = (
    <BackButton testID="pairs-back" onPress={goBack} style={styles.backButton} iconStyle={styles.backIcon} />
  );
  const badge = <ExpLevel totalExp={totalExp} />;
  const levels = <ListLevel numQuestions={numQuestions} onSelectLevel={onSelectLevel} />;

  if (isPortrait) {
    return (
      <View style={[styles.header, { marginTop }]} testID="pairs-header-portrait">
        <View style={styles.headerLine}>
          {back}
          {badge}
        </View>
        {levels}
      </View>
    );
  }
  // The level list is the second child in both layouts, so React keeps it mounted when the device
  // turns. The badge changes parent and is mounted anew.
  return (
    <View style={[styles.header, styles.headerLine, { marginTop }]} testID="pairs-header-landscape">
      <View style={styles.headerSide}>{back}</View>
      {levels}
      <View style={[styles.headerSide, styles.headerSideRight]}>{badge}</View>
    </View>
  );
}
