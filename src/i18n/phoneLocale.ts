import { device } from '@/platform/device';
import { isSupportedLanguage } from './languages';

/** The bare language code (no region or script) of the phone's first preferred language; "en" when it has none. */
export function phoneLanguageCode(): string {
  const first = device.locales()[0];
  const code = (first?.languageCode || first?.languageTag || '').split(/[-_]/)[0];
  return code || 'en';
}

/** The locale dates are formatted in; read at each call, unlike the language of the texts. */
export function phoneLocale(): string {
  const code = phoneLanguageCode();
  if (code === 'yue') return 'zh-hk';
  return isSupportedLanguage(code) ? code : 'en';
}
