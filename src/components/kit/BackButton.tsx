import { Image, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { IMAGES } from '@/app/images';
import { useAppSelector } from '@/state/hooks';

import { TouchableOpacityComponent } from './TouchableOpacity';

/** The arrow picture's test id for each way it can point, for checks that read which one shows. */
export interface BackArrowTestIDs {
  leftToRight: string;
  rightToLeft: string;
}

export interface BackButtonProps {
  testID?: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  iconStyle: StyleProp<ImageStyle>;
  arrowTestIDs?: BackArrowTestIDs;
  /** Told, the arrow follows this; otherwise it follows the locale (Arabic points the other way). */
  rightToLeft?: boolean;
}

/** The way back: an arrow that points out of the screen on the side the reader came from. */
export function BackButton({ testID, onPress, style, iconStyle, arrowTestIDs, rightToLeft }: BackButtonProps) {
  const localeRightToLeft = useAppSelector((state) => state.Root.locale === 'ar');
  const isRightToLeft = rightToLeft ?? localeRightToLeft;
  return (
    <TouchableOpacityComponent
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="back"
      style={style}
      onPress={onPress}
    >
      <Image
        testID={arrowTestIDs && (isRightToLeft ? arrowTestIDs.rightToLeft : arrowTestIDs.leftToRight)}
        source={isRightToLeft ? IMAGES.iconBackRTL : IMAGES.iconBack}
        style={iconStyle}
        resizeMode="contain"
      />
    </TouchableOpacityComponent>
  );
}
