/*
 * Draws a three-part bar: a back button that calls `onBack`, a one-line title, and a button that
 * opens the global settings overlay. It holds no state of its own and takes only the locale from
 * the store.
 */
import { Image, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { COLORS } from '@/app/theme';
import { Text, TouchableOpacity } from '@/components';
import { globalSetting } from '@/components/overlays/facades';
import { styles } from '@/screens/games/styles';
import { useAppSelector } from '@/state/hooks';

export interface HeaderProps {
  /**
   * A plain string shown as it is, despite the verb in its name; it is not called.
   */
  getHeaderTitle: string;
  onBack(): void;
}

/** The grid's header: back, an empty title slot and the settings panel. */
export function Header({ getHeaderTitle, onBack }: HeaderProps) {
  // Only the exact locale `ar` selects the right-to-left back icon; a value such as `ar-EG` would
  // get the ordinary one.
  const rightToLeft = useAppSelector((state) => state.Root.locale === 'ar');
  return (
    <View style={styles.header}>
      <TouchableOpacity
        testID="paint-grid-back"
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
      <Text fontSize={22} bold color={COLORS.PRIMARY} numberOfLines={1} style={styles.headerTitle}>
        {getHeaderTitle}
      </Text>
      <TouchableOpacity
        testID="paint-grid-settings"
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
