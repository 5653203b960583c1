import { createInstance } from 'i18next';
import { useMemo } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { enTranslation } from './en';
import { esTranslation } from './es';
import { isSupportedLanguage } from './languages';
import { phoneLanguageCode } from './phoneLocale';
import { plTranslation } from './pl';
import { ruTranslation } from './ru';
import type { Translate, TranslationKey } from './types';
import { yueTranslation } from './yue';
import { zhTranslation } from './zh';

const i18n = createInstance();

// Runs once while the modules load, so the first render already has its texts. The phone's own code
// stays the current language even when no table exists for it: lookups then fall back to English.
void i18n.use(initReactI18next).init({
  lng: phoneLanguageCode(),
  fallbackLng: 'en',
  resources: {
    en: enTranslation,
    es: esTranslation,
    pl: plTranslation,
    ru: ruTranslation,
    yue: yueTranslation,
    zh: zhTranslation,
  },
  ns: ['translation'],
  defaultNS: 'translation',
  keySeparator: false,
  nsSeparator: false,
  initAsync: false,
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

/** The "SystemLanguage" the member API gets: the current language when a table exists for it, else "en". */
export function getSupportedLanguageCode(): string {
  return isSupportedLanguage(i18n.language) ? i18n.language : 'en';
}

/** Lookup outside drawing code. */
export const translate: Translate = (key: TranslationKey) => i18n.t(key);

/** Lookup for screens and controls; `t` is handed on to the functions that build texts. */
export function useTypedTranslation(): { t: Translate } {
  const { t } = useTranslation();
  return useMemo(() => ({ t: (key: TranslationKey) => t(key) }), [t]);
}

export { getBiometricType } from './biometricType';
export type { Translations } from './en';
export { enTranslation, esTranslation, plTranslation, ruTranslation, yueTranslation, zhTranslation };
export { supportedLanguages, type SupportedLanguage } from './languages';
export { phoneLocale } from './phoneLocale';
export type { Translate, TranslationKey, TranslationTable } from './types';
export default i18n;
