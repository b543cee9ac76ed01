import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Image, View } from 'react-native';

import { IMAGES } from '@/app/images';
import type { RootStackParamList } from '@/app/routes';
import { TouchableOpacity } from '@/components';
import { globalPopup, globalSetting } from '@/components/overlays/facades';
import { useAppSelector } from '@/state/hooks';

import { styles } from './styles';

/** Back, the favourite phrases and the settings. */
export function Header() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const rightToLeft = useAppSelector((state) => state.Root.locale === 'ar');
  return (
    <View style={styles.header}>
      {/* This list has no screen key, so leaving it runs no ad or rating rule. */}
      <TouchableOpacity
        testID="podcast-back"
        accessibilityRole="button"
        accessibilityLabel="back"
        style={styles.back}
        onPress={() => navigation.goBack()}
      >
        <Image
          source={rightToLeft ? IMAGES.iconBackRTL : IMAGES.iconBack}
          style={styles.backIcon}
          resizeMode="contain"
        />
      </TouchableOpacity>
      <View style={styles.spacer} />
      <TouchableOpacity
        testID="podcast-favourites"
        accessibilityRole="button"
        onPress={() => navigation.navigate('PodcastPlaylist', { topics: undefined })}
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
  );
}
