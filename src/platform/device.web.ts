// Browser version of device.ts.
import type { Device } from './device.types';

/**
 * Expo puts EXPO_PUBLIC_ values into the bundle by matching the full process.env name, so keep
 * these reads written out.
 */
const APP_VERSION = process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0';
const BUILD_NUMBER = process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '1';

export const device: Device = {
  appVersion: () => APP_VERSION,
  buildNumber: () => BUILD_NUMBER,
  isTablet: () => false,
  locales: () => {
    const tags = typeof navigator !== 'undefined' && navigator.languages?.length ? navigator.languages : ['en-US'];
    // "pt-BR" gives languageCode "pt" and keeps "pt-BR" as the tag.
    return tags.map((tag) => ({ languageCode: tag.split('-')[0].toLowerCase(), languageTag: tag }));
  },
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
  uses24HourClock: () => {
    // 13:00 tells the clocks apart: "1 PM" carries a dayPeriod part, "13" does not.
    const parts = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).formatToParts(new Date(2020, 0, 1, 13));
    return !parts.some((p) => p.type === 'dayPeriod');
  },
};
