import type { AxiosResponse } from 'axios';

/** A member, ride or provider id; written into paths and queries as its text. */
export type EntityId = number | string;

/** What every operation completes with: the whole HTTP answer, its body typed by the caller. */
export type ApiResponse<T = unknown> = Promise<AxiosResponse<T>>;

/** A value written into a query by hand, encoded so it can never add parameters. */
export const queryValue = (value: EntityId): string => encodeURIComponent(String(value));

/**
 * A value written into a path, encoded so it can never add path segments or query parameters.
 * "." and ".." would be dot segments, which URL parsers resolve even when written as "%2E": their
 * dots go out encoded twice, so the segment stays in place and names nothing.
 */
export const pathValue = (value: EntityId): string => {
  const encoded = queryValue(value);
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
};
