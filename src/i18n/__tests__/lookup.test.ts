/*
 * These tests check what interface texts the localisation module answers before its tables are
 * loaded, after `initLanguage`, and after a language switch. Every test loads its own copy of the
 * module, because the module sets up one shared instance on import and tables or a language left
 * by one test would show in the next. Tests then feed in tables, some built in and some shaped
 * like a server's download, and read texts back at once, with no awaiting. That works only while
 * initialising and switching stay synchronous.
 */
import type { LanguageResources } from '@/content/records';

type Localisation = typeof import('..');

/** The module as the app loads it, with nothing looked up or initialised yet. */
function freshLocalisation(): Localisation {
  // `isolateModules` runs its callback before returning, so the variable is filled by the time it
  // is read below. The compiler cannot see that, hence the `undefined` in the type and the `!` on
  // return.
  let loaded: Localisation | undefined;
  jest.isolateModules(() => {
    // A module registry of its own per test needs a synchronous load.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('..') as Localisation;
  });
  return loaded!;
}

describe('lookups before the tables are loaded', () => {
  it('answers in English synchronously and misses every key, whatever language is set', () => {
    const { i18n, changeLanguage } = freshLocalisation();
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('en');
    // With no tables the lookup gives back the key without its namespace, so "common:loading"
    // reads "loading". The real English text is "Loading...", which tells a miss from a hit.
    expect(i18n.t('common:loading')).toBe('loading');

    changeLanguage('vi');
    expect(i18n.language).toBe('vi');
    expect(i18n.t('common:loading')).toBe('loading');
  });

  it('keeps a text taken with translate for the rest of the run', () => {
    const { translate, initLanguage, DEV_LANGUAGE } = freshLocalisation();
    // `translate` returns a plain string, so a text stored in a constant before the tables arrive
    // stays "loading", while a new call afterwards reads "Loading...".
    const early = translate('common:loading');

    initLanguage(DEV_LANGUAGE, 'en');

    expect(early).toBe('loading');
    expect(translate('common:loading')).toBe('Loading...');
  });
});

