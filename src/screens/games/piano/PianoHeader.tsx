import { Image, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { TouchableOpacity } from '@/components';
import { globalSetting } from '@/components/overlays/facades';
import { useAppSelector } from '@/state/hooks';

import { pianoStyles as styles } from './pianoStyles';

export interface PianoHeaderProps {
  onBack: () => void;
}

/** The piano's header: back and settings, no title. */
export function Header({ onBack }: PianoHeaderProps) {
  const rightToLeft = useAppSelector((state) => state.Root.locale === 'ar');
  return (
    <View style={styles.header}>
      <TouchableOpacity
        testID="piano-back"
        accessibilityRole="button"
        accessibilityLabel="back"
        style={styles.headerButton}
        onPress={onBack}
      >
        <Image
          source={rightToLeft ? IMAGES.iconBackRTL : IMAGES.iconBack}
          style={styles.headerIcon}
          resizeMode="contain"
        />
      </TouchableOpacity>
      <TouchableOpacity
        testID="piano-settings"
        accessibilityRole="button"
        accessibilityLabel="settings"
        style={styles.headerButton}
        onPress={() => globalSetting.show()}
      >
        <Image source={IMAGES.settingIcon} style={styles.headerIcon} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}
