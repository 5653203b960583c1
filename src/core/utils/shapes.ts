// Reading values from outside (server answers, stored records) without trusting their shape.
import type { AxiosResponse } from 'axios';
import { isJsonOrEmptyAnswer } from '@/core/api/clientSettings';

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

type Kind = 'text' | 'id' | TextFields;

/** What a checked field holds once read: `value` itself when sound. */
function soundValue(value: unknown, kind: Kind): unknown {
  if (kind === 'text') return textOf(value);
  if (kind === 'id') return idTextOf(value);
  return isRecord(value) ? withTextFields(value, kind) : undefined;
}

interface Check {
  field: string;
  kind: Kind;
}

// Readers run over every ride of a long list: each set of fields is turned into its checks once.
const checksOf = new WeakMap<TextFields, Check[]>();

function checks(fields: TextFields): Check[] {
  let list = checksOf.get(fields);
  if (!list) {
    list = [
      ...fields.text.map((field): Check => ({ field, kind: 'text' })),
      ...(fields.ids ?? []).map((field): Check => ({ field, kind: 'id' })),
      ...Object.keys(fields.parts ?? {}).map((field): Check => ({ field, kind: fields.parts![field] })),
    ];
    checksOf.set(fields, list);
  }
  return list;
}

/**
 * `record` as a reader keeps it: a field of `fields` that holds neither its type nor null (which
 * optional fields may hold) is left out, so it reads as missing and the record is still shown.
 * The record itself when every field is sound.
 */
export function withTextFields<T extends Record<string, unknown>>(record: T, fields: TextFields): T {
  let sound: Record<string, unknown> | undefined;
  const list = checks(fields);
  for (let index = 0; index < list.length; index += 1) {
    const { field, kind } = list[index];
    const value = record[field];
    if (value === undefined || value === null) continue;
    const kept = soundValue(value, kind);
    if (kept === value) continue;
    sound ??= { ...record };
    if (kept === undefined) delete sound[field];
    else sound[field] = kept;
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

/**
 * A write's answer, once it is known that the service took the write: it answered with JSON or with
 * nothing. Any other text (a gateway's or a sign-in page, say) fails the write as unreadable.
 */
export function acceptedWriteAnswer<T>(what: string, answer: AxiosResponse<T>): AxiosResponse<T> {
  if (!isJsonOrEmptyAnswer(answer)) throw new UnreadableAnswerError(what, answer);
  return answer;
}
