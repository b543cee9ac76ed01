import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

/** A locale text cut into the device's bare language code and its region. */
export interface LocaleParts {
  language: string;
  region: string;
}

/**
 * "vi-VN", "vi_VN" and "vi_VN_#Latn" all give language "vi" and region "VN": only the first "-"
 * is read as a separator, so tags written either way split alike.
 */
export function splitLocale(text: string | null | undefined): LocaleParts {
  const [language = '', region = ''] = (text ?? '').replace('-', '_').split('_');
  return { language, region };
}

function readLocale(): string {
  try {
    if (Platform.OS === 'web') {
      return typeof navigator !== 'undefined' && typeof navigator.language === 'string' ? navigator.language : '';
    }
    const first = getLocales()[0];
    return first?.languageTag || first?.languageCode || '';
  } catch {
    return '';
  }
}

let cached: string | null = null;

/** The device locale text, read once when first asked for and kept for the rest of the run. */
export function getLocale(): string {
  cached ??= readLocale();
  return cached;
}

/** The device's bare language code ("en" when the device gives none). */
export function deviceLanguage(): string {
  return splitLocale(getLocale()).language || 'en';
}
