import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { COLORS } from '@/app/theme';
import { TextComponent as Text } from '@/components/kit/Text';
import { device } from '@/platform/device';

import { AppNameComponent } from './AppNameComponent';
import { styles } from './splashStyles';

export interface SplashViewProps {
  /**
   * Whether the name and the version show. They stay invisible until the font is ready (or has
   * been given up on), in the room they will take, so neither they nor the icon move when they appear.
   */
  textShown: boolean;
  testID?: string;
}

/** Icon, name, spinner and version: the first thing drawn, before and during the start-up sequence. */
export function SplashView({ textShown, testID }: SplashViewProps) {
  const { t } = useTranslation();
  const hidden = textShown ? null : styles.hidden;
  return (
    <View style={styles.container} testID={testID}>
      {/* The same picture as its placeholder: the web draws the placeholder in the first frame, while the
          picture itself is still being looked up, so the icon the page drew does not blink out. */}
      <Image source={IMAGES.appIcon} defaultSource={IMAGES.appIcon} style={styles.icon} testID="splash-icon" />
      <AppNameComponent fontSize={32} style={styles.name} textStyle={[styles.nameLine, hidden]} />
      <ActivityIndicator size="large" color={COLORS.PRIMARY} style={styles.spinner} testID="splash-spinner" />
      <Text fontSize={16} bold color={COLORS.PRIMARY} style={[styles.version, styles.versionLine, hidden]}>
        {`${t('common:version')} ${device.appVersion()}`}
      </Text>
    </View>
  );
}
