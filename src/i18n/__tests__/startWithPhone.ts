import { fakeDevice } from '@/platform/fakes/device';
import type { PhoneLocale } from '@/platform/device.types';

export type I18nModule = typeof import('@/i18n');

export const locale = (languageCode: string, languageTag = languageCode): PhoneLocale => ({ languageCode, languageTag });

/** Loads the localisation set-up afresh on a phone with these preferred locales, most preferred first. */
export function startWithPhone(locales: PhoneLocale[]): I18nModule {
  fakeDevice.locales = locales;
  // The set-up reads the phone through its facility, whose fake the isolated load shares only once
  // it is loaded here.
  require('@/platform/device');
  let loaded!: I18nModule;
  jest.isolateModules(() => {
    loaded = jest.requireActual<I18nModule>('@/i18n');
  });
  return loaded;
}
