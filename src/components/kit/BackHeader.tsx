import type { ReactNode } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { IMAGES } from '@/app/images';
import { globalSetting } from '@/components/overlays/facades';

import { type BackArrowTestIDs, BackButton } from './BackButton';
import { scale } from './scale';
import { TouchableOpacityComponent } from './TouchableOpacity';

export interface BackHeaderProps {
  backTestID: string;
  onBack: () => void;
  /** Laid over the bare row (a row, centred across): the header's height and margins. */
  style?: StyleProp<ViewStyle>;
  /** The back button's box in place of the 45-point square, for a header drawn tighter. */
  backStyle?: StyleProp<ViewStyle>;
  /** The back arrow's size in place of 35 points. */
  backIconStyle?: StyleProp<ImageStyle>;
  backArrowTestIDs?: BackArrowTestIDs;
  /** Given, the row ends with the settings button under this test id. */
  settingsTestID?: string;
  /** What stands between back and the end of the row. */
  children?: ReactNode;
}

/** A header row led by the back arrow, which points the other way in Arabic. */
export function BackHeader({
  backTestID,
  onBack,
  style,
  backStyle = styles.button,
  backIconStyle = styles.icon,
  backArrowTestIDs,
  settingsTestID,
  children,
}: BackHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      <BackButton
        testID={backTestID}
        onPress={onBack}
        style={backStyle}
        iconStyle={backIconStyle}
        arrowTestIDs={backArrowTestIDs}
      />
      {children}
      {settingsTestID !== undefined && (
        <TouchableOpacityComponent
          testID={settingsTestID}
          accessibilityRole="button"
          accessibilityLabel="settings"
          style={styles.button}
          onPress={() => globalSetting.show()}
        >
          <Image source={IMAGES.settingIcon} style={styles.icon} resizeMode="contain" />
        </TouchableOpacityComponent>
      )}
    </View>
  );
}

/**
 * Header buttons: a 45-point touch area round a 35-point picture on a phone, grown with the screen
 * like the rest of the layout, so a tablet's header is not a phone's.
 */
export const HEADER_BUTTON_SIDE = scale(45);
export const HEADER_ICON_SIDE = scale(35);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: HEADER_BUTTON_SIDE, height: HEADER_BUTTON_SIDE, alignItems: 'center', justifyContent: 'center' },
  icon: { width: HEADER_ICON_SIDE, height: HEADER_ICON_SIDE },
});
