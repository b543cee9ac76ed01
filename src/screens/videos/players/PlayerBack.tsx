import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { TouchableOpacity } from '@/components';
import { ArrowIcon } from '@/components/kit/ArrowIcon';
import { useAppSelector } from '@/state/hooks';

export interface PlayerBackProps {
  onBack(): void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The players' way back: a white arrow over the video, pointing out of the screen on the side the
 * reader came from (to the right in Arabic).
 */
export function PlayerBack({ onBack, style }: PlayerBackProps) {
  const rightToLeft = useAppSelector((state) => state.Root.locale === 'ar');
  return (
    <TouchableOpacity
      testID="player-back"
      accessibilityRole="button"
      accessibilityLabel="back"
      onPress={onBack}
      style={[styles.touch, style]}
    >
      <ArrowIcon size={18} color="white" points={rightToLeft ? 'right' : 'left'} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
});
