import type { StyleProp, ViewStyle } from 'react-native';

import { BackButton } from '@/components/kit/BackButton';

import { playerStyles as styles } from './playerStyles';

export interface PlayerBackProps {
  onBack(): void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The back button of the players, turned round for right-to-left layouts. The picture is drawn as
 * it comes, a white disc with an orange arrow, so it shows on a dark video and a white page alike.
 */
export function PlayerBack({ onBack, style }: PlayerBackProps) {
  return <BackButton testID="player-back" onPress={onBack} style={style} iconStyle={styles.backIcon} />;
}
