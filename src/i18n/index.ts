import { createInstance, type InitOptions, type LanguageDetectorAsyncModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { LanguageResources } from '@/content/records';

import { layoutDirection } from './direction';
import { DEV_LANGUAGE } from './tables';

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

/**
 * The tables given, each over the built-in table of its language, with every built-in language
 * there too: a server whose tables lack a key the app looks up (one it added after the server's
 * file was written, say) shows the app's own text in that language instead of the bare key.
 */
function overBuiltInTables(resources: LanguageResources): LanguageResources {
  const given = copyTables(resources);
  const tables = copyTables(DEV_LANGUAGE);
  for (const [code, table] of Object.entries(given)) {
    tables[code] = { common: { ...tables[code]?.common, ...table.common } };
  }
  return tables;
}

/**
 * Starts the instance afresh with `resources` as its tables and `language` as its language. A key
 * a table lacks reads the built-in text of its language, then English; a language with no table
 * at all (a device language nobody has translated yet) reads English.
 */
export function initLanguage(resources: LanguageResources, language: string): void {
  void i18n.use(answeringDetector(language)).init({
    ...sharedOptions,
    resources: overBuiltInTables(resources),
    fallbackLng: ENGLISH,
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
