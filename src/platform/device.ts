// Phone version; the browser version is device.web.ts.
import * as Application from 'expo-application';
import * as ExpoDevice from 'expo-device';
import * as Localization from 'expo-localization';
import type { Device } from './device.types';

/**
 * Both platform fields can be null, so each version getter falls back to a fixed string and
 * callers get text either way.
 */
export const device: Device = {
  appVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
  buildNumber: () => Application.nativeBuildVersion ?? '0',
  isTablet: () => ExpoDevice.deviceType === ExpoDevice.DeviceType.TABLET,
  locales: () =>
    Localization.getLocales().map((l) => ({ languageCode: l.languageCode ?? 'en', languageTag: l.languageTag })),
  // The first calendar's zone may be missing or null; the JavaScript engine's own zone then
  // answers.
  timeZone: () => Localization.getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone,
  uses24HourClock: () => Localization.getCalendars()[0]?.uses24hourClock ?? false,
};
