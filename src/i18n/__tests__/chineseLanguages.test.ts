/*
 * Checks what a phone set to Cantonese or Chinese gets: its text table, its date locale, and the
 * sentences the code builds by joining table texts. Most cases go through `startWithPhone`, which
 * hands back the i18n functions as started with the given phone languages, and those functions are
 * then passed to the formatting helpers. Expected sentences are put together from the tables
 * themselves, so these tests pin order, punctuation and blanks rather than wording. The last
 * groups guard code that changes or compares texts, where a translation could quietly alter the
 * behaviour.
 */
import { ICodeEnum } from '@/core/slices/message/messageSlice';
import { getAppointmentTime, getNumericDateDisplay } from '@/core/utils/utils';
import { customMessage } from '@/core/utils/validationHelpers';
import { calendarLocalization } from '@/features/rides/myRides/calendarLocalization';
import { enTranslation, yueTranslation, zhTranslation } from '@/i18n/tables';
import { codeTranslated } from '@/navigation/banner/codeTranslated';
import { timeLeftLine } from '@/navigation/overlays/maintenanceTimeLeft';
import { fakeDevice } from '@/platform/fakes/device';
import { locale, startWithPhone } from './startWithPhone';

const english = enTranslation.translation;
const cantonese = yueTranslation.translation;
const chinese = zhTranslation.translation;

describe('choosing Cantonese or Chinese from the phone', () => {
  // The language code alone picks the table: script and region make no difference, so `zh-Hant-TW`
  // still reads the `zh` table. With an empty code the tag decides, as `zh-TW` does in the last
  // row.
  it.each([
    { phone: [locale('yue', 'yue-Hant-HK')], language: 'yue', table: cantonese, dates: 'zh-hk' },
    { phone: [locale('yue', 'yue-Hans-CN')], language: 'yue', table: cantonese, dates: 'zh-hk' },
    { phone: [locale('zh', 'zh-Hans-CN')], language: 'zh', table: chinese, dates: 'zh' },
    { phone: [locale('zh', 'zh-Hant-TW')], language: 'zh', table: chinese, dates: 'zh' },
    { phone: [locale('zh', 'zh-HK')], language: 'zh', table: chinese, dates: 'zh' },
    { phone: [locale('', 'zh-TW')], language: 'zh', table: chinese, dates: 'zh' },
  ])('a phone in $phone.0.languageTag shows the $language texts and formats dates in $dates', (c) => {
    const { getSupportedLanguageCode, phoneLocale, translate } = startWithPhone(c.phone);
    expect(getSupportedLanguageCode()).toBe(c.language);
    expect(translate('logIn')).toBe(c.table.logIn);
    expect(phoneLocale()).toBe(c.dates);
  });

  it('reports a refused password in English for Chinese only, whose table alone lacks that text', () => {
    const zh = startWithPhone([locale('zh', 'zh-CN')]);
    expect(zh.translate('passwordPolicy')).toBe(english.passwordPolicy);
    // Written out as a literal, so the check does not depend on what the English table holds.
    expect(zh.translate('phoneNumberCopied')).toBe('Phone Number Copied');
    const yue = startWithPhone([locale('yue', 'yue-HK')]);
    expect(yue.translate('passwordPolicy')).toBe(cantonese.passwordPolicy);
    // Without this, a Cantonese table that merely repeated the English text would pass the line
    // above.
    expect(yue.translate('passwordPolicy')).not.toBe(english.passwordPolicy);
  });

  it('formats numeric dates by the Hong Kong conventions for Cantonese and the Chinese ones for Chinese', () => {
    // Setting the fake phone is enough here, without a fresh start, because the date helper
    // follows the phone's locale at each call. The same day reads day first for Cantonese and year
    // first for Chinese.
    fakeDevice.locales = [locale('yue', 'yue-Hant-HK')];
    expect(getNumericDateDisplay('2024-05-01')).toBe('1/5/2024');
    fakeDevice.locales = [locale('zh', 'zh-Hant-TW')];
    expect(getNumericDateDisplay('2024-05-01')).toBe('2024/5/1');
  });

  it.each([
    { phone: locale('yue', 'yue-Hant-HK'), shortDays: ['日', '一', '二', '三', '四', '五', '六'] },
    { phone: locale('zh', 'zh-Hans-CN'), shortDays: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] },
  ])('hands the calendar the names of the $phone.languageCode table, not those of the date locale', ({ phone, shortDays }) => {
    const { translate: t } = startWithPhone([phone]);
    const names = calendarLocalization(t);
    // The two tables differ only in the short day names, `日` against `周日`, so this is the line
    // that shows which table was used.
    expect(names.shortDays).toEqual(shortDays);
    expect(names.days[0]).toBe('星期日');
    // Chinese month names have no shorter form, so both lists must be equal; index 11 is December.
    expect(names.shortMonthNames).toEqual(names.months);
    expect(names.months[11]).toBe('十二月');
  });
});

