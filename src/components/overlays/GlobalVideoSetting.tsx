import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { COLORS } from '@/app/theme';
import { scale } from '@/components/kit/scale';
import { SpeedComponent, type SpeedOption } from '@/components/kit/Speed';
import { TextComponent } from '@/components/kit/Text';
import { TouchableOpacityComponent } from '@/components/kit/TouchableOpacity';
import { device } from '@/platform/device';
import { useAppSelector } from '@/state/hooks';
import type { SubtitleMode } from '@/state/types';

import { SPEAKER_SIZE } from './globalSettingStyles';
import { OverlayModal } from './OverlayModal';
import { SpeakerIcon } from './SpeakerIcon';
import { useGlobalVideoSetting, VIDEO_SPEED_OPTIONS } from './useGlobalVideoSetting';

/**
 * Passed through scale when drawn, unlike the padding and the rise below, which are used as they
 * stand.
 */
const BADGE_ICON = 34;
const BADGE_PADDING = 6;
const BADGE_RISE = 22;

/**
 * Gives the box's share of the window width. The tablet test comes first, so orientation matters
 * on phones alone. A phone of 400 by 800 gets 400 * 0.8 = 320 upright and 800 * 0.4 = 320
 * sideways, the same box in both positions.
 */
function boxShare(isPortrait: boolean): number {
  if (device.isTablet()) return 0.6;
  return isPortrait ? 0.8 : 0.4;
}

/** The video players' settings: the tune under videos, the playback speed and the subtitle language. */
export function GlobalVideoSetting() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const isPortrait = useAppSelector((state) => state.Root.isPortrait);
  const { visible, musicStatus, videoSpeed, subtitle, onToggleMusic, onChangeSpeed, onChangeSubtitle, onBackdrop } =
    useGlobalVideoSetting();
  const subtitleOptions: SpeedOption<SubtitleMode>[] = [
    { label: t('common:english'), value: 'ENGLISH' },
    { label: t('common:autoTranslation'), value: 'AUTO' },
  ];

  return (
    <OverlayModal visible={visible} onBackdropPress={onBackdrop} testID="global-video-setting">
      <View style={[styles.box, { width: width * boxShare(isPortrait !== false) }]}>
        <View style={styles.badge}>
          <Image
            source={IMAGES.settingIcon}
            style={{ width: scale(BADGE_ICON), height: scale(BADGE_ICON) }}
            resizeMode="contain"
          />
        </View>
        <View style={styles.line}>
          <TextComponent fontSize={19} color={COLORS.BLACK} style={styles.label}>
            {t('common:backgroundMusic')}
          </TextComponent>
          <TouchableOpacityComponent
            accessibilityRole="switch"
            accessibilityState={{ checked: musicStatus }}
            testID="video-setting-music"
            onPress={onToggleMusic}
          >
            <SpeakerIcon size={scale(SPEAKER_SIZE)} color={COLORS.PRIMARY} on={musicStatus} />
          </TouchableOpacityComponent>
        </View>
        <View style={styles.line}>
          <TextComponent fontSize={19} color={COLORS.BLACK} style={styles.label}>
            {t('common:videoSpeed')}
          </TextComponent>
          <SpeedComponent
            testID="video-setting-speed"
            data={VIDEO_SPEED_OPTIONS}
            value={videoSpeed}
            onChange={onChangeSpeed}
          />
        </View>
        <View style={styles.line}>
          <TextComponent fontSize={19} color={COLORS.BLACK} style={styles.label}>
            {t('common:subtitle')}
          </TextComponent>
          <SpeedComponent<SubtitleMode>
            testID="video-setting-subtitle"
            data={subtitleOptions}
            value={subtitle}
            onChange={onChangeSubtitle}
            width={scale(150)}
          />
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * If scale leaves 34 unchanged, the badge is 34 + 12 + 2 = 48 high with its border; 22 rise above
 * the box, 26 hang inside, and the top padding of 36 leaves a gap of 10. That padding is fixed, so
 * a larger scaled icon eats into the gap. The radius of 40 exceeds half the badge's size, which
 * makes it round.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: COLORS.BACKGROUND,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY,
    paddingTop: 36,
    paddingBottom: 16,
    paddingHorizontal: 16,
  },
  badge: {
    position: 'absolute',
    top: -BADGE_RISE,
    alignSelf: 'center',
    padding: BADGE_PADDING,
    borderRadius: 40,
    backgroundColor: COLORS.BACKGROUND,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  // No fixed alignment: the label starts where the interface's direction starts.
  label: { flex: 1, marginEnd: 16 },
});
