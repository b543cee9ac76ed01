/*
 * Renders a pill button whose round badge tells what unlocking costs, or an empty view when there
 * is nothing to unlock. The hook decides visibility, form, key count, flag and press behaviour
 * from three of the props; the remaining two, title and style, are used only for drawing. The form
 * picks an entry from the badge table, which keeps image and text together.
 */
import { Image, type ImageSourcePropType, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { IMAGES } from '@/app/images';
import { COLORS } from '@/app/theme';

import { scale } from './kit/scale';
import { TextComponent as Text } from './kit/Text';
import { TouchableOpacityComponent as TouchableOpacity } from './kit/TouchableOpacity';
import { type UnLockForm, type UnLockProps, useUnLock } from './useUnLock';

/**
 * Adds the purely visual props to those the hook needs.
 */
export interface UnLockComponentProps extends UnLockProps {
  buttonTitle: string;
  /**
   * Applied after the button's own style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
}

/** What the round badge holds in each form. */
const BADGES: Record<UnLockForm, { image: ImageSourcePropType; text: (keys: number) => string | null }> = {
  LOCK: { image: IMAGES.imgLock, text: () => null },
  KEY: { image: IMAGES.imgKey, text: (keys) => `x${keys}` },
  ADS: { image: IMAGES.imgTV, text: () => 'Ads' },
};

/** Unlocks the screen's translations for this visit: free, for a key, or for a rewarded ad. */
export function UnLock({ showButtonKey, openSpeak, setOpenSpeak, buttonTitle, style }: UnLockComponentProps) {
  // The hook must run before the early return below, because React needs the same hooks on every
  // render.
  const { hidden, form, keys, flag, onPress } = useUnLock({ showButtonKey, openSpeak, setOpenSpeak });
  if (hidden) return <View />;

  const badge = BADGES[form];
  // Three keys give "x3" in the KEY form; null in the LOCK form leaves the text out and shows the
  // image alone.
  const badgeText = badge.text(keys);
  return (
    <TouchableOpacity testID="unlock" accessibilityRole="button" style={[styles.button, style]} onPress={onPress}>
      <View style={styles.label}>
        <Image testID="unlock-flag" source={flag ? { uri: flag } : undefined} style={styles.flag} />
        <Text fontSize={13}>{buttonTitle}</Text>
      </View>
      <View testID={`unlock-badge-${form}`} style={styles.badge}>
        <Image source={badge.image} style={styles.badgeImage} resizeMode="contain" />
        {badgeText === null ? null : (
          <Text bold fontSize={12} color={COLORS.PRIMARY}>
            {badgeText}
          </Text>
        )}
      </View>
    </TouchableOpacity>
  );
}

const BADGE_SIZE = scale(40);

/**
 * The badge overlaps the label by half its width. If scale(40) gave 40, the label's margin would
 * be -20 and its right padding 20 + scale(6), which keeps the title clear of the badge.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.BACKGROUND,
    borderRadius: scale(14),
    paddingVertical: scale(6),
    paddingLeft: scale(10),
    // Leaves room for the badge drawn over the label's end.
    paddingRight: BADGE_SIZE / 2 + scale(6),
    marginRight: -BADGE_SIZE / 2,
  },
  flag: {
    width: scale(16),
    height: scale(16),
    borderRadius: scale(8),
    marginRight: scale(6),
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: COLORS.BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: COLORS.WHITE,
  },
  badgeImage: {
    width: scale(20),
    height: scale(20),
  },
});
