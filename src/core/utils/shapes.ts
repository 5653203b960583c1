// Reading values from outside (server answers, stored records) without trusting their shape.
import type { AxiosResponse } from 'axios';

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list answer; a value that is no list gives none, entries that are no record are skipped. */
export function recordsOf<T>(value: unknown, accept: (entry: Record<string, unknown>) => boolean = () => true): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is Record<string, unknown> => isRecord(entry) && accept(entry)) as T[];
}

/**
 * The failure of an operation whose answer lacks the shape its readers need. Given the answer, it
 * keeps the request and the answer's status and headers (not its body), so the banner and the error
 * report read it as they read a server error, transaction id included.
 */
export class UnreadableAnswerError extends Error {
  config?: AxiosResponse['config'];
  response?: Pick<AxiosResponse<Record<string, never>>, 'status' | 'data' | 'headers'>;

  constructor(what = 'answer', answer?: AxiosResponse<unknown>) {
    super(`The ${what} is unreadable.`);
    this.name = 'UnreadableAnswerError';
    if (answer) {
      this.config = answer.config;
      this.response = { status: answer.status, data: {}, headers: answer.headers };
    }
  }
}
