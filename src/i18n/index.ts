import { createInstance, type InitOptions, type LanguageDetectorAsyncModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { LanguageResources } from '@/content/records';

import { layoutDirection } from './direction';

export { AR, DEV_LANGUAGE, EN, ES, FR, ID, IN, JA, KO, MS, MY, TH, VI } from './tables';
export type { StringKey, StringTable } from './tables';

const NAMESPACE = 'common';
const ENGLISH = 'en';

/** The one localisation instance of the app; every interface text is looked up through it. */
export const i18n = createInstance();

/** A detector that always answers `language` and remembers nothing between starts. */
function answeringDetector(language: string): LanguageDetectorAsyncModule {
  return {
    type: 'languageDetector',
    async: true,
    callbackApi: true,
    detect(callback) {
      callback(language);
    },
    cacheUserLanguage() {},
  };
}

/**
 * A language with its own table never borrows from another one, so a key it lacks shows as missing.
 * A language with no table at all (a device language nobody has translated yet) reads English
 * rather than leaving every label as a bare key.
 */
function fallbackFor(code: string): string[] {
  return i18n.hasResourceBundle(code, NAMESPACE) ? [] : [ENGLISH];
}

const sharedOptions: InitOptions = {
  ns: [NAMESPACE],
  defaultNS: NAMESPACE,
  debug: false,
  // Only the exact code's table counts: "pt-BR" does not quietly read a "pt" table.
  load: 'currentOnly',
  interpolation: { escapeValue: false },
  // The tables are in memory, so initialising synchronously lets the first render draw without waiting.
  initAsync: false,
};

void i18n
  .use(initReactI18next)
  .use(answeringDetector(ENGLISH))
  .init({ ...sharedOptions, fallbackLng: ENGLISH, resources: {} });

/**
 * Copies the tables so that later changes to the caller's objects (or to the built-in tables) never
 * reach the instance, and drops anything that is not a text so a malformed download cannot put an
 * object where a label belongs.
 */
function copyTables(resources: LanguageResources): LanguageResources {
  const copy: LanguageResources = {};
  for (const [code, table] of Object.entries(resources ?? {})) {
    const texts = table?.common;
    if (!texts || typeof texts !== 'object') continue;
    const common: Record<string, string> = {};
    for (const [key, text] of Object.entries(texts)) {
      if (typeof text === 'string') common[key] = text;
    }
    copy[code] = { common };
  }
  return copy;
}

/** Starts the instance afresh with exactly `resources` as its tables and `language` as its language. */
export function initLanguage(resources: LanguageResources, language: string): void {
  void i18n.use(answeringDetector(language)).init({
    ...sharedOptions,
    resources: copyTables(resources),
    fallbackLng: fallbackFor,
  });
}

/** Sets the layout direction for `code` ("ar" reads right to left) and switches the interface language. */
export function changeLanguage(code: string): void {
  try {
    layoutDirection.setRightToLeft(code === 'ar');
  } catch {
    // Called while the store reduces an action: a platform that refuses the direction must not
    // break the language switch or the store with it.
  }
  void i18n.changeLanguage(code);
}

/** The text of a full key ("common:close") as it reads now; it does not follow later changes. */
export function translate(key: string): string {
  return String(i18n.t(key));
}
