/*
 * Checks how the language is chosen at start, how a text is looked up, and which locale formats
 * dates. Language and date locale follow different rules: the language is fixed when i18n starts,
 * whereas `phoneLocale` reads the phone at every call. Tests of the first kind therefore start
 * afresh through `startWithPhone`, and those of the second just change `fakeDevice.locales`.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakeDevice } from '@/platform/fakes/device';
import { phoneLocale, translate, useTypedTranslation } from '@/i18n';
import { enTranslation } from '@/i18n/en';
import { locale, startWithPhone } from './startWithPhone';

const english = enTranslation.translation;

describe('language choice at start', () => {
  // Only the first phone language counts: French followed by Spanish reports English, not Spanish.
  // `current` keeps the phone's own code even without a table for it, while `systemLanguage` is
  // the supported language actually used.
  it.each([
    { phone: [locale('en', 'en-US')], current: 'en', systemLanguage: 'en' },
    { phone: [locale('es', 'es-MX')], current: 'es', systemLanguage: 'es' },
    { phone: [locale('yue', 'yue-Hant-HK')], current: 'yue', systemLanguage: 'yue' },
    { phone: [locale('zh', 'zh-Hans-CN')], current: 'zh', systemLanguage: 'zh' },
    { phone: [locale('fr', 'fr-FR')], current: 'fr', systemLanguage: 'en' },
    { phone: [locale('fr', 'fr-FR'), locale('es', 'es-ES')], current: 'fr', systemLanguage: 'en' },
    { phone: [locale('', 'pl-PL')], current: 'pl', systemLanguage: 'pl' },
    { phone: [], current: 'en', systemLanguage: 'en' },
  ])('phone $phone.0.languageTag gives language $current and SystemLanguage $systemLanguage', (c) => {
    const { default: i18n, getSupportedLanguageCode } = startWithPhone(c.phone);
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe(c.current);
    expect(getSupportedLanguageCode()).toBe(c.systemLanguage);
  });

  it('a phone in French shows English texts while the runtime keeps "fr"', () => {
    const { default: i18n, translate: t } = startWithPhone([locale('fr', 'fr-FR')]);
    expect(i18n.language).toBe('fr');
    expect(t('logoutConfirm')).toBe('Are you sure you want to log out?');
    expect(t('genericError')).toBe(english.genericError);
  });

  it('keeps the language chosen at start when the phone changes language later', () => {
    const { default: i18n, getSupportedLanguageCode } = startWithPhone([locale('ru', 'ru-RU')]);
    fakeDevice.locales = [locale('es', 'es-ES')];
    expect(i18n.language).toBe('ru');
    expect(getSupportedLanguageCode()).toBe('ru');
  });
});

describe('lookup', () => {
  it('reads the current language table and falls back to English for a key it lacks', () => {
    const { default: i18n, translate: t } = startWithPhone([locale('es', 'es-ES')]);
    // Without the deep flag i18next merges the new keys over the existing bundle, so only `ok`
    // changes and `addAnotherStop` still has to come from English.
    i18n.addResourceBundle('es', 'translation', { ok: 'vale' });
    expect(t('ok')).toBe('vale');
    expect(t('addAnotherStop')).toBe(english.addAnotherStop);
  });

  it('returns every English text exactly as stored: nothing interpolated, nested or escaped', () => {
    // Goes through `translate` for each key, so a text altered by i18next's interpolation, nesting
    // or escaping would show up here with its key.
    const changed = Object.entries(english).filter(
      ([key, text]) => translate(key as keyof typeof english) !== text,
    );
    expect(changed).toEqual([]);
  });

  it('gives screens the texts on their first render', () => {
    function Label() {
      const { t } = useTypedTranslation();
      return <Text>{t('rideId')}</Text>;
    }
    render(<Label />);
    // The query trims blanks from rendered text by default, so it searches for the text without
    // its last blank; the raw `children` then show that the blank is still there.
    expect(screen.getByText('Ride ID#:', { exact: false }).props.children).toBe('Ride ID#: ');
  });
});

describe('phoneLocale', () => {
  // Cantonese is the one language whose date locale differs from its own code. A language without
  // a table, or an empty code, falls back to `en`.
  it.each([
    ['en', 'en'],
    ['es', 'es'],
    ['pl', 'pl'],
    ['ru', 'ru'],
    ['zh', 'zh'],
    ['yue', 'zh-hk'],
    ['fr', 'en'],
    ['', 'en'],
  ])('first language "%s" formats dates in "%s"', (code, expected) => {
    fakeDevice.locales = [locale(code, code ? `${code}-XX` : '')];
    expect(phoneLocale()).toBe(expected);
  });

  it('gives "en" when the phone reports no language', () => {
    fakeDevice.locales = [];
    expect(phoneLocale()).toBe('en');
  });

  it('follows the phone at each call', () => {
    fakeDevice.locales = [locale('yue')];
    expect(phoneLocale()).toBe('zh-hk');
    fakeDevice.locales = [locale('pl')];
    expect(phoneLocale()).toBe('pl');
  });
});
