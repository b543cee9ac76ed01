import { Image, StyleSheet, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { globalPopup, globalSetting } from '@/components/overlays/facades';

import { HEADER_ICON_SIDE } from './BackHeader';
import { scale } from './scale';
import { TouchableOpacityComponent } from './TouchableOpacity';

export interface TopicsHeaderActionsProps {
  favouritesTestID: string;
  onFavourites: () => void;
  /** Announces the heart as a button to screen readers. */
  favouritesIsButton?: boolean;
}

/** The end of a topic list's header: the favourites heart, then the settings. */
export function TopicsHeaderActions({ favouritesTestID, onFavourites, favouritesIsButton }: TopicsHeaderActionsProps) {
  return (
    <View style={styles.actions}>
      <TouchableOpacityComponent
        testID={favouritesTestID}
        accessibilityRole={favouritesIsButton ? 'button' : undefined}
        onPress={onFavourites}
      >
        <Image source={IMAGES.imgFavourite} style={styles.heart} />
      </TouchableOpacityComponent>
      {/* Holding the settings icon opens the administrator panel. */}
      <TouchableOpacityComponent
        testID="settings-button"
        onPress={() => globalSetting.show()}
        onLongPress={() => globalPopup.show()}
      >
        <Image source={IMAGES.settingIcon} style={styles.settings} />
      </TouchableOpacityComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  heart: { width: scale(32), height: scale(32), marginRight: 14 },
  settings: { width: HEADER_ICON_SIDE, height: HEADER_ICON_SIDE },
});
