// Day texts are yyyy-MM-dd. Local-time functions go through luxon in the phone's zone, so stepping
// by calendar days stays right on the days daylight-saving time begins or ends.
import { DateTime } from 'luxon';
import { deserializeDate, serializeDate } from '@/core/utils/utils';
import { phoneLocale } from '@/i18n/phoneLocale';
import { calendarStyle } from './calendarStyle';
import type { MarkedDate, MarkedDates } from './MarkedDate';

const DAY_FORMAT = 'yyyy-MM-dd';

/** A pressed calendar day, month counted from 1. */
export interface CalendarDay {
  day: number;
  month: number;
  year: number;
}

function dayParts(dayText: string): CalendarDay {
  const [year, month, day] = dayText.split('-').map((part) => Number.parseInt(part, 10));
  return { year, month, day };
}

export function dateDataToDateString({ day, month, year }: CalendarDay): string {
  return DateTime.local(year, month, day).toFormat(DAY_FORMAT);
}

/** The local day n calendar days after today (n may be negative). */
export function offsetDate(n: number): string {
  return DateTime.local().startOf('day').plus({ days: n }).toFormat(DAY_FORMAT);
}

/** The instant's UTC calendar day. */
export function dateToString(date: Date): string {
  return DateTime.fromJSDate(date, { zone: 'utc' }).toFormat(DAY_FORMAT);
}

/** Local midnight at the start of the day. */
export function stringToDate(dayText: string): Date {
  const { year, month, day } = dayParts(dayText);
  return DateTime.local(year, month, day).toJSDate();
}

/** Midnight UTC at the start of the day. */
export function stringToUTCDate(dayText: string): Date {
  const { year, month, day } = dayParts(dayText);
  return DateTime.utc(year, month, day).toJSDate();
}

/** n calendar days later at the same local time, so 23 or 25 hours across a daylight-saving change. */
export function addDaysJSDate(date: Date, n: number): Date {
  return DateTime.fromJSDate(date).plus({ days: n }).toJSDate();
}

/** Whether the date's month is this month, local time; the year is deliberately not compared. */
export function compareMonth(isoDate: string): boolean {
  return DateTime.fromISO(isoDate).month === DateTime.local().month;
}

/** The local calendar day of `day` at the local time of day of `time`. */
export function syncTimeWithDate(day: Date, time: Date): Date {
  const clock = DateTime.fromJSDate(time);
  return DateTime.fromJSDate(day)
    .set({ hour: clock.hour, minute: clock.minute, second: clock.second, millisecond: clock.millisecond })
    .toJSDate();
}

/** Joins a trip date and an appointment time, as an ISO text in UTC; "" when either cannot be read. */
export function syncTimeWithDateStrings(dayText: string, timeText: string): string {
  const day = deserializeDate(dayText);
  const time = deserializeDate(timeText);
  if (Number.isNaN(day.getTime()) || Number.isNaN(time.getTime())) return '';
  return serializeDate(syncTimeWithDate(day, time));
}

/** Short weekday, short month and two-digit day of the instant's UTC day (English: Thu, May 09). */
export function dateToStringAbbreviated(date: Date): string {
  const utc = DateTime.fromJSDate(date, { zone: 'utc' });
  return DateTime.local(utc.year, utc.month, utc.day)
    .setLocale(phoneLocale())
    .toLocaleString({ weekday: 'short', month: 'short', day: '2-digit' });
}

export interface MarkedDateOptions {
  color?: string;
  textColor?: string;
  isStartDate?: boolean;
  isEndDate?: boolean;
  disabled?: boolean;
}

export function getNewIMarkedDate({ color, textColor, isStartDate, isEndDate, disabled }: MarkedDateOptions): MarkedDate {
  const mark: MarkedDate = {
    color: color ?? calendarStyle.marked.markedColor,
    textColor: textColor ?? calendarStyle.marked.markedTextColor,
  };
  if (isStartDate !== undefined) mark.startingDay = isStartDate;
  if (isEndDate !== undefined) mark.endingDay = isEndDate;
  if (disabled !== undefined) mark.disabled = disabled;
  return mark;
}

/** The period from start to end (start earlier than end), one entry per calendar day, in date order. */
export function fillDatesBetween(start: string, end: string): MarkedDates {
  const selection: MarkedDates = { [start]: getNewIMarkedDate({ isStartDate: true }) };
  // Stepping in UTC, where every day is 24 hours long; the loop also ends on malformed input.
  const last = DateTime.fromJSDate(stringToUTCDate(end), { zone: 'utc' });
  let day = DateTime.fromJSDate(stringToUTCDate(start), { zone: 'utc' }).plus({ days: 1 });
  while (day < last) {
    selection[dateToString(day.toJSDate())] = getNewIMarkedDate({});
    day = day.plus({ days: 1 });
  }
  selection[end] = getNewIMarkedDate({ isEndDate: true });
  return selection;
}
