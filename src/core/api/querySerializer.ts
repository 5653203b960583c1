// The member API reads list parameters as one comma-joined value and keeps the caller's key order.

type QueryScalar = string | number | boolean;

/** A value of a query parameter; absent values are left out of the query. */
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;

/** A flat record of query parameters, sent in key order. */
export type QueryRecord = Readonly<Record<string, QueryValue>>;

const encode = (value: unknown) => encodeURIComponent(String(value));

export function serializeQuery(query: object): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    const text = Array.isArray(value) ? value.map(encode).join(',') : encode(value);
    parts.push(`${encodeURIComponent(key)}=${text}`);
  }
  return parts.join('&');
}
