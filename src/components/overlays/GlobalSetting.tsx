/*
 * Lays out the settings box and passes every value and handler between useGlobalSetting and the
 * controls; nothing is stored in the component. Each setting is a SettingLine holding a speaker
 * switch, a tick box or a picker. The language picker is the exception, as it gets no props from
 * here. Three nested press areas decide whether a tap closes the box, and the hook decides whether
 * the translation and notification lines are shown.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, useWindowDimensions, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { COLORS } from '@/app/theme';
import { SelectCountryScreen } from '@/components/kit/Country';
import { scale } from '@/components/kit/scale';
import { SpeedComponent } from '@/components/kit/Speed';
import { TouchableOpacityComponent } from '@/components/kit/TouchableOpacity';

import {
  BADGE_PICTURE,
  BADGE_RISE,
  BOX_TOP,
  BOX_TOP_PHONE_LANDSCAPE,
  boxWidthShare,
  SPEAKER_SIZE,
  styles,
  TICK_INSET,
  TICK_SIZE,
} from './globalSettingStyles';
import { OverlayModal } from './OverlayModal';
import { SettingLine } from './SettingLine';
import { SpeakerIcon } from './SpeakerIcon';
import { TickBox } from './TickBox';
import { TRACKS, useGlobalSetting } from './useGlobalSetting';

// Taps on the lines and between them stay there; only the box's edge, the badge and the backdrop close.
const keepTap = () => {};

/** The app's settings, over whatever screen is open. Every change is stored at once. */
export function GlobalSetting() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const setting = useGlobalSetting();
  // Only a phone held sideways gets the separate top offset; a tablet uses the ordinary one in
  // both orientations.
  const phoneLandscape = !setting.isTablet && !setting.isPortrait;
  // The picture is scaled but the 16 around it is fixed, so the ring stays 8 wide on each side.
  // The same value sizes the circle and the box's top padding, which keeps the first line clear of
  // the badge.
  const badgeSize = scale(BADGE_PICTURE) + 16;
  // Builds the tick control for a line. The handler takes no argument: the hook knows the current
  // value and toggles it, and the new one comes back through ticked.
  const tick = (ticked: boolean, onPress: () => void, testID: string) => (
    <TouchableOpacityComponent
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      onPress={onPress}
    >
      <TickBox size={scale(TICK_SIZE)} inset={scale(TICK_INSET)} color={COLORS.PRIMARY} ticked={ticked} />
    </TouchableOpacityComponent>
  );
  // The same pattern for sound, announced to screen readers as a switch instead of a check box.
  const speaker = (on: boolean, onPress: () => void, testID: string) => (
    <TouchableOpacityComponent
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      onPress={onPress}
      style={styles.speaker}
    >
      <SpeakerIcon size={scale(SPEAKER_SIZE)} color={COLORS.PRIMARY} on={on} />
    </TouchableOpacityComponent>
  );

  // React Native gives a tap to the innermost Pressable. A tap on the box's padding or the badge
  // therefore hides the box, while one between the lines ends in keepTap; without that handler's
  // Pressable it would reach the box and close it. Turning accessible off lets screen readers
  // reach the controls inside instead of treating each area as one element. The contents mount
  // only while visible, so local state in the pickers is dropped on closing. The top padding is
  // the part of the badge below the box's edge plus a gap of 8.
  return (
    <OverlayModal visible={setting.visible} onBackdropPress={setting.hide} testID="global-setting">
      {setting.visible ? (
        <Pressable
          testID="global-setting-box"
          accessible={false}
          onPress={setting.hide}
          style={[
            styles.box,
            {
              width: width * boxWidthShare(setting.isTablet, setting.isPortrait),
              top: phoneLandscape ? BOX_TOP_PHONE_LANDSCAPE : BOX_TOP,
              paddingTop: badgeSize - BADGE_RISE + 8,
            },
          ]}
        >
          <Pressable
            testID="global-setting-badge"
            accessible={false}
            onPress={setting.hide}
            style={[
              styles.badge,
              { top: -BADGE_RISE, width: badgeSize, height: badgeSize, borderRadius: badgeSize / 2 },
            ]}
          >
            <Image source={IMAGES.settingIcon} style={{ width: scale(BADGE_PICTURE), height: scale(BADGE_PICTURE) }} />
          </Pressable>
          <Pressable testID="global-setting-lines" accessible={false} onPress={keepTap} style={styles.lines}>
            <SettingLine label={t('common:music')} testID="setting-music">
              <View style={styles.trackControls}>
                <SpeedComponent
                  testID="setting-track"
                  data={TRACKS}
                  value={setting.musicFile}
                  onChange={setting.onChooseTrack}
                  width={setting.isTablet ? 120 : 100}
                />
                {speaker(setting.music, setting.onToggleMusic, 'setting-music-switch')}
              </View>
            </SettingLine>
            <SettingLine label={t('common:audio')} testID="setting-audio">
              {speaker(setting.audio, setting.onToggleAudio, 'setting-audio-switch')}
            </SettingLine>
            <SettingLine label={t('common:audioSpeed')} testID="setting-audio-speed">
              <SpeedComponent testID="setting-speed" value={setting.audioSpeed} onChange={setting.onChooseSpeed} />
            </SettingLine>
            <SettingLine label={t('common:loopVideo')} testID="setting-loop-video">
              {tick(setting.loopVideo, setting.onToggleLoopVideo, 'setting-loop-video-tick')}
            </SettingLine>
            {setting.showAutoTranslation ? (
              <SettingLine label={t('common:autoTranslation')} testID="setting-auto-translation">
                {tick(setting.autoTranslation, setting.onToggleAutoTranslation, 'setting-auto-translation-tick')}
              </SettingLine>
            ) : null}
            {setting.showNotifications ? (
              <SettingLine label={t('common:requestNotiTitle')} testID="setting-notifications">
                {tick(setting.acceptNotiPermission, setting.onToggleNotifications, 'setting-notifications-tick')}
              </SettingLine>
            ) : null}
            <SettingLine label={t('common:language')} testID="setting-language">
              <SelectCountryScreen />
            </SettingLine>
          </Pressable>
        </Pressable>
      ) : null}
    </OverlayModal>
  );
}
