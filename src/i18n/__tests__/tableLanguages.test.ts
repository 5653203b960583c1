/*
 * Checks how the app's texts behave on phones set to each language in tableExpectations. The first
 * block starts the localisation afresh in each test through startWithPhone, then compares what
 * translate gives with the table registered in that same load. The second block needs no phone: it
 * reads the imported tables directly and checks how toTitleCase treats their letters, hyphens,
 * slashes and brackets.
 */
import { toTitleCase } from '@/core/utils/utils';
import type { TranslationKey } from '@/i18n';
import { enTranslation, esTranslation, plTranslation, ruTranslation, yueTranslation, zhTranslation } from '@/i18n/tables';
import { durationText } from '@/navigation/overlays/maintenanceTimeLeft';
import { tableExpectations } from './tableExpectations';
import { locale, startWithPhone } from './startWithPhone';

/**
 * The texts sit under "translation", the same name the tests pass to getResourceBundle.
 */
const english = enTranslation.translation;
const HOUR = 3600000;
const MINUTE = 60000;

// singularEqualsPlural is read while the tests are being declared, so it can decide below which of
// two tests exists for a language.
describe.each(tableExpectations)('a phone in $name', ({ language, singularEqualsPlural }) => {
  it.each([`${language}-US`, `${language}-GB`])('shows the table of its first language whatever the region: %s', (tag) => {
    const { translate: t, getSupportedLanguageCode, default: i18n } = startWithPhone([locale(language, tag)]);
    const table = i18n.getResourceBundle(language, 'translation') as Record<string, string>;
    expect(t('logIn')).toBe(table.logIn);
    // Without this line the test would also pass if the table merely repeated the English text.
    expect(t('logIn')).not.toBe(english.logIn);
    expect(getSupportedLanguageCode()).toBe(language);
  });

  it('shows English when the first language has no table, though this one comes second', () => {
    // French comes first and has no table. The answer must then be English, not the next language
    // on the phone's list.
    const { translate: t, getSupportedLanguageCode } = startWithPhone([locale('fr', 'fr-FR'), locale(language, `${language}-US`)]);
    expect(t('logIn')).toBe(english.logIn);
    expect(getSupportedLanguageCode()).toBe('en');
  });

  it('answers a key the table lacks in English, also beside table texts in one line', () => {
    const { translate: t, default: i18n } = startWithPhone([locale(language)]);
    const table = i18n.getResourceBundle(language, 'translation') as Record<string, string>;
    // Every language in the list names routeType and stop among its lacking keys, so both must
    // come from English.
    expect(t('routeType')).toBe('Choose route type');
    // A stop heading of the review page: the English word, the stop's number, this language's "details".
    const heading = toTitleCase([t('stop'), 2, t('details')].join(' '));
    expect(heading).toBe(toTitleCase(`stop 2 ${table.details}`));
    // Rules out that "details" fell back to English as well.
    expect(heading).not.toBe('Stop 2 Details');
  });

  // A whole hour shows no minutes, yet zero still reads as 0 minutes. For 2 * HOUR + MINUTE,
  // 7,260,000 ms, the pieces are 2, hours, and, 1, minute: each count picks its own form.
  it.each([
    { left: 0, counts: ['0', 'minutes'] },
    { left: MINUTE, counts: ['1', 'minute'] },
    { left: 2 * MINUTE, counts: ['2', 'minutes'] },
    { left: HOUR, counts: ['1', 'hour'] },
    { left: 2 * HOUR + MINUTE, counts: ['2', 'hours', 'and', '1', 'minute'] },
    { left: HOUR + 5 * MINUTE, counts: ['1', 'hour', 'and', '5', 'minutes'] },
  ])('picks the singular for exactly 1, the plural otherwise: $left ms', ({ left, counts }) => {
    const { translate: t } = startWithPhone([locale(language)]);
    // Digits stay as they are and every other piece is a key to translate. Where singular and
    // plural are one text, this cannot tell which key was picked, only that numbers, words and
    // order are right.
    const words = counts.map((piece) => (/^\d+$/.test(piece) ? piece : t(piece as TranslationKey)));
    expect(durationText(left, t)).toBe(words.join(' '));
  });

  // Gives the pairs hour/hours, minute/minutes and mile/miles; "as const" keeps the names literal,
  // so that adding "s" still yields a known key.
  const countPairs = (t: (key: TranslationKey) => string) =>
    (['hour', 'minute', 'mile'] as const).map((one) => [t(one), t(`${one}s`)]);
  if (singularEqualsPlural) {
    it('holds one text for the singular and the plural of each count, the plural being unmarked', () => {
      const { translate: t } = startWithPhone([locale(language)]);
      // Comparing the offending pairs with an empty list makes a failure print them.
      expect(countPairs(t).filter(([one, many]) => one !== many)).toEqual([]);
    });
  } else {
    it('holds a singular and a plural text apart for each count', () => {
      const { translate: t } = startWithPhone([locale(language)]);
      expect(countPairs(t).filter(([one, many]) => one === many)).toEqual([]);
    });
  }
});

