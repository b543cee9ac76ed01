import { ActivityIndicator, Image, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { COLORS } from '@/app/theme';
import { TextComponent as Text } from '@/components/kit/Text';
import { device } from '@/platform/device';

import { AppNameComponent } from './AppNameComponent';
import { styles } from './splashStyles';
import { useSplashScreen } from './useSplashScreen';

/** The first route: icon, name, spinner and version while the start-up sequence runs. */
export function SplashScreen() {
  const { t } = useSplashScreen();
  return (
    <View style={styles.container} testID="screen-Splash">
      <Image source={IMAGES.appIcon} style={styles.icon} />
      <AppNameComponent fontSize={32} style={styles.name} />
      <ActivityIndicator size="large" color={COLORS.PRIMARY} style={styles.spinner} />
      <Text fontSize={16} bold color={COLORS.PRIMARY} style={styles.version}>
        {`${t('common:version')} ${device.appVersion()}`}
      </Text>
    </View>
  );
}
