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

/** A text value, or nothing for any other: a text field of the wrong type reads as missing. */
export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const idTextOf = (value: unknown): string | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value);

/** The text fields a reader checks in a record. */
export interface TextFields {
  text: readonly string[];
  /** Codes without a fixed type: they may also come as numbers, kept as their text. */
  ids?: readonly string[];
  /** Records inside the record, checked in turn; one that is no record reads as missing. */
  parts?: Readonly<Record<string, TextFields>>;
}

/**
 * `record` as a reader keeps it: a field of `fields` that holds neither its type nor null (which
 * optional fields may hold) is left out, so it reads as missing and the record is still shown.
 * The record itself when every field is sound.
 */
export function withTextFields<T extends Record<string, unknown>>(record: T, fields: TextFields): T {
  let sound: Record<string, unknown> | undefined;
  const settle = (field: string, kept: unknown) => {
    const value = record[field];
    if (value === undefined || value === null || value === kept) return;
    sound ??= { ...record };
    if (kept === undefined) delete sound[field];
    else sound[field] = kept;
  };
  for (const field of fields.text) settle(field, textOf(record[field]));
  for (const field of fields.ids ?? []) settle(field, idTextOf(record[field]));
  for (const [field, partFields] of Object.entries(fields.parts ?? {})) {
    const part = record[field];
    settle(field, isRecord(part) ? withTextFields(part, partFields) : undefined);
  }
  return (sound as T | undefined) ?? record;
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
