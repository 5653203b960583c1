import { ICodeEnum } from '@/core/slices/message/messageSlice';
import { getAppointmentTime, getNumericDateDisplay, toTitleCase } from '@/core/utils/utils';
import { customMessage } from '@/core/utils/validationHelpers';
import { enTranslation, yueTranslation, zhTranslation } from '@/i18n';
import { codeTranslated } from '@/navigation/banner/codeTranslated';
import { durationText, timeLeftLine } from '@/navigation/overlays/maintenanceTimeLeft';
import { fakeDevice } from '@/platform/fakes/device';
import type { PhoneLocale } from '@/platform/device.types';

type I18nModule = typeof import('@/i18n');

const english = enTranslation.translation;
const cantonese = yueTranslation.translation;
const chinese = zhTranslation.translation;

const locale = (languageCode: string, languageTag: string): PhoneLocale => ({ languageCode, languageTag });

/** Loads the set-up afresh on a phone with these preferred locales, most preferred first. */
function startWithPhone(...locales: PhoneLocale[]): I18nModule {
  fakeDevice.locales = locales;
  let loaded!: I18nModule;
  jest.isolateModules(() => {
    loaded = jest.requireActual<I18nModule>('@/i18n');
  });
  return loaded;
}

describe('choosing Cantonese or Chinese from the phone', () => {
  it.each([
    { phone: [locale('yue', 'yue-Hant-HK')], language: 'yue', table: cantonese, dates: 'zh-hk' },
    { phone: [locale('yue', 'yue-Hans-CN')], language: 'yue', table: cantonese, dates: 'zh-hk' },
    { phone: [locale('zh', 'zh-Hans-CN')], language: 'zh', table: chinese, dates: 'zh' },
    { phone: [locale('zh', 'zh-Hant-TW')], language: 'zh', table: chinese, dates: 'zh' },
    { phone: [locale('zh', 'zh-HK')], language: 'zh', table: chinese, dates: 'zh' },
    { phone: [locale('', 'zh-TW')], language: 'zh', table: chinese, dates: 'zh' },
    { phone: [locale('fr', 'fr-FR'), locale('zh', 'zh-CN')], language: 'en', table: english, dates: 'en' },
    { phone: [locale('fr', 'fr-FR'), locale('yue', 'yue-HK')], language: 'en', table: english, dates: 'en' },
  ])('a phone in $phone.0.languageTag shows the $language texts and formats dates in $dates', (c) => {
    const { getSupportedLanguageCode, phoneLocale, translate } = startWithPhone(...c.phone);
    expect(getSupportedLanguageCode()).toBe(c.language);
    expect(translate('logIn')).toBe(c.table.logIn);
    expect(phoneLocale()).toBe(c.dates);
  });

  it('answers a key the chosen table lacks from the English table', () => {
    const zh = startWithPhone(locale('zh', 'zh-CN'));
    expect(zh.translate('disableFeedbackModalTxt')).toBe(english.disableFeedbackModalTxt);
    expect(zh.translate('passwordPolicy')).toBe(english.passwordPolicy);
    const yue = startWithPhone(locale('yue', 'yue-HK'));
    expect(yue.translate('passwordPolicy')).toBe(cantonese.passwordPolicy);
    expect(yue.translate('routeType')).toBe('Choose route type');
  });

  it('formats numeric dates by the Hong Kong conventions for Cantonese and the Chinese ones for Chinese', () => {
    fakeDevice.locales = [locale('yue', 'yue-Hant-HK')];
    expect(getNumericDateDisplay('2024-05-01')).toBe('1/5/2024');
    fakeDevice.locales = [locale('zh', 'zh-Hant-TW')];
    expect(getNumericDateDisplay('2024-05-01')).toBe('2024/5/1');
  });
});

describe.each([
  { name: 'Cantonese', phone: locale('yue', 'yue-Hant-HK'), table: cantonese },
  { name: 'Chinese', phone: locale('zh', 'zh-Hans-CN'), table: chinese },
])('the code joining $name texts', ({ phone, table }) => {
  it('joins the password hint with Latin commas and blanks', () => {
    const { translate: t } = startWithPhone(phone);
    const rules = { minimumLength: 8, requireUppercase: true, requireNumbers: true, requireSymbols: false };
    expect(customMessage(rules, t)).toBe(
      `${table.mustHave} 8 ${table.characters}, 1 ${table.number}, 1 ${table.upperCaseLetter}, ${table.and} ${table.noSpaces}`,
    );
    expect(customMessage({ ...rules, requireUppercase: false, requireNumbers: false }, t)).toBe(
      `${table.mustHave} 8 ${table.characters} ${table.and} ${table.noSpaces}`,
    );
  });

  it('sets the counts of the maintenance estimate apart with blanks, one word for one and for many', () => {
    const { translate: t } = startWithPhone(phone);
    const twoHoursHalf = (2 * 60 + 30) * 60000;
    expect(durationText(twoHoursHalf, t)).toBe(`2 ${table.hours} ${table.and} 30 ${table.minutes}`);
    expect(durationText(60 * 60000, t)).toBe(`1 ${table.hour}`);
    expect(timeLeftLine(60000, t)).toBe(`${table.estimatedEndTime} 1 ${table.minute}`);
  });

  it('puts the biometric name before its message with one blank and the support number straight after its piece', () => {
    const { translate: t } = startWithPhone(phone);
    const context = { biometricsSupportedType: 'face', riderSupportNumber: '8005550100', t };
    // Jest runs as an iPhone, whose face recognition is named by `faceId`.
    expect(codeTranslated(context, ICodeEnum.BiometricsSuccessfullyEnabled)).toBe(
      `${table.faceId} ${table.biometricsSuccessfullyEnabled}`,
    );
    expect(codeTranslated(context, ICodeEnum.VerifyUserAttributeError2)).toBe(
      `${table.callForHelpWithNumber}8005550100`,
    );
  });
});

describe('title case and capitals on Chinese texts', () => {
  it.each([
    ['Cantonese', cantonese.rideId, '車程id#： '],
    ['Chinese', chinese.rideId, '行程 Id#： '],
  ])('title-casing the %s ride id label changes only its Latin letters', (_name, text, shown) => {
    expect(toTitleCase(text)).toBe(shown);
  });

  it.each(['pickUpInformation', 'dropOffInformation', 'selectTripDate'] as const)(
    'upper-casing %s leaves both tables’ texts as they are',
    (key) => {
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
    const { translate: t } = startWithPhone(phone);
    const tbd = getAppointmentTime({ appointmentTime: null }, t);
    expect(tbd).toBe(t('tbd'));
    const times = Array.from({ length: 48 }, (_, i) => {
      const appointmentTime = new Date(Date.UTC(2024, 4, 1, Math.floor(i / 2), (i % 2) * 30)).toISOString();
      return getAppointmentTime({ appointmentTime }, t);
    });
    expect(times.filter((time) => time === tbd)).toEqual([]);
  });

  it('titles the app-support group apart from the other call groups', () => {
    const { translate: t } = startWithPhone(phone);
    const others = [t('callContactCenter'), t('callTransportationProvider'), t('callPlanSupport')];
    expect(others).not.toContain(t('callAppSupport'));
  });
});