describe('lookups after initLanguage', () => {
  it('shows the language given and keeps the tables across changeLanguage', () => {
    const { i18n, initLanguage, changeLanguage, DEV_LANGUAGE, FR, VI } = freshLocalisation();
    initLanguage(DEV_LANGUAGE, 'vi');
    expect(i18n.language).toBe('vi');
    expect(i18n.t('common:close')).toBe(VI.common.close);

    changeLanguage('fr');
    expect(i18n.t('common:close')).toBe(FR.common.close);
  });

  it('reads English for Burmese `translation`, which no Burmese table holds, and Burmese for the rest', () => {
    const { i18n, initLanguage, DEV_LANGUAGE, MY } = freshLocalisation();
    initLanguage(DEV_LANGUAGE, 'my');
    // The built-in Burmese table lacks this key too, so laying tables over each other cannot fill
    // it and the `en` fallback answers.
    expect(i18n.t('common:translation')).toBe('Translation');
    expect(i18n.t('common:close')).toBe(MY.common.close);
  });

  it("fills a key the server's table lacks from the built-in table of that language, before English", () => {
    const { i18n, initLanguage, VI, EN } = freshLocalisation();
    // The server's tables as written before the app added two keys.
    const server = (table: Record<string, string>) => {
      // The rest pattern builds a new object without the two keys and leaves `EN` and `VI`
      // untouched. The " (server)" suffix on `close` shows which source won.
      const { microphoneBrowserHelp: _help, gameNotEnoughWords: _words, ...older } = table;
      return { common: { ...older, close: `${table.close} (server)` } };
    };
    initLanguage({ en: server(EN.common), vi: server(VI.common) }, 'vi');
    expect(i18n.t('common:close')).toBe(`${VI.common.close} (server)`);
    expect(i18n.t('common:microphoneBrowserHelp')).toBe(VI.common.microphoneBrowserHelp);
    expect(i18n.t('common:gameNotEnoughWords')).toBe(VI.common.gameNotEnoughWords);
    // Were the two texts equal, the check above would also pass on a fall back to English.
    expect(VI.common.gameNotEnoughWords).not.toBe(EN.common.gameNotEnoughWords);
  });

  it('reads English for a key neither the server nor the built-in table of the language holds', () => {
    const { i18n, initLanguage } = freshLocalisation();
    initLanguage({ en: { common: { appOnlyKey: 'Only in English' } }, vi: { common: { close: 'Đóng' } } }, 'vi');
    expect(i18n.t('common:appOnlyKey')).toBe('Only in English');
    expect(i18n.t('common:noSuchKey')).toBe('noSuchKey');
  });

  it.each([
    ['starts in it', (loc: Localisation) => loc.initLanguage(loc.DEV_LANGUAGE, 'de')],
    [
      'switches to it later',
      (loc: Localisation) => {
        // The switch loads no tables, so "de" must be caught by the fallback set in the earlier
        // `initLanguage` call.
        loc.initLanguage(loc.DEV_LANGUAGE, 'vi');
        loc.changeLanguage('de');
      },
    ],
  ])('reads English for a language with no table when it %s', (_when, arrange) => {
    const loc = freshLocalisation();
    arrange(loc);
    expect(loc.i18n.t('common:close')).toBe('Close');
    expect(loc.i18n.t('common:noSuchKey')).toBe('noSuchKey');
  });

  it('reads the built-in English for a language with no table when the server sent no English table', () => {
    const { i18n, initLanguage } = freshLocalisation();
    // The built-in tables are the base the given ones are laid over, so English is there although
    // only Vietnamese was passed.
    initLanguage({ vi: { common: { close: 'Đóng' } } }, 'de');
    expect(i18n.t('common:close')).toBe('Close');
  });

  it('replaces the tables of the previous call on every call', () => {
    const { i18n, initLanguage } = freshLocalisation();
    // "Renew" is the probe: if the second call merged into the first call's tables, `update` would
    // still read "Renew" instead of the built-in "Update".
    initLanguage({ en: { common: { close: 'Shut', update: 'Renew' } } }, 'en');
    initLanguage({ en: { common: { close: 'Shut' } } }, 'en');
    expect(i18n.t('common:close')).toBe('Shut');
    expect(i18n.t('common:update')).toBe('Update');
  });

  it('is not changed by later edits to the tables it was given, nor edits them', () => {
    const { i18n, initLanguage, EN } = freshLocalisation();
    const tables: LanguageResources = { en: { common: { close: 'Close' } } };
    initLanguage(tables, 'en');
    tables.en.common.close = 'Changed';
    expect(i18n.t('common:close')).toBe('Close');

    const builtIn = { en: EN };
    initLanguage(builtIn, 'en');
    // This writes into the instance's own store. If the store held `EN` itself rather than a copy,
    // the built-in table would change with it.
    i18n.addResource('en', 'common', 'close', 'Patched');
    expect(EN.common.close).toBe('Close');
  });

  it('ignores entries of a downloaded set that are not texts', () => {
    const { i18n, initLanguage } = freshLocalisation();
    // The cast checks nothing at run time. An object and a number stand where texts belong, `vi`
    // has no table and `th` has no `common`. The bad entries are dropped while copying, so
    // `update` and `version` read the built-in English.
    const downloaded = JSON.parse(
      '{"en":{"common":{"close":"Close","update":{"nested":"x"},"version":7}},"vi":null,"th":{}}',
    ) as LanguageResources;
    expect(() => initLanguage(downloaded, 'en')).not.toThrow();
    expect(i18n.t('common:close')).toBe('Close');
    expect(i18n.t('common:update')).toBe('Update');
    expect(i18n.t('common:version')).toBe('Version');
  });
});
