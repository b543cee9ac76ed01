import { Image, View } from 'react-native';

import { IMAGES } from '@/app/images';

import { sheetStyles } from './arrangeStyles';
import { TouchableOpacityComponent } from './kit/TouchableOpacity';

export interface WritingTestHeaderProps {
  onBack: () => void;
  rightToLeft: boolean;
}

/** The writing sheet's own top bar: just the way back. */
export function Header({ onBack, rightToLeft }: WritingTestHeaderProps) {
  return (
    <View style={sheetStyles.header}>
      <TouchableOpacityComponent
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={onBack}
        style={sheetStyles.backButton}
      >
        <Image
          testID={rightToLeft ? 'writing-back-rtl' : 'writing-back'}
          source={rightToLeft ? IMAGES.iconBackRTL : IMAGES.iconBack}
          style={sheetStyles.backIcon}
          resizeMode="contain"
        />
      </TouchableOpacityComponent>
    </View>
  );
}
