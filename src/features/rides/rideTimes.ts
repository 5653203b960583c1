// Clock readings of the ride screens: the claim's end time and the minutes left of a will-call wait.
import { DateTime } from 'luxon';

/** Now in UTC, cut to the whole second: yyyy-MM-ddTHH:mm:ssZ. */
export function currentTimeToUTC(): string {
  return DateTime.utc().startOf('second').toISO({ suppressMilliseconds: true }) ?? '';
}

export interface EstimatedTimeCountdownInput {
  /** The present local time when absent. */
  currentTime?: Date | DateTime;
  /** The ride's `willCallReceived`. */
  startTime: string | null | undefined;
  /** The ride's `willCallEta`, in minutes. */
  estimatedArrivalTime: number | null | undefined;
}

/**
 * Whole minutes left of a will-call wait, rounded up, never below 0. The start is read as local
 * wall-clock time even when the server writes it with a "Z". A start that lies after the phone's
 * clock (a phone running behind the server) counts as just started, so the whole wait is left.
 */
export function getEstimatedTimeCountdown({
  currentTime,
  startTime,
  estimatedArrivalTime,
}: EstimatedTimeCountdownInput): number {
  const start = DateTime.fromISO((startTime ?? '').split('Z')[0]);
  if (!start.isValid) return 0;
  if (typeof estimatedArrivalTime !== 'number' || Number.isNaN(estimatedArrivalTime)) return 0;
  const now =
    currentTime === undefined
      ? DateTime.local()
      : currentTime instanceof Date
        ? DateTime.fromJSDate(currentTime)
        : currentTime;
  const elapsed = Math.max(now.diff(start, 'minutes').minutes, 0);
  const left = Math.ceil(estimatedArrivalTime - elapsed);
  return left > 0 ? left : 0;
}
