/*
 * Draws the message box from the options and callbacks that useGlobalMessage supplies. Title, text
 * and picture are each left out when their option is empty, while the badge falls back to the
 * success icon. A locked message loses both the cross and the button, yet the backdrop callback is
 * still passed on, so the hook decides what a tap outside does.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { COLORS } from '@/app/theme';
import { ButtonComponent } from '@/components/kit/Button';
import { CrossIcon } from '@/components/kit/CrossIcon';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { scale } from '@/components/kit/scale';
import { TextComponent } from '@/components/kit/Text';
import { TouchableOpacityComponent } from '@/components/kit/TouchableOpacity';
import { device } from '@/platform/device';

import { OverlayModal } from './OverlayModal';
import { useGlobalMessage } from './useGlobalMessage';

const MAX_BOX_WIDTH = 320;
const ICON_SIZE = 45;
const BADGE_PADDING = 6;
/**
 * How far the badge sticks out above the box's top edge.
 */
const BADGE_RISE = 22;

/** The app-wide message box: a badge, a title, a text, a remote picture and one button. */
export function GlobalMessage() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { visible, options, onButton, onClose, onBackdrop } = useGlobalMessage();
  // Read on every render, hidden or not, so the hook must supply an options object even when there
  // is no message.
  const { icon, title, contentKey, imgUrl, button, lock } = options;
  // Literal text wins over a translation key; an empty string counts as absent and falls through
  // to the key. With neither, the result is "" and the text line is dropped.
  const content = options.content || (contentKey ? t(contentKey) : '');
  // A phone window 360 wide gives 288; a tablet 800 wide would give 480 and is capped at 320.
  const boxWidth = Math.min(MAX_BOX_WIDTH, width * (device.isTablet() ? 0.6 : 0.8));

  // A custom button label brings a minimum width of scale(150), which overrides the fixed 120
  // because scale shrinks a size to no less than 0.85 of itself, about 127. The default close
  // label keeps the 120.
  return (
    <OverlayModal visible={visible} animationType="fade" onBackdropPress={onBackdrop} testID="global-message">
      <View style={[styles.box, { width: boxWidth }]}>
        <View style={styles.badge}>
          <Image
            source={icon ?? IMAGES.imgSuccess}
            style={styles.icon}
            resizeMode="contain"
            testID="global-message-icon"
          />
        </View>
        {lock ? null : (
          <TouchableOpacityComponent
            audio="NONE"
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={onClose}
            style={styles.close}
          >
            <CrossIcon size={scale(30)} color={COLORS.GRAY} />
          </TouchableOpacityComponent>
        )}
        {title ? (
          <TextComponent bold fontSize={17} color={COLORS.BLACK} style={styles.line}>
            {title}
          </TextComponent>
        ) : null}
        {content ? (
          <TextComponent fontSize={19} numberOfLines={30} color={COLORS.BLACK} style={styles.line}>
            {content}
          </TextComponent>
        ) : null}
        {imgUrl ? <RemoteImage uri={imgUrl} style={styles.picture} resizeMode="contain" /> : null}
        {lock ? null : (
          <ButtonComponent
            audio="NONE"
            title={button || t('common:close')}
            fontSize={18}
            bgColor={COLORS.PRIMARY}
            textColor={COLORS.WHITE}
            onPress={onButton}
            style={[styles.button, button ? { minWidth: scale(150) } : null]}
          />
        )}
      </View>
    </OverlayModal>
  );
}

/**
 * The badge is 45 + 2 * 6 = 57 across and rises 22, so 35 of it lies inside the box; the top
 * padding of 47 leaves 12 clear beneath it. Half of 57 as radius makes it round. Both follow from
 * the constants, so resize the badge there.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 16,
    alignItems: 'center',
    paddingTop: ICON_SIZE + BADGE_PADDING * 2 - BADGE_RISE + 12,
    paddingBottom: 20,
    paddingHorizontal: 16,
  },
  badge: {
    position: 'absolute',
    top: -BADGE_RISE,
    alignSelf: 'center',
    padding: BADGE_PADDING,
    borderRadius: (ICON_SIZE + BADGE_PADDING * 2) / 2,
    backgroundColor: COLORS.WHITE,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  close: { position: 'absolute', top: 8, right: 8 },
  line: { textAlign: 'center', marginBottom: 12 },
  picture: { width: 250, height: 350, marginBottom: 12 },
  button: { width: 120, height: 40, borderRadius: 16, marginTop: 4 },
});
