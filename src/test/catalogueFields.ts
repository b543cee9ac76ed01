/**
 * The name fields of a topic in the built-in catalogues, English first, in the order the
 * catalogue files write them: one per interface language.
 */
export const TOPIC_NAME_FIELDS = [
  'nameEN',
  'nameVI',
  'nameMY',
  'nameMS',
  'nameTH',
  'nameID',
  'nameIN',
  'nameAR',
  'nameES',
  'nameFR',
  'nameJA',
  'nameKO',
];
