import { Image, type StyleProp, type ViewStyle } from 'react-native';

import { IMAGES } from '@/app/images';
import { TouchableOpacity } from '@/components';
import { useAppSelector } from '@/state/hooks';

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
  const rightToLeft = useAppSelector((state) => state.Root.locale === 'ar');
  return (
    <TouchableOpacity
      testID="player-back"
      accessibilityRole="button"
      accessibilityLabel="back"
      onPress={onBack}
      style={style}
    >
      <Image source={rightToLeft ? IMAGES.iconBackRTL : IMAGES.iconBack} style={styles.backIcon} />
    </TouchableOpacity>
  );
}
