import { DateTime } from 'luxon';
import { phoneLocale } from '@/i18n/phoneLocale';
import type { Translate } from '@/i18n/types';
import { device } from '@/platform/device';
import { withoutMember } from '@/core/store/sharedActions';
import { readCalendarDay, readISO } from './dates';
import { toTitleCase } from './text';

// The helpers without dates live apart, for the first bundle; they are here too for everyone else.
export { formatPhoneNumber, getAbbreviationForState, toTitleCase } from './text';
export { compareVersions } from './versions';

/** The instant as yyyy-MM-ddTHH:mm:ss.SSSZ in UTC; the date must be valid. */
export function serializeDate(date: Date): string {
  return date.toISOString();
}

/** The instant an ISO text names: a date alone is midnight UTC, a time without offset is local; else an invalid date. */
export function deserializeDate(text: string | null | undefined): Date {
  return readISO(text, 'utc').toJSDate();
}

/** The local calendar date of an ISO text as yyyy-MM-dd; "" when it cannot be read. */
export function formatDateForApi(text: string | null | undefined): string {
  return readCalendarDay(text).toISODate() ?? '';
}

export function isToday(text: string | null | undefined): boolean {
  const day = readCalendarDay(text);
  return day.isValid && day.hasSame(DateTime.local(), 'day');
}

/** Whether the reference (today when absent) is the target's day or the day before it. */
export function isDayBeforeOrDayOf(target: string | null | undefined, reference?: string | null): boolean {
  const targetDay = readCalendarDay(target);
  const referenceDay = reference ? readCalendarDay(reference) : DateTime.local();
  if (!targetDay.isValid || !referenceDay.isValid) return false;
  return referenceDay.hasSame(targetDay, 'day') || referenceDay.hasSame(targetDay.minus({ days: 1 }), 'day');
}

/** "Today, <long date>" for today, else the full date with the weekday; "" for no or an unreadable date. */
export function getDateDisplay(t: Translate, text: string | null | undefined): string {
  if (!text) return '';
  const day = readCalendarDay(text);
  if (!day.isValid) return '';
  const localised = day.setLocale(phoneLocale());
  if (isToday(text)) return `${toTitleCase(t('today'))}, ${localised.toLocaleString(DateTime.DATE_FULL)}`;
  return localised.toLocaleString(DateTime.DATE_HUGE);
}

/** The locale's short numeric date; "" when the text cannot be read. */
export function getNumericDateDisplay(text: string | null | undefined): string {
  const day = readCalendarDay(text);
  return day.isValid ? day.setLocale(phoneLocale()).toLocaleString(DateTime.DATE_SHORT) : '';
}

/** The fields of a ride that the appointment time reads. */
export interface RideWithAppointmentTime {
  appointmentTime?: string | null;
}

function phoneOwnLocale(): string | undefined {
  const tag = device.locales()[0]?.languageTag;
  if (!tag) return undefined;
  try {
    return Intl.getCanonicalLocales(tag)[0];
  } catch {
    return undefined;
  }
}

/** The time of day of an ISO text in the phone's own locale and zone, or "TBD" while it is not set. */
export function getTimeDisplay(text: string | null | undefined, t: Translate): string {
  const time = readISO(text, 'utc');
  if (!time.isValid) return t('tbd');
  const locale = phoneOwnLocale();
  return (locale ? time.setLocale(locale) : time).toLocaleString(DateTime.TIME_SIMPLE);
}

/** The appointment's time of day in the phone's own locale and zone, or "TBD" while it is not set. */
export function getAppointmentTime(ride: RideWithAppointmentTime | null | undefined, t: Translate): string {
  return getTimeDisplay(ride?.appointmentTime, t);
}

/** A copy without the entry whose key equals `key` as text, so a numeric member id finds its entry. */
export function removeFromObject<E>(record: Record<string, E>, key: number | string): Record<string, E> {
  return withoutMember(record, key);
}
