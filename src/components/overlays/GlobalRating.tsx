/*
 * Shows a rating request whose visibility and answers come from useGlobalRating. The platform
 * picks the line that names the store, and the window width and device type pick the box width.
 * The stars are plain pictures that take no taps; an answer goes through the no or yes button to
 * the hook's handler. With no onBackdropPress given, OverlayModal ignores taps outside the box.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { COLORS } from '@/app/theme';
import { TextComponent } from '@/components/kit/Text';
import { TouchableOpacityComponent } from '@/components/kit/TouchableOpacity';
import { device } from '@/platform/device';
import { platformKind } from '@/platform/platformKind';

import { OverlayModal } from './OverlayModal';
import { useGlobalRating } from './useGlobalRating';

const STAR_SIZE = 36;
const BUTTON_SIZE = 44;
/**
 * Used as React keys; the number of entries is the number of stars drawn.
 */
const STARS = [0, 1, 2, 3, 4];

/** Asks the learner to rate the app in the store; only its two buttons close it. */
export function GlobalRating() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { visible, onNo, onYes } = useGlobalRating();
  // There is no upper limit: a phone 400 wide gives 320, a tablet 1000 wide gives 600.
  const boxWidth = width * (device.isTablet() ? 0.6 : 0.8);
  // Every platform other than iOS gets the Android wording.
  const storeLine = platformKind() === 'ios' ? 'common:rateTitleIos' : 'common:rateTitleAndroid';

  // The yes handler's result is discarded with void, so nothing here waits for it or handles its
  // failure; that has to happen inside the hook.
  return (
    <OverlayModal visible={visible} testID="global-rating">
      <View style={[styles.box, { width: boxWidth }]}>
        <TextComponent bold fontSize={22} color={COLORS.RED} style={styles.line}>
          {t('common:rateTitle')}
        </TextComponent>
        <TextComponent bold fontSize={22} color={COLORS.PRIMARY} style={styles.line}>
          {t(storeLine)}
        </TextComponent>
        <View style={styles.row}>
          {STARS.map((star) => (
            <Image key={star} source={IMAGES.iconStarRate} style={styles.star} resizeMode="contain" />
          ))}
        </View>
        <TextComponent bold fontSize={22} color={COLORS.GREEN} style={styles.line}>
          {t('common:rateMessage')}
        </TextComponent>
        <View style={styles.row}>
          <TouchableOpacityComponent
            accessibilityRole="button"
            accessibilityLabel="no"
            onPress={onNo}
            style={styles.button}
          >
            <Image source={IMAGES.iconRateNo} style={styles.buttonImage} resizeMode="contain" />
          </TouchableOpacityComponent>
          <TouchableOpacityComponent
            accessibilityRole="button"
            accessibilityLabel="yes"
            onPress={() => void onYes()}
            style={styles.button}
          >
            <Image source={IMAGES.iconRateYes} style={styles.buttonImage} resizeMode="contain" />
          </TouchableOpacityComponent>
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * A star takes 36 + 2 * 2 = 40, so five need 200. In a window 320 wide the box is 256, less 32 of
 * padding and 4 of border, which leaves 220 and keeps the row inside. Check this sum before
 * enlarging the stars, because the row does not wrap.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: COLORS.BACKGROUND,
    borderWidth: 2,
    borderColor: COLORS.PRIMARY,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
  },
  line: { textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 12 },
  star: { width: STAR_SIZE, height: STAR_SIZE, marginHorizontal: 2 },
  button: { marginHorizontal: 12 },
  buttonImage: { width: BUTTON_SIZE, height: BUTTON_SIZE },
});
