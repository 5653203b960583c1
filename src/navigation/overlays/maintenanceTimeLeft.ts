// What the maintenance page says about the time left in the maintenance window.
import { DateTime } from 'luxon';
import type { Translate } from '@/i18n';

const HOUR_MS = 3600000;
const MINUTE_MS = 60000;

/** The expiry in milliseconds since the epoch; a text without an offset is local time. Absent when it does not parse. */
export function parseExpiry(expiration: string | null | undefined): number | undefined {
  if (!expiration) return undefined;
  const parsed = DateTime.fromISO(expiration);
  return parsed.isValid ? parsed.toMillis() : undefined;
}

/** Whole hours and the whole minutes after them; both 0 once the window has passed. */
export function timeLeftParts(timeLeftMs: number): { hours: number; minutes: number } {
  if (!(timeLeftMs > 0)) return { hours: 0, minutes: 0 };
  const hours = Math.floor(timeLeftMs / HOUR_MS);
  const minutes = Math.floor((timeLeftMs - hours * HOUR_MS) / MINUTE_MS);
  return { hours, minutes };
}

/** "2 hours and 30 minutes", "1 hour", "0 minutes"… in the current language. */
export function durationText(timeLeftMs: number, t: Translate): string {
  const { hours, minutes } = timeLeftParts(timeLeftMs);
  const hourWord = hours === 1 ? t('hour') : t('hours');
  const minuteWord = minutes === 1 ? t('minute') : t('minutes');
  if (hours > 0 && minutes > 0) return [hours, hourWord, t('and'), minutes, minuteWord].join(' ');
  if (hours > 0) return `${hours} ${hourWord}`;
  return `${minutes} ${minuteWord}`;
}

export function timeLeftLine(timeLeftMs: number, t: Translate): string {
  return `${t('estimatedEndTime')} ${durationText(timeLeftMs, t)}`;
}

export function maintenanceMessage(timeLeftMs: number, t: Translate): string {
  return timeLeftMs < 0 ? t('underMaintenanceExpiredMessage') : t('underMaintenanceMessage');
}
