import { AR, DEV_LANGUAGE, EN, ES, FR, ID, IN, JA, KO, MS, MY, TH, VI } from '..';

const ENGLISH_KEYS = Object.keys(EN.common);

type TableCase = [code: string, table: { common: Record<string, string> }, keys: string[]];

// Burmese is the one table that ships without `translation`.
const TABLES: TableCase[] = [
  ['vi', VI, ENGLISH_KEYS],
  ['my', MY, ENGLISH_KEYS.filter((key) => key !== 'translation')],
  ['ms', MS, ENGLISH_KEYS],
  ['id', ID, ENGLISH_KEYS],
  ['th', TH, ENGLISH_KEYS],
  ['in', IN, ENGLISH_KEYS],
  ['ar', AR, ENGLISH_KEYS],
  ['es', ES, ENGLISH_KEYS],
  ['fr', FR, ENGLISH_KEYS],
  ['ja', JA, ENGLISH_KEYS],
  ['ko', KO, ENGLISH_KEYS],
];

describe('interface string tables', () => {
  it('English holds the 72 keys every other table is measured against', () => {
    expect(ENGLISH_KEYS).toHaveLength(72);
    expect(ENGLISH_KEYS[0]).toBe('close');
    expect(ENGLISH_KEYS[71]).toBe('accept');
  });

  it('gathers the twelve tables under their language codes in order', () => {
    // Comparing arrays makes the order of the codes count, not just their presence.
    expect(Object.keys(DEV_LANGUAGE)).toEqual(['en', 'vi', 'my', 'ms', 'id', 'th', 'in', 'ar', 'es', 'fr', 'ja', 'ko']);
    expect(DEV_LANGUAGE.en).toBe(EN);
    // toBe checks identity: the collection must hold the exported table objects themselves, not
    // equal copies.
    TABLES.forEach(([code, table]) => expect(DEV_LANGUAGE[code]).toBe(table));
  });

  it.each(TABLES)('%s holds exactly the expected keys in the English order', (_code, table, keys) => {
    expect(Object.keys(table)).toEqual(['common']);
    expect(Object.keys(table.common)).toEqual(keys);
  });

  const ALL_TABLES: TableCase[] = [['en', EN, ENGLISH_KEYS], ...TABLES];

  it.each(ALL_TABLES)('%s texts are plain, non-empty single lines', (_code, table) => {
    // Collecting the faulty keys instead of a plain yes or no lets a failure name the entries to
    // mend. Two opening braces are refused because i18next would read them as the start of a
    // placeholder.
    const faulty = Object.entries(table.common)
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '' || /[\n\r]|\{\{/.test(text))
      .map(([key]) => key);
    expect(faulty).toEqual([]);
  });

  // The older table format, which the localisation library no longer offers, differs from the
  // current one only in how plural keys are suffixed; keys without such suffixes read alike in both.
  it('holds no plural keys, so either table format reads every key the same', () => {
    const plural = ENGLISH_KEYS.filter((key) => /_(plural|zero|one|two|few|many|other|\d+)$/.test(key));
    expect(plural).toEqual([]);
  });

  it('shows the level mark as "Lv." in every language', () => {
    Object.values(DEV_LANGUAGE).forEach((table) => expect(table.common.lv).toBe('Lv.'));
  });

  // A table pasted from English by mistake would still pass the key checks above.
  it.each(TABLES)('%s is written in its own language, not left in English', (_code, table) => {
    // The level mark is left out because it is the same in every language.
    const untranslated = Object.entries(table.common).filter(
      ([key, text]) => key !== 'lv' && text === EN.common[key as keyof typeof EN.common],
    );
    // Up to three texts may equal the English ones, which leaves room for words that two languages
    // share; a fourth fails the table.
    expect(untranslated.length).toBeLessThanOrEqual(3);
  });
});
