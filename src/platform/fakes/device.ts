/*
 * Serves device facts from a mutable object. Each getter reads its field when called, so a change
 * made by a test shows on the next call.
 */
import type { Device, PhoneLocale } from '../device.types';

const defaults = {
  appVersion: '1.0.0',
  buildNumber: '1',
  isTablet: false,
  locales: [{ languageCode: 'en', languageTag: 'en-US' }] as PhoneLocale[],
  timeZone: 'America/New_York',
  uses24HourClock: false,
};

/** Tests change these fields to steer the fake. */
export const fakeDevice = { ...defaults };

export const device: Device = {
  appVersion: () => fakeDevice.appVersion,
  buildNumber: () => fakeDevice.buildNumber,
  isTablet: () => fakeDevice.isTablet,
  locales: () => fakeDevice.locales,
  timeZone: () => fakeDevice.timeZone,
  uses24HourClock: () => fakeDevice.uses24HourClock,
};

export function resetFake(): void {
  // The later source wins: locales becomes a new array, so adding to it leaves the one in defaults
  // alone.
  Object.assign(fakeDevice, defaults, { locales: [...defaults.locales] });
}
