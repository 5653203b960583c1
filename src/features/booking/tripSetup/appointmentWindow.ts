import { offsetDate } from '@/ui/dates/calendarDateHelpers';

/** Days ahead of the first bookable appointment when the server names none (or 0). */
export const DEFAULT_MIN_DAYS_IN_FUTURE = 5;
/** The last bookable appointment is this many days ahead. */
export const MAX_DAYS_IN_FUTURE = 30;

/** The first and last selectable appointment days, as local yyyy-MM-dd days from today. */
export function appointmentWindow(minNumDaysInFuture: number | undefined): { min: string; max: string } {
  const lead = minNumDaysInFuture || DEFAULT_MIN_DAYS_IN_FUTURE;
  return { min: offsetDate(lead), max: offsetDate(MAX_DAYS_IN_FUTURE) };
}
