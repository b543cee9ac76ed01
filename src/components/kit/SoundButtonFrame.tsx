/*
 * Draws a fixed circular button around the shared sound picture and passes each press to the
 * caller's handler. It holds no state and knows nothing of what is to be heard, so the component
 * that renders it decides what a press does.
 */
import { Image, StyleSheet } from 'react-native';

import { IMAGES } from '@/app/images';
import { COLORS } from '@/app/theme';

import { TouchableOpacityComponent } from './TouchableOpacity';

export interface SoundButtonFrameProps {
  onPress: () => void;
  accessibilityLabel?: string;
}

/** The round speaker button that both sound buttons draw; a press clicks after its handler. */
export function SoundButtonFrame({ onPress, accessibilityLabel }: SoundButtonFrameProps) {
  return (
    <TouchableOpacityComponent
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.circle}
    >
      <Image source={IMAGES.imgSound} style={styles.picture} resizeMode="contain" />
    </TouchableOpacityComponent>
  );
}

/**
 * The radius is half the 100-point side, which turns the square into a circle, so change the three
 * together. Elevation gives Android its shadow.
 */
const styles = StyleSheet.create({
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    marginHorizontal: 22,
    marginVertical: 16,
    backgroundColor: COLORS.BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
    elevation: 2,
  },
  picture: { width: 90, height: 90 },
});
