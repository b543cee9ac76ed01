/*
 * Lays the product name beside two icon buttons. The heart navigates to a screen, while the
 * settings icon calls global overlay facades, so a press or a hold there leaves the navigation
 * stack alone.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Image, View } from 'react-native';

import { IMAGES } from '@/app/images';
import type { RootStackParamList } from '@/app/routes';
import { COLORS } from '@/app/theme';
import { TouchableOpacity } from '@/components';
import { globalPopup, globalSetting } from '@/components/overlays/facades';
import { AppNameComponent } from '@/content/AppNameComponent';

import { styles } from './topicsStyles';

/** The home tab's header: the product name, the favourite words and the settings. */
export function Header() {
  // The heart goes to the same Playlist route that a topic tile opens, but with topics explicitly
  // undefined. That missing topic is what tells the two visits apart, so a tile must pass its own
  // topic.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <View style={styles.header}>
      <AppNameComponent fontSize={24} color={COLORS.PRIMARY} style={styles.headerName} />
      <View style={styles.headerActions}>
        <TouchableOpacity
          testID="favourite-button"
          onPress={() => navigation.navigate('Playlist', { topics: undefined })}
        >
          <Image source={IMAGES.imgFavourite} style={styles.heart} />
        </TouchableOpacity>
        {/* Holding the settings icon opens the administrator panel. */}
        <TouchableOpacity
          testID="settings-button"
          onPress={() => globalSetting.show()}
          onLongPress={() => globalPopup.show()}
        >
          <Image source={IMAGES.settingIcon} style={styles.settings} />
        </TouchableOpacity>
      </View>
    </View>
  );
}