describe.each([
  { name: 'Cantonese', phone: locale('yue', 'yue-Hant-HK'), table: cantonese },
  { name: 'Chinese', phone: locale('zh', 'zh-Hans-CN'), table: chinese },
])('the code joining $name texts', ({ phone, table }) => {
  it('joins the password hint and the maintenance estimate with Latin commas and blanks', () => {
    const { translate: t } = startWithPhone([phone]);
    const rules = { minimumLength: 8, requireUppercase: true, requireNumbers: true, requireSymbols: false };
    // The number rule comes before the upper-case rule, whatever the order of the fields in
    // `rules`, and the symbol rule is left out because it is false. A comma stands before the
    // closing `and` only when such extra rules are listed.
    expect(customMessage(rules, t)).toBe(
      `${table.mustHave} 8 ${table.characters}, 1 ${table.number}, 1 ${table.upperCaseLetter}, ${table.and} ${table.noSpaces}`,
    );
    expect(customMessage({ ...rules, requireUppercase: false, requireNumbers: false }, t)).toBe(
      `${table.mustHave} 8 ${table.characters} ${table.and} ${table.noSpaces}`,
    );
    // 60000 ms is exactly one minute, so the singular `minute` text is expected.
    expect(timeLeftLine(60000, t)).toBe(`${table.estimatedEndTime} 1 ${table.minute}`);
  });

  it('puts the biometric name before its message with one blank and the support number straight after its piece', () => {
    const { translate: t } = startWithPhone([phone]);
    const context = { biometricsSupportedType: 'face', riderSupportNumber: '8005550100', t };
    // Jest runs as an iPhone, whose face recognition is named by `faceId`.
    expect(codeTranslated(context, ICodeEnum.BiometricsSuccessfullyEnabled)).toBe(
      `${table.faceId} ${table.biometricsSuccessfullyEnabled}`,
    );
    // No blank is added before the number, since the table text already ends with its own.
    expect(codeTranslated(context, ICodeEnum.VerifyUserAttributeError2)).toBe(
      `${table.callForHelpWithNumber}8005550100`,
    );
  });
});

describe('capitals on Chinese texts', () => {
  it.each(['pickUpInformation', 'dropOffInformation', 'selectTripDate'] as const)(
    'upper-casing %s leaves both tables’ texts as they are',
    (key) => {
      // Chinese characters have no case, so only a lower-case Latin letter slipped into one of
      // these texts could make this fail.
      expect(cantonese[key].toUpperCase()).toBe(cantonese[key]);
      expect(chinese[key].toUpperCase()).toBe(chinese[key]);
    },
  );
});

describe.each([
  { name: 'Cantonese', phone: locale('yue', 'yue-Hant-HK') },
  { name: 'Chinese', phone: locale('zh', 'zh-Hans-CN') },
  { name: 'Chinese in Taiwan', phone: locale('zh', 'zh-Hant-TW') },
])('texts the code compares, $name', ({ phone }) => {
  it('tells a ride without an appointment time from every time of day', () => {
    const { translate: t } = startWithPhone([phone]);
    // A null time yields the `tbd` text itself, so code can recognise such a ride by comparing
    // texts. That holds only while no real time is written the same way.
    const tbd = getAppointmentTime({ appointmentTime: null }, t);
    expect(tbd).toBe(t('tbd'));
    const times = Array.from({ length: 48 }, (_, i) => {
      // Steps through one UTC day in half hours: `i` = 3 gives hour 1 and minute 30, so 01:30.
      // Month 4 is May, as months count from zero.
      const appointmentTime = new Date(Date.UTC(2024, 4, 1, Math.floor(i / 2), (i % 2) * 30)).toISOString();
      return getAppointmentTime({ appointmentTime }, t);
    });
    expect(times.filter((time) => time === tbd)).toEqual([]);
  });
});
