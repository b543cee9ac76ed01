import { randomBytes, scryptSync } from 'node:crypto';

import type { ExpoConfig } from 'expo/config';

// The text settings that reach the bundle; the app reads the same list back from its manifest.
import TEXT_SETTINGS from './src/app/buildSettings.json';
// What the phone builds may ask of the device; CI checks the generated projects against it.
import NATIVE_POLICY from './tools/native/policy.json';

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
 * The shortest access code a release build takes. Even at the cost above, every 6-digit code can
 * be tried offline against the bundle's key on one machine in a few hours; 10 characters put that
 * out of reach. Developer builds (`ENV_DEV=true`) may keep a short code for testing.
 */
const MIN_RELEASE_ACCESS_CODE_LENGTH = 10;

/**
 * The administrator access code never enters the bundle: only its salted scrypt key and the
 * parameters to derive it again do. An unset code leaves them empty, which keeps the panel locked.
 */
function accessCodeKey(): { keySettingSalt: string; keySettingHash: string; keySettingParams: string } {
  const code = setting('KEY_SETTING');
  if (!code) return { keySettingSalt: '', keySettingHash: '', keySettingParams: '' };
  if (setting('ENV_DEV') !== 'true' && [...code].length < MIN_RELEASE_ACCESS_CODE_LENGTH) {
    // The message names the rule, never the code.
    throw new Error(
      `KEY_SETTING is shorter than ${MIN_RELEASE_ACCESS_CODE_LENGTH} characters; a release build refuses it ` +
        '(set a longer code, leave it unset to keep the panel locked, or build with ENV_DEV=true).',
    );
  }
  const salt = randomBytes(16).toString('hex');
  const { N, r, p } = ACCESS_CODE_SCRYPT;
  const key = scryptSync(code, salt, 32, { N, r, p, maxmem: 256 * N * r });
  return {
    keySettingSalt: salt,
    keySettingHash: key.toString('hex'),
    keySettingParams: JSON.stringify(ACCESS_CODE_SCRYPT),
  };
}

const extra: Record<string, string | boolean> = {
  ...Object.fromEntries(TEXT_SETTINGS.map((name) => [name, setting(name)])),
  ...accessCodeKey(),
  ENV_DEV: setting('ENV_DEV') === 'true',
  REPORT_PROBLEMS: setting('REPORT_PROBLEMS') === 'true',
};

// Push topics need the messaging project's service files; a build without them leaves the
// messaging library unconfigured, and subscribing then reports failure.
const messagingFiles = {
  android: setting('ANDROID_MESSAGING_SERVICES_FILE'),
  ios: setting('IOS_MESSAGING_SERVICES_FILE'),
};
const messagingPlugins =
  messagingFiles.android || messagingFiles.ios
    ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
    : [];

const config: ExpoConfig = {
  name: 'Quorvell',
  slug: 'quorvell',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    infoPlist: { UIBackgroundModes: NATIVE_POLICY.ios.backgroundModes },
    bundleIdentifier: setting('IOS_BUNDLE_ID') || undefined,
    googleServicesFile: messagingFiles.ios || undefined,
  },
  android: {
    package: setting('ANDROID_PACKAGE_NAME') || undefined,
    googleServicesFile: messagingFiles.android || undefined,
    adaptiveIcon: {
      backgroundColor: '#FF7F00',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // Libraries declare more than this app uses; an app for children asks only for what it needs.
    blockedPermissions: NATIVE_POLICY.android.blocked,
  },
  web: {
    favicon: './assets/favicon.png',
    output: 'single',
  },
  plugins: [
    'expo-localization',
    // Every tune stops when the app leaves the foreground, so no background playback service.
    ['expo-audio', { enableBackgroundPlayback: false, recordAudioAndroid: false }],
    'expo-sqlite',
    'expo-font',
    'expo-screen-orientation',
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    // The secure store holds one credential and never asks for Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-media-library',
      {
        // Paintings and downloads are only ever added to the library, never read from it.
        photosPermission: false,
        savePhotosPermission: NATIVE_POLICY.ios.usageDescriptions.NSPhotoLibraryAddUsageDescription,
        granularPermissions: [],
        isAccessMediaLocationEnabled: false,
      },
    ],
    'expo-sharing',
    [
      'expo-speech-recognition',
      {
        // The prompts iOS shows when the speaking test first asks; Android gets its microphone permission.
        microphonePermission: NATIVE_POLICY.ios.usageDescriptions.NSMicrophoneUsageDescription,
        speechRecognitionPermission: NATIVE_POLICY.ios.usageDescriptions.NSSpeechRecognitionUsageDescription,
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
    ...messagingPlugins,
  ],
  extra,
};

export default config;
