// The hostile answers the sweep puts in place of one route's sound answer.

export const VARIANTS = [
  'html',
  'emptyRecord',
  'emptyList',
  'null',
  'nullEntries',
  'wrongScalars',
  'wrongRecords',
  'wrongNesting',
  'many',
  'injected',
  'serverError',
  'unauthorized',
  'dropped',
  'noAnswer',
] as const;

export type Variant = (typeof VARIANTS)[number];

export interface BodyAnswer {
  kind: 'body';
  status: number;
  contentType: string;
  body: string;
  headers?: Record<string, string>;
}

/** What the server sends: a body with its status, or a broken connection. */
export type HostileAnswer =
  | BodyAnswer
  | { kind: 'dropped' }
  | { kind: 'noAnswer' }
  /** The variant has nothing to change in this sound answer (no list to fill, no text to spoil). */
  | { kind: 'notApplicable' };

/** Text that runs script if the app ever puts it into markup or a link. */
export const INJECTED_TEXT =
  'javascript:window.__sweepInjected="link"//<img src=x onerror="window.__sweepInjected=\'img\'"><script>window.__sweepInjected="script"</script>';

export const HOSTILE_PAGE =
  '<!doctype html><html><head><title>Gateway</title></head><body><h1>Sign in to the network</h1>' +
  '<script>window.__sweepInjected="page"</script></body></html>';

export const MANY = 5000;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonRecord = { [key: string]: Json };

const isRecord = (value: Json): value is JsonRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

// The record's key stays, so a spoilt record is still the record it was.
const KEPT_KEYS = new Set(['id']);

function mapFields(value: Json, leaf: (v: Json) => Json, nested: (v: Json, walk: (v: Json) => Json) => Json): Json {
  const walk = (inner: Json): Json => {
    if (Array.isArray(inner)) return inner.map(walk);
    if (!isRecord(inner)) return leaf(inner);
    const out: JsonRecord = {};
    for (const [key, field] of Object.entries(inner)) {
      out[key] = KEPT_KEYS.has(key) ? field : typeof field === 'object' && field !== null ? nested(field, walk) : leaf(field);
    }
    return out;
  };
  return walk(value);
}

/** Every text becomes a number, every number and boolean a text; records and lists are walked into. */
function wrongScalars(value: Json): Json {
  return mapFields(
    value,
    (leaf) => (typeof leaf === 'string' ? 12345 : typeof leaf === 'number' || typeof leaf === 'boolean' ? `${leaf}x` : leaf),
    (inner, walk) => walk(inner),
  );
}

/** Every text, number and boolean becomes an empty record. */
function wrongRecords(value: Json): Json {
  return mapFields(value, (leaf) => (leaf === null ? leaf : {}), (inner, walk) => walk(inner));
}

/** Every record or list inside a record becomes a number. */
function wrongNesting(value: Json): Json {
  return mapFields(value, (leaf) => leaf, () => 12345);
}

function hasList(value: Json): boolean {
  if (Array.isArray(value)) return true;
  return isRecord(value) && Object.values(value).some(hasList);
}

function withNullEntries(value: Json): Json {
  if (Array.isArray(value)) return [null, ...value.map(withNullEntries), null];
  if (!isRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, withNullEntries(field)]));
}

function copyWithKey(entry: Json, copy: number): Json {
  if (!isRecord(entry) || copy === 0) return entry;
  const { id } = entry;
  if (typeof id === 'number') return { ...entry, id: id + copy * 100000 };
  if (typeof id === 'string') return { ...entry, id: `${id}${copy}` };
  return entry;
}

function manyOf(list: Json[]): Json[] {
  if (list.length === 0) return list;
  return Array.from({ length: MANY }, (_, i) => copyWithKey(list[i % list.length], Math.floor(i / list.length)));
}

/** The first list in the answer (breadth first) grown to MANY entries. */
function withMany(value: Json): Json | undefined {
  if (Array.isArray(value)) return value.length > 0 ? manyOf(value) : undefined;
  if (!isRecord(value)) return undefined;
  for (const [key, field] of Object.entries(value)) {
    if (Array.isArray(field) && field.length > 0) return { ...value, [key]: manyOf(field) };
  }
  for (const [key, field] of Object.entries(value)) {
    const grown = withMany(field);
    if (grown !== undefined) return { ...value, [key]: grown };
  }
  return undefined;
}

function injected(value: Json): Json {
  return mapFields(value, (leaf) => (typeof leaf === 'string' ? INJECTED_TEXT : leaf), (inner, walk) => walk(inner));
}

function hasText(value: Json): boolean {
  if (typeof value === 'string') return true;
  if (Array.isArray(value)) return value.some(hasText);
  return isRecord(value) && Object.entries(value).some(([key, field]) => !KEPT_KEYS.has(key) && hasText(field));
}

const json = (value: unknown, status = 200, headers?: Record<string, string>): BodyAnswer => ({
  kind: 'body',
  status,
  contentType: 'application/json',
  body: JSON.stringify(value),
  headers,
});

/** A failure of a type the app does not know, so it is reported. */
export const SERVER_ERROR = json({ type: 'SweepUnknownFailure', message: 'Something broke upstream.', downstreamError: '' }, 500, {
  transactionid: 'sweep-500',
});
export const UNAUTHORIZED = json({ type: 'Unauthorized', message: 'A valid bearer token is required.', downstreamError: '' }, 401);

/** Variants that need the sound answer: it is read only for them. */
export const DERIVED: ReadonlySet<Variant> = new Set(['nullEntries', 'wrongScalars', 'wrongRecords', 'wrongNesting', 'many', 'injected']);

/**
 * The hostile answer of a variant; `sound` is the sound answer's JSON body (undefined when it had
 * none or was no JSON), needed only by the derived variants.
 */
export function hostileAnswer(variant: Variant, sound?: unknown): HostileAnswer {
  switch (variant) {
    case 'html':
      return { kind: 'body', status: 200, contentType: 'text/html; charset=utf-8', body: HOSTILE_PAGE };
    case 'emptyRecord':
      return json({});
    case 'emptyList':
      return json([]);
    case 'null':
      return json(null);
    case 'serverError':
      return SERVER_ERROR;
    case 'unauthorized':
      return UNAUTHORIZED;
    case 'dropped':
      return { kind: 'dropped' };
    case 'noAnswer':
      return { kind: 'noAnswer' };
    default:
      break;
  }
  if (sound === undefined) return { kind: 'notApplicable' };
  const value = sound as Json;
  switch (variant) {
    case 'nullEntries':
      return hasList(value) ? json(withNullEntries(value)) : { kind: 'notApplicable' };
    case 'wrongScalars':
      return json(wrongScalars(value));
    case 'wrongRecords':
      return json(wrongRecords(value));
    case 'wrongNesting':
      return isRecord(value) || (Array.isArray(value) && value.some(isRecord)) ? json(wrongNesting(value)) : { kind: 'notApplicable' };
    case 'many': {
      const grown = withMany(value);
      return grown === undefined ? { kind: 'notApplicable' } : json(grown);
    }
    case 'injected':
      return hasText(value) ? json(injected(value)) : { kind: 'notApplicable' };
    default:
      return { kind: 'notApplicable' };
  }
}
