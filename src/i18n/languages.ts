/**
 * One list of codes from which the union type and the run-time check both follow.
 */
export const supportedLanguages = ['en', 'es', 'pl', 'ru', 'yue', 'zh'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

export function isSupportedLanguage(code: string | undefined): code is SupportedLanguage {
  return (supportedLanguages as readonly string[]).includes(code ?? '');
}
