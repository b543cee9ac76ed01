import { Image } from 'react-native';

import { IMAGES } from '../../app/images';
import { Text, TouchableOpacity } from '../../components';
import { AnimatedView } from '../../components/kit/AnimatedView';
import { styles } from './topicsStyles';

export interface CheckinButtonProps {
  /** Points the check-in adds, as shown on the button. */
  points: number;
  onPress: () => void;
}

/** The daily check-in, pulsing in the corner until it is taken. */
export function CheckinButton({ points, onPress }: CheckinButtonProps) {
  return (
    <AnimatedView style={styles.checkinAnchor}>
      <TouchableOpacity testID="checkin-button" style={styles.checkin} onPress={onPress}>
        <Image source={IMAGES.imgCheckin} style={styles.checkinPicture} />
        <Text bold fontSize={12}>{`+${points} EXP`}</Text>
      </TouchableOpacity>
    </AnimatedView>
  );
}
