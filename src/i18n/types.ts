import type { Translations } from './en';

export type TranslationKey = keyof Translations;

/** One language's texts under the single namespace `translation`. */
export type TranslationTable<T extends Partial<Translations> = Partial<Translations>> = {
  translation: T;
};

/** Looks a key up in the current language, falling back to English. */
export type Translate = (key: TranslationKey) => string;
