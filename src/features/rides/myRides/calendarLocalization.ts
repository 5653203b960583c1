import type { Translate, TranslationKey } from '@/i18n';

export interface CalendarNames {
  /** January first. */
  months: string[];
  shortMonthNames: string[];
  /** Sunday first. */
  days: string[];
  shortDays: string[];
}

const numbered = (count: number, key: (n: number) => string) =>
  Array.from({ length: count }, (_, index) => key(index + 1) as TranslationKey);

const MONTH_KEYS = numbered(12, (n) => `month${n}Name`);
const SHORT_MONTH_KEYS = numbered(12, (n) => `month${n}shortName`);
const DAY_KEYS = numbered(7, (n) => `day${n}Name`);
const SHORT_DAY_KEYS = numbered(7, (n) => `day${n}shortName`);

/** The calendar's month and day names in the app's language; components hand in their `t`. */
export function calendarLocalization(t: Translate): CalendarNames {
  return {
    months: MONTH_KEYS.map((key) => t(key)),
    shortMonthNames: SHORT_MONTH_KEYS.map((key) => t(key)),
    days: DAY_KEYS.map((key) => t(key)),
    shortDays: SHORT_DAY_KEYS.map((key) => t(key)),
  };
}
