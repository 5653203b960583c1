// Settings shared by every HTTP client of the app, and what they let callers read of a failure:
// whether a request ran out of time.
import axios, { AxiosError, isAxiosError, type CreateAxiosDefaults } from 'axios';
import { serializeQuery } from './querySerializer';

/** No request waits longer for its answer; one that runs out fails as a dropped connection does. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

export const clientSettings = (): CreateAxiosDefaults => ({
  paramsSerializer: { serialize: serializeQuery },
  timeout: REQUEST_TIME_LIMIT_MS,
  // A time-out gets a code of its own, apart from a request the platform aborted.
  transitional: { ...axios.defaults.transitional, clarifyTimeoutError: true },
});

/** Whether the request failed for running out of time: unlike a refused one, it may have reached the service. */
export function isTimedOut(failure: unknown): boolean {
  return isAxiosError(failure) && failure.code === AxiosError.ETIMEDOUT;
}
