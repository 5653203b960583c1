// Reading values from outside (server answers, stored records) without trusting their shape.

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list answer; a value that is no list gives none, entries that are no record are skipped. */
export function recordsOf<T>(value: unknown, accept: (entry: Record<string, unknown>) => boolean = () => true): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is Record<string, unknown> => isRecord(entry) && accept(entry)) as T[];
}

/** The failure of an operation whose answer lacks the shape its readers need. */
export class UnreadableAnswerError extends Error {
  constructor(what = 'answer') {
    super(`The ${what} is unreadable.`);
    this.name = 'UnreadableAnswerError';
  }
}
