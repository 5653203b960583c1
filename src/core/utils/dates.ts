import { DateTime } from 'luxon';

const STARTS_WITH_YEAR = /^\d{4}/;

/**
 * Reads an ISO 8601 text in the phone's zone. A text with a time and no offset is local time; a
 * date alone is midnight in `dateAloneZone`. Anything else (a time alone, other formats, a value of a
 * server record that is no text) is invalid.
 */
export function readISO(text: string | null | undefined, dateAloneZone: 'utc' | 'local'): DateTime {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (!STARTS_WITH_YEAR.test(trimmed)) return DateTime.invalid('unreadable date text');
  const dateAlone = !trimmed.includes('T');
  const parsed = DateTime.fromISO(trimmed, dateAlone && dateAloneZone === 'utc' ? { zone: 'utc' } : {});
  return parsed.toLocal();
}

/**
 * The calendar day a text stands for. A date alone names that day as it is written; read as an
 * instant at midnight UTC it would fall on the day before anywhere west of Greenwich.
 */
export function readCalendarDay(text: string | null | undefined): DateTime {
  return readISO(text, 'local');
}
