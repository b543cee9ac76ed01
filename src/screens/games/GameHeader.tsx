import { useNavigation } from '@react-navigation/native';
import { Image, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { COLORS } from '@/app/theme';
import { Text, TouchableOpacity } from '@/components';
import { globalSetting } from '@/components/overlays/facades';
import { useAppSelector } from '@/state/hooks';

import { styles } from './styles';

export interface HeaderProps {
  getHeaderTitle: string;
  /** What back does, when a screen leaves by its own rules; plain back navigation otherwise. */
  onBack?: () => void;
  /** Heads the buttons' test ids ("games-back", "games-settings"). */
  testIDPrefix?: string;
}

/** The games' header: back, a title slot and the settings panel. */
export function Header({ getHeaderTitle, onBack, testIDPrefix = 'games' }: HeaderProps) {
  const navigation = useNavigation();
  const rightToLeft = useAppSelector((state) => state.Root.locale === 'ar');
  return (
    <View style={styles.header}>
      <TouchableOpacity
        testID={`${testIDPrefix}-back`}
        accessibilityRole="button"
        accessibilityLabel="back"
        style={styles.headerButton}
        onPress={onBack ?? (() => navigation.goBack())}
      >
        <Image
          source={rightToLeft ? IMAGES.iconBackRTL : IMAGES.iconBack}
          style={styles.headerIcon}
          resizeMode="contain"
        />
      </TouchableOpacity>
      <Text fontSize={22} bold color={COLORS.PRIMARY} numberOfLines={1} style={styles.headerTitle}>
        {getHeaderTitle}
      </Text>
      <TouchableOpacity
        testID={`${testIDPrefix}-settings`}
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