describe('title case over the texts of other languages', () => {
  const tables: Record<string, Record<string, string>> = {
    es: esTranslation.translation,
    pl: plTranslation.translation,
    ru: ruTranslation.translation,
    yue: yueTranslation.translation,
    zh: zhTranslation.translation,
  };

  // The patterns describe the text after title casing, so they differ from those in the
  // expectations: Polish "e-mail" becomes "E-Mail", and "OK" becomes "Ok". The last two rows
  // belong together: "ID" turns into "id" right after a Chinese character, but into "Id" after a
  // blank.
  it.each([
    { language: 'es', key: 'success', shown: /^Éxito$/u, why: 'an accented first letter takes its capital' },
    { language: 'es', key: 'lastRefreshTime', shown: /^Última /u, why: 'an accented first letter takes its capital' },
    { language: 'es', key: 'claimSubmitted', shown: /^¡\p{Ll}+ \p{Lu}/u, why: 'the letter after "¡" stays lower case' },
    { language: 'es', key: 'rideId', shown: /^Id /, why: '"ID" is a word like any other' },
    { language: 'es', key: 'riders', shown: /^\p{Lu}\p{Ll}+\/\p{Ll}+$/u, why: 'a slash does not start a word' },
    ...['email', 'emailAddress', 'emailAddressWithColon', 'confirmEmailAddress', 'enterEmail', 'invalidEmail'].map(
      (key) => ({ language: 'pl', key, shown: /\bE-Mail\b/, why: 'a hyphen starts a word' }),
    ),
    { language: 'pl', key: 'riders', shown: /^\p{Lu}\p{Ll}+\(-\p{Lu}\p{Ll}+\)$/u, why: 'the ending after the hyphen takes a capital' },
    { language: 'pl', key: 'miles', shown: /^\p{Lu}\p{Ll}+\(\p{Ll}+\)$/u, why: 'a parenthesis does not start a word' },
    { language: 'pl', key: 'self', shown: /^\p{Lu}\p{Ll}+\(\p{Ll}+\)$/u, why: 'a parenthesis does not start a word' },
    { language: 'pl', key: 'ok', shown: /^Ok$/, why: 'a text in capitals keeps only its first one' },
    { language: 'pl', key: 'liveRide', shown: / Na Żywo$/u, why: 'a first letter with a diacritic takes its capital' },
    { language: 'ru', key: 'riders', shown: /^\p{Lu}\p{Ll}+\(-\p{Lu}\)$/u, why: 'the ending after the hyphen takes a capital' },
    { language: 'ru', key: 'ok', shown: /^\p{Lu}\p{Ll}$/u, why: 'the dialog button shows one capital' },
    { language: 'ru', key: 'selectTripDate', shown: /^(\p{Lu}\p{Ll}+ ?){3}$/u, why: 'every Cyrillic word takes its capital' },
    { language: 'yue', key: 'rideId', shown: /^\p{Script=Han}+id#： $/u, why: '"ID" against the characters is no word of its own' },
    { language: 'zh', key: 'rideId', shown: /^\p{Script=Han}+ Id#： $/u, why: '"ID" set off by a blank is a word' },
  ])('$language $key: $why', ({ language, key, shown }) => {
    expect(toTitleCase(tables[language][key])).toMatch(shown);
  });

  // The Russian pattern names Ё separately because it lies outside the range А-Я.
  it.each([
    { language: 'es', key: 'pickUpInformation', capitals: /Ó/ },
    { language: 'es', key: 'dropOffInformation', capitals: /Ó/ },
    { language: 'pl', key: 'pickUpInformation', capitals: /^SZCZEGÓŁY / },
    { language: 'pl', key: 'dropOffInformation', capitals: /^SZCZEGÓŁY / },
    { language: 'pl', key: 'selectTripDate', capitals: / DATĘ / },
    ...['pickUpInformation', 'dropOffInformation', 'selectTripDate'].map((key) => ({
      language: 'ru',
      key,
      capitals: /^[А-ЯЁ ]+$/,
    })),
  ])('$language $key keeps its diacritics when drawn in capitals', ({ language, key, capitals }) => {
    // Title case comes first and capitals second, so a letter spoiled by either step would show
    // here.
    expect(toTitleCase(tables[language][key]).toUpperCase()).toMatch(capitals);
  });
});
