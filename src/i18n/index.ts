import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

/** The one localisation instance of the app; every interface text is looked up through it. */
export const i18n = i18next.createInstance();

i18n.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  ns: ['common'],
  defaultNS: 'common',
  resources: { en: { common: {} } },
  interpolation: { escapeValue: false },
  initAsync: false,
});

/** Switches the interface language. */
export function changeLanguage(code: string): void {
  void i18n.changeLanguage(code);
}
