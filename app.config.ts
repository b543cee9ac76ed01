import { randomBytes, scryptSync } from 'node:crypto';
import type { ExpoConfig } from 'expo/config';

// The text settings that reach the bundle; the app reads the same list back from its manifest.
import TEXT_SETTINGS from './src/app/buildSettings.json';

/** A build setting from the environment; every one is optional and empty when unset. */
function setting(name: string): string {
  return (process.env[name] ?? '').trim();
}

/**
 * The cost of one try of the access code: about 180 ms and 32 MiB on a desktop machine, several
 * times that on a phone, so a short code cannot be recovered offline in moments.
 */
const ACCESS_CODE_SCRYPT = { N: 2 ** 15, r: 8, p: 1 };

/**
 * The administrator access code never enters the bundle: only its salted scrypt key and the
 * parameters to derive it again do. An unset code leaves them empty, which keeps the panel locked.
 */
function accessCodeKey(): { keySettingSalt: string; keySettingHash: string; keySettingParams: string } {
  const code = setting('KEY_SETTING');
  if (!code) return { keySettingSalt: '', keySettingHash: '', keySettingParams: '' };
  const salt = randomBytes(16).toString('hex');
  const { N, r, p } = ACCESS_CODE_SCRYPT;
  const key = scryptSync(code, salt, 32, { N, r, p, maxmem: 256 * N * r });
  return { keySettingSalt: salt, keySettingHash: key.toString('hex'), keySettingParams: JSON.stringify(ACCESS_CODE_SCRYPT) };
}

const extra: Record<string, string | boolean> = {
  ...Object.fromEntries(TEXT_SETTINGS.map((name) => [name, setting(name)])),
  ...accessCodeKey(),
  ENV_DEV: setting('ENV_DEV') === 'true',
};

const config: ExpoConfig = {
  name: 'Quorvell',
  slug: 'quorvell',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    bundleIdentifier: setting('IOS_BUNDLE_ID') || undefined,
  },
  android: {
    package: setting('ANDROID_PACKAGE_NAME') || undefined,
    adaptiveIcon: {
      backgroundColor: '#FF7F00',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    output: 'single',
  },
  plugins: [
    'expo-localization',
    'expo-audio',
    'expo-sqlite',
    'expo-font',
    'expo-screen-orientation',
    'expo-video',
    'expo-secure-store',
    'expo-sharing',
    [
      'expo-speech-recognition',
      {
        // The prompts iOS shows when the speaking test first asks; Android gets its microphone permission.
        microphonePermission: 'Allow the use of a microphone for the speaking test',
        speechRecognitionPermission: 'Allow speech recognition for speaking tests',
      },
    ],
    ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#FF7F00' }],
    [
      'react-native-google-mobile-ads',
      {
        // The ads service's published sample application ids stand in until a build supplies its own.
        androidAppId: setting('ADS_ANDROID_APP_ID') || 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: setting('ADS_IOS_APP_ID') || 'ca-app-pub-3940256099942544~1458002511',
        // Measurement waits until the start-up sequence starts the ads service.
        delayAppMeasurementInit: true,
        skAdNetworkItems: setting('ADS_SK_AD_NETWORK_ITEMS')
          .split(',')
          .map((item) => item.trim())
          .filter(Boolean),
      },
    ],
  ],
  extra,
};

export default config;
