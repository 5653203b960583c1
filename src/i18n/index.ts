import { createInstance } from 'i18next';
import { useMemo } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { isSupportedLanguage, type SupportedLanguage } from './languages';
import { phoneLanguageCode } from './phoneLocale';
import type { Translate, TranslationKey, TranslationTable } from './types';

const i18n = createInstance();

// No table is in the first bundle: English, the fallback of every text, and the phone's language
// when it has a table are fetched at start, before the first screen (see loadStartLanguage).
const tables: Record<SupportedLanguage, () => Promise<TranslationTable>> = {
  en: () => import('./en').then((m) => m.enTranslation),
  es: () => import('./es').then((m) => m.esTranslation),
  pl: () => import('./pl').then((m) => m.plTranslation),
  ru: () => import('./ru').then((m) => m.ruTranslation),
  yue: () => import('./yue').then((m) => m.yueTranslation),
  zh: () => import('./zh').then((m) => m.zhTranslation),
};

// Jest has no first bundle to keep small, and its tests read any language at once.
const resources: Record<string, TranslationTable> =
  process.env.NODE_ENV === 'test' ? (require('./tables') as typeof import('./tables')).allTables : {};

// Runs once while the modules load; the tables follow before the first render. The phone's own code
// stays the current language even when no table exists for it: lookups then fall back to English.
void i18n.use(initReactI18next).init({
  lng: phoneLanguageCode(),
  fallbackLng: 'en',
  resources,
  ns: ['translation'],
  defaultNS: 'translation',
  keySeparator: false,
  nsSeparator: false,
  initAsync: false,
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});

/** Adds the English table and that of the language chosen at start; the app waits for them before drawing. */
export async function loadStartLanguage(): Promise<void> {
  const code = i18n.language;
  const wanted: SupportedLanguage[] = isSupportedLanguage(code) && code !== 'en' ? ['en', code] : ['en'];
  await Promise.all(
    wanted
      .filter((language) => !i18n.hasResourceBundle(language, 'translation'))
      .map(async (language) => {
        try {
          i18n.addResourceBundle(language, 'translation', (await tables[language]()).translation);
        } catch {
          // A table that cannot be fetched (the browser offline) leaves its texts to the fallback.
        }
      }),
  );
}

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
export { supportedLanguages, type SupportedLanguage } from './languages';
export { phoneLocale } from './phoneLocale';
export type { Translate, TranslationKey, TranslationTable } from './types';
export default i18n;
