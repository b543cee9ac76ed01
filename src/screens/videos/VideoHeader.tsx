import { Image, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IMAGES } from '@/app/images';
import { COLORS } from '@/app/theme';
import { BackButton } from '@/components/kit/BackButton';
import { TextComponent as Text } from '@/components/kit/Text';
import { TouchableOpacityComponent as TouchableOpacity } from '@/components/kit/TouchableOpacity';
import { globalSetting } from '@/components/overlays/facades';
import { AppNameComponent } from '@/content/AppNameComponent';

import { styles } from './videoStyles';

export interface HeaderProps {
  getHeaderTitle: string;
  /** Given on the lists, which lead back; the video centre is a tab and shows the product name instead. */
  onBack?: () => void;
}

/** The header of the video centre and of the video lists, with the settings button. */
export function Header({ getHeaderTitle, onBack }: HeaderProps) {
  return (
    <SafeAreaView edges={onBack ? [] : ['top', 'left', 'right']}>
      <View style={styles.header}>
        {onBack ? (
          <BackButton testID="video-back" onPress={onBack} style={styles.backButton} iconStyle={styles.headerIcon} />
        ) : (
          <AppNameComponent fontSize={24} color={COLORS.PRIMARY} />
        )}
        <Text bold fontSize={22} color={COLORS.PRIMARY} numberOfLines={1} style={styles.headerTitle}>
          {getHeaderTitle}
        </Text>
        <TouchableOpacity
          testID="video-settings"
          accessibilityRole="button"
          accessibilityLabel="settings"
          onPress={() => globalSetting.show()}
        >
          <Image source={IMAGES.settingIcon} style={styles.headerIcon} />
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}
