import type { LanguageResources } from '@/content/records';

import { AR } from './ar';
import { EN } from './en';
import { ES } from './es';
import { FR } from './fr';
import { ID } from './id';
import { IN } from './in';
import { JA } from './ja';
import { KO } from './ko';
import { MS } from './ms';
import { MY } from './my';
import { TH } from './th';
import { VI } from './vi';

export type { StringKey, StringTable } from './types';
export { AR, EN, ES, FR, ID, IN, JA, KO, MS, MY, TH, VI };

/** The tables that ship with the app, by language code ("in" is Hindi, "id" Indonesian). */
export const DEV_LANGUAGE: LanguageResources = {
  en: EN,
  vi: VI,
  my: MY,
  ms: MS,
  id: ID,
  th: TH,
  in: IN,
  ar: AR,
  es: ES,
  fr: FR,
  ja: JA,
  ko: KO,
};
