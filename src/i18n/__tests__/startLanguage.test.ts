/*
 * Checks that `loadStartLanguage` brings in the tables needed for the language chosen at start,
 * English included as the fallback. Each test starts i18n for a phone, removes a table where one
 * should be missing, awaits the load and reads a text.
 */
import { enTranslation } from '@/i18n/en';
import { esTranslation } from '@/i18n/tables';
import { locale, startWithPhone } from './startWithPhone';

describe('the table of the language chosen at start', () => {
  it('is fetched when missing, so a Spanish phone reads Spanish', async () => {
    const { default: i18n, loadStartLanguage, translate } = startWithPhone([locale('es', 'es-MX')]);
    i18n.removeResourceBundle('es', 'translation');
    // The fallback text proves the Spanish table is really gone before the load.
    expect(translate('genericError')).toBe(enTranslation.translation.genericError);
    await loadStartLanguage();
    expect(translate('genericError')).toBe(esTranslation.translation.genericError);
    // If both languages shared this text, the checks above would prove nothing.
    expect(esTranslation.translation.genericError).not.toBe(enTranslation.translation.genericError);
  });

  it.each([
    ['an English phone', locale('en', 'en-US')],
    ['a Spanish phone', locale('es', 'es-MX')],
  ])('fetches English too for %s: no table is in the first bundle and English backs every text', async (_case, phone) => {
    const { default: i18n, loadStartLanguage, translate } = startWithPhone([phone]);
    i18n.removeResourceBundle('en', 'translation');
    await loadStartLanguage();
    expect(i18n.hasResourceBundle('en', 'translation')).toBe(true);
    // i18next returns the key itself when no table has the text.
    expect(translate('genericError')).not.toBe('genericError');
  });

  it.each([
    ['an English phone', locale('en', 'en-US')],
    ['a phone in a language without a table', locale('fr', 'fr-FR')],
  ])('fetches nothing it holds already for %s, whose texts stay English', async (_case, phone) => {
    const { default: i18n, loadStartLanguage } = startWithPhone([phone]);
    // Covers every language in the lookup order, so for French it also shows that no table turns
    // up under `fr`.
    const before = i18n.languages.map((code) => i18n.hasResourceBundle(code, 'translation'));
    await loadStartLanguage();
    expect(i18n.languages.map((code) => i18n.hasResourceBundle(code, 'translation'))).toEqual(before);
    expect(i18n.t('genericError')).toBe(enTranslation.translation.genericError);
  });
});
