import { ActivityIndicator, Image, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { IMAGES } from '@/app/images';
import { COLORS, ENV_DEV } from '@/app/theme';
import { ButtonComponent } from '@/components/kit/Button';
import { TouchableOpacityComponent } from '@/components/kit/TouchableOpacity';
import { platformKind } from '@/platform/platformKind';
import { type ActionDefinition, ChangeAdsDevMode, ChangeDevMode, SetAdsEnable } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootSlice } from '@/state/types';

import { AdminCheckBox } from './AdminCheckBox';
import { AdminRow } from './AdminRow';
import type { PushSettings } from './globalPopupNoti';
import { OverlayModal } from './OverlayModal';
import { useGlobalPopup } from './useGlobalPopup';

/**
 * Each name is both a boolean field of the Root slice and a key of the values record, so a new
 * switch needs an entry in both and in the table below.
 */
type SwitchField = 'adsEnable' | 'adsDevMode' | 'devMode';

interface SwitchLine {
  label: string;
  field: SwitchField;
  /**
   * Its get builds the action to dispatch from the new boolean.
   */
  action: ActionDefinition<boolean>;
  /** Test ad units are switched by hand only on iOS. */
  iosOnly?: boolean;
}

/**
 * The order here is the order on screen, and field serves as the React key, so a field may appear
 * once.
 */
const SWITCHES: readonly SwitchLine[] = [
  { label: 'Show Ads', field: 'adsEnable', action: SetAdsEnable },
  { label: 'Ads dev mode', field: 'adsDevMode', action: ChangeAdsDevMode, iosOnly: true },
  { label: 'Dev mode', field: 'devMode', action: ChangeDevMode },
];

interface SettingLine {
  label: string;
  /**
   * Tied to the keys of PushSettings, so renaming a setting there breaks compilation here instead
   * of leaving an empty field.
   */
  name: keyof PushSettings;
  placeholder: string;
  /**
   * Masks the typed text and selects the default keyboard; without it the line gets the URL
   * keyboard.
   */
  secret?: boolean;
}

const PUSH_SETTING_LINES: readonly SettingLine[] = [
  { label: 'Noti URL', name: 'sendUrl', placeholder: 'https://…/fcm/send' },
  { label: 'Noti key', name: 'serverKey', placeholder: 'server key', secret: true },
];

/** Developer builds carry these placeholders for console tools; they do nothing yet. */
const CONSOLE_BUTTONS: readonly string[] = [
  'Console language',
  'Console vocabulary topic',
  'Console podcast topic',
  'Console video shorts',
  'Console video full',
];

/**
 * The strict comparison turns an undefined field into false, so the check boxes get a real
 * boolean.
 */
const selectSwitches = (field: SwitchField) => (state: { Root: RootSlice }) => state.Root[field] === true;

/**
 * The operators' hidden panel: behind an access code, the ad and developer switches of the store
 * and a sender that pushes a notification to every subscribed device.
 */
export function GlobalPopup({ envDev = ENV_DEV }: { envDev?: boolean } = {}) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const popup = useGlobalPopup();
  const values: Record<SwitchField, boolean> = {
    adsEnable: useAppSelector(selectSwitches('adsEnable')),
    adsDevMode: useAppSelector(selectSwitches('adsDevMode')),
    devMode: useAppSelector(selectSwitches('devMode')),
  };
  const switches = SWITCHES.filter((line) => !line.iosOnly || platformKind() === 'ios');
  const messageLines = [
    { label: 'Noti title', value: popup.title, onChange: popup.setTitle },
    { label: 'Noti MSG', value: popup.message, onChange: popup.setMessage },
  ];

  return (
    <OverlayModal visible={popup.visible} testID="global-popup">
      <View style={[styles.box, { width: Math.min(width * 0.9, 420) }]}>
        <TouchableOpacityComponent
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={popup.close}
          style={styles.back}
        >
          <Image source={IMAGES.iconBack} style={styles.backImage} resizeMode="contain" />
        </TouchableOpacityComponent>
        {popup.unlocked ? (
          <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
            {switches.map((line) => (
              <AdminRow key={line.field} label={line.label}>
                <AdminCheckBox
                  accessibilityLabel={line.label}
                  checked={values[line.field]}
                  onPress={() => dispatch(line.action.get(!values[line.field]))}
                />
              </AdminRow>
            ))}
            {messageLines.map((line) => (
              <AdminRow key={line.label} label={line.label}>
                <TextInput
                  accessibilityLabel={line.label}
                  value={line.value}
                  onChangeText={line.onChange}
                  style={styles.input}
                />
              </AdminRow>
            ))}
            <ButtonComponent
              title="Send Noti"
              disabled={popup.sending}
              onPress={() => void popup.onSend()}
              style={styles.send}
            />
            {envDev
              ? CONSOLE_BUTTONS.map((title) => <ButtonComponent key={title} title={title} style={styles.send} />)
              : null}
            {PUSH_SETTING_LINES.map((line) => (
              <AdminRow key={line.name} label={line.label}>
                <TextInput
                  accessibilityLabel={line.label}
                  value={popup.pushSettings[line.name]}
                  onChangeText={(value) => popup.onChangePushSetting(line.name, value)}
                  placeholder={line.placeholder}
                  secureTextEntry={line.secret}
                  autoCapitalize="none"
                  autoCorrect={false}
                  keyboardType={line.secret ? 'default' : 'url'}
                  style={styles.input}
                />
              </AdminRow>
            ))}
          </ScrollView>
        ) : (
          <TextInput
            // A fresh field on every opening: the typed code is kept nowhere.
            key={popup.opening}
            accessibilityLabel="access code"
            value={popup.code}
            secureTextEntry
            // Nothing offers to keep the code: no autofill, no password manager's save prompt.
            autoComplete="off"
            importantForAutofill="no"
            textContentType="none"
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={popup.onChangeCode}
            style={styles.input}
          />
        )}
        {!popup.unlocked && popup.checking ? (
          <ActivityIndicator testID="access-code-checking" color={COLORS.PRIMARY} style={styles.checking} />
        ) : null}
      </View>
    </OverlayModal>
  );
}

/**
 * The box stops at 90% of the available height. The scroll view does not grow, so a short list
 * keeps the box small and a long one scrolls inside it.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: COLORS.WHITE,
    borderRadius: 16,
    padding: 16,
    maxHeight: '90%',
  },
  back: { alignSelf: 'flex-start', marginBottom: 8 },
  backImage: { width: 32, height: 32 },
  scroll: { flexGrow: 0 },
  input: {
    alignSelf: 'stretch',
    minWidth: 120,
    height: 40,
    borderWidth: 1,
    borderColor: COLORS.GRAY,
    borderRadius: 8,
    paddingHorizontal: 10,
    color: COLORS.BLACK,
  },
  send: { marginVertical: 10 },
  checking: { marginTop: 8 },
});
