import Constants from 'expo-constants';
import { z } from 'zod/mini';

import TEXT_SETTINGS from './buildSettings.json';

/** The name under which the root component is registered and started. */
export const APP_NAME = 'Quorvell';

/** Build settings, as `app.config.ts` gathered them from the environment at build time. */
export interface BuildConfig {
  SERVER_EVENTS: string;
  SERVER_FILE: string;
  SERVER_VIDEO_SHORTS: string;
  SERVER_VIDEO_FULL: string;
  SERVER_SUBTITLE: string;
  SECRET_KEY: string;
  TRANSLATE_URL: string;
  BANNER_IOS: string;
  BANNER_ANDROID: string;
  INTERSTITIAL_IOS: string;
  INTERSTITIAL_ANDROID: string;
  REWARDED_IOS: string;
  REWARDED_ANDROID: string;
  APP_OPEN_IOS: string;
  APP_OPEN_ANDROID: string;
  IOS_APP_STORE_ID: string;
  ANDROID_PACKAGE_NAME: string;
  /** Salt, scrypt key and scrypt parameters of the administrator access code; all empty when no code was set. */
  keySettingSalt: string;
  keySettingHash: string;
  keySettingParams: string;
  ENV_DEV: boolean;
  /** Handled problems are written to the console also outside development (the browser tests' build). */
  REPORT_PROBLEMS: boolean;
}

/** Text settings copied into the manifest, plus the access code's salt, key and parameters. */
const TEXT_KEYS: (keyof BuildConfig)[] = [
  ...(TEXT_SETTINGS as (keyof BuildConfig)[]),
  'keySettingSalt',
  'keySettingHash',
  'keySettingParams',
];

/**
 * The manifest's `extra` as the build left it, checked once: a setting that is not a text reads
 * as empty (unset), and `ENV_DEV` and `REPORT_PROBLEMS` are on only when exactly `true`.
 */
export function parseBuildConfig(extra: unknown): BuildConfig {
  const record = z.catch(z.record(z.string(), z.unknown()), {}).parse(extra);
  const text = z.catch(z.string(), '');
  const values = Object.fromEntries(TEXT_KEYS.map((key) => [key, text.parse(record[key])]));
  return {
    ...(values as Omit<BuildConfig, 'ENV_DEV' | 'REPORT_PROBLEMS'>),
    ENV_DEV: record.ENV_DEV === true,
    REPORT_PROBLEMS: record.REPORT_PROBLEMS === true,
  };
}

function readConfig(): BuildConfig {
  return parseBuildConfig(Constants.expoConfig?.extra);
}

/**
 * Read once at load. Callers take single values from it; the record itself is never logged,
 * dispatched or persisted, since it carries the content passphrase.
 */
export const config: Readonly<BuildConfig> = Object.freeze(readConfig());
