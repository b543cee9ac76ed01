/**
 * The interface texts of a start and the language list that follows them: the tables are
 * received, translated for a device language nobody translated by hand, stored and loaded; when
 * they do not arrive the tables of the last start (else the built-in ones) are loaded instead.
 */
import { type Action, CacheLanguage, FlagLanguage, SetCountry } from '@/state/actions';

import { splitLocale } from './deviceLocale';
import type { CountryEntry, LanguageResources } from './records';
import { AUTO_LANGUAGE_IMAGE, type BuiltInContent, type FetchJson, REMOTE_FILES } from './remoteFiles';
import { parseCountries } from './schemas';
import type { TranslationOperations } from './translateSchemes';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Interface tables holding at least one text table, as `initLanguage` takes them. */
function hasTables(value: unknown): value is LanguageResources {
  return isRecord(value) && Object.values(value).some((table) => isRecord(table) && isRecord(table.common));
}

export interface LanguageTablesDependencies {
  fetchJson: FetchJson;
  builtIn: Pick<BuiltInContent, 'DEV_LANGUAGE'>;
  initLanguage(resources: LanguageResources, language: string): void;
  /** The interface text of a full key as it reads now. */
  lookup(key: string): string;
  /** The device locale text ("vi-VN"). */
  deviceLocale(): string;
  /** Never throws: a failing reducer leaves the store as it was. */
  dispatch(action: Action): void;
}

/** What of the start's snapshot the step reads. */
export interface LanguageSnapshot {
  locale: string;
  devMode: boolean;
  cacheLanguage: LanguageResources;
}

/** Loads the interface tables, then calls `refresh` once, whatever happened to them. */
export function loadInterfaceTables(
  deps: LanguageTablesDependencies,
  snap: LanguageSnapshot,
  operations: TranslationOperations,
  manualList: unknown[],
  refresh: () => void,
): Promise<void> {
  const { dispatch } = deps;
  async function loadLanguage(): Promise<void> {
    let body: unknown;
    let fetched = true;
    try {
      body = await deps.fetchJson(REMOTE_FILES.language);
    } catch {
      fetched = false;
    }
    // Developer mode loads the built-in tables in place of the received ones, but only once the
    // file has arrived: a failed fetch takes the failure path in every mode.
    const tables = !fetched ? null : snap.devMode ? deps.builtIn.DEV_LANGUAGE : hasTables(body) ? body : null;
    if (!tables) {
      // The interface reads the tables of the last start, else the built-in ones, never bare keys.
      // Nothing is stored and the language-changed flag stays, so the next start asks again.
      try {
        deps.initLanguage(hasTables(snap.cacheLanguage) ? snap.cacheLanguage : deps.builtIn.DEV_LANGUAGE, snap.locale);
      } catch {
        // The refresh steps run whatever happened to the tables.
      }
      refresh();
      return;
    }
    const handled = (result: LanguageResources, translated: boolean) => {
      try {
        dispatch(FlagLanguage.get(false));
        dispatch(CacheLanguage.get(result));
        deps.initLanguage(result, snap.locale);
        void loadCountry(translated);
      } catch {
        // The refresh steps run whatever happened to the tables.
      }
      refresh();
    };
    operations.googleTranslateLanguage(tables, manualList, handled);
  }

  async function loadCountry(translated: boolean): Promise<void> {
    try {
      let list = parseCountries(await deps.fetchJson(REMOTE_FILES.country));
      if (!list) return;
      if (translated) {
        const localeText = deps.deviceLocale();
        const label = deps.lookup('common:translation');
        const auto: CountryEntry = {
          image: AUTO_LANGUAGE_IMAGE,
          lable: label,
          labelLocale: label,
          lang: localeText,
          value: splitLocale(localeText).language,
        };
        list = [auto, ...list];
      }
      dispatch(SetCountry.get(list));
    } catch {
      // The stored list stays.
    }
  }

  return loadLanguage();
}
