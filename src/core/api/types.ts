import type { AxiosResponse } from 'axios';

/** A member, ride or provider id; written into paths and queries as its text. */
export type EntityId = number | string;

/** What every operation completes with: the whole HTTP answer, its body typed by the caller. */
export type ApiResponse<T = unknown> = Promise<AxiosResponse<T>>;

/** A value written into a path, encoded so it can never add path segments or query parameters. */
export const pathValue = (value: EntityId): string => encodeURIComponent(String(value));
