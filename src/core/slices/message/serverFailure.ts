// Reading a failed member-API request as the API client delivers it: an HTTP client error with or
// without a response, a plain Error, or a bare text. Every reader accepts any of them.
import { ICodeEnum } from './messageTypes';

/** The error body the member API sends. */
export interface ServerErrorBody {
  type?: string;
  message?: string;
  downstreamError?: string;
}

interface FailureShape {
  message?: unknown;
  response?: { status?: unknown; data?: unknown; headers?: unknown };
  config?: { url?: unknown; method?: unknown; params?: unknown };
}

const REFRESH_TOKEN_PARAM = 'refreshToken';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function shapeOf(failure: unknown): FailureShape {
  return isRecord(failure) ? (failure as FailureShape) : {};
}

function asText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function getErrorBody(failure: unknown): ServerErrorBody {
  const data = shapeOf(failure).response?.data;
  if (!isRecord(data)) return {};
  return {
    type: typeof data.type === 'string' ? data.type : undefined,
    message: asText(data.message),
    downstreamError: asText(data.downstreamError),
  };
}

/** The server's error type, or nothing when the failure carries none. */
export function getServerErrorType(failure: unknown): string | undefined {
  return getErrorBody(failure).type || undefined;
}

export function getMessageCode(failure: unknown): string {
  return getServerErrorType(failure) ?? ICodeEnum.GenericError;
}

function readHeader(headers: unknown, name: string): unknown {
  if (!isRecord(headers)) return undefined;
  if (typeof headers.get === 'function') {
    const value: unknown = (headers.get as (key: string) => unknown).call(headers, name);
    if (value !== undefined && value !== null) return value;
  }
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

export function getTransactionID(failure: unknown): string | null {
  const value = readHeader(shapeOf(failure).response?.headers, 'transactionid');
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

export function getRequestUrl(failure: unknown): string | undefined {
  const url = shapeOf(failure).config?.url;
  return typeof url === 'string' ? url : undefined;
}

export function getRequestMethod(failure: unknown): string | undefined {
  const method = shapeOf(failure).config?.method;
  return typeof method === 'string' ? method.toUpperCase() : undefined;
}

export function hasRequest(failure: unknown): boolean {
  return isRecord(shapeOf(failure).config);
}

/** The request's query parameters less the refresh token, or nothing when it had none. */
export function getQueryParamsWithoutRefreshToken(failure: unknown): Record<string, unknown> | undefined {
  const params = shapeOf(failure).config?.params;
  if (!isRecord(params)) return undefined;
  const entries = Object.entries(params);
  if (entries.length === 0) return undefined;
  return Object.fromEntries(entries.filter(([key]) => key !== REFRESH_TOKEN_PARAM));
}

/** Removes a refresh token written into a URL's own query. */
export function stripRefreshTokenFromUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const kept = url
    .slice(queryStart + 1)
    .split('&')
    .filter((pair) => {
      const key = pair.split('=')[0];
      let decoded = key;
      try {
        decoded = decodeURIComponent(key);
      } catch {
        // A malformed escape is compared as written.
      }
      return decoded !== REFRESH_TOKEN_PARAM;
    });
  return `${url.slice(0, queryStart)}?${kept.join('&')}`;
}

/** A plain copy of a failure for the store: what the app reads of it, never the refresh token. */
export interface StoredServerError {
  message?: string;
  response?: { status?: number; data: ServerErrorBody; headers: { transactionid?: string } };
  config?: { url?: string; method?: string; params?: Record<string, unknown> };
}

export function toStoredServerError(failure: unknown): StoredServerError | string {
  if (typeof failure === 'string') return failure;
  const shape = shapeOf(failure);
  const stored: StoredServerError = {};
  if (typeof shape.message === 'string') stored.message = shape.message;
  if (shape.response) {
    const transactionid = getTransactionID(failure) ?? undefined;
    stored.response = {
      status: typeof shape.response.status === 'number' ? shape.response.status : undefined,
      data: getErrorBody(failure),
      headers: transactionid === undefined ? {} : { transactionid },
    };
  }
  if (hasRequest(failure)) {
    const url = getRequestUrl(failure);
    stored.config = {
      url: url === undefined ? undefined : stripRefreshTokenFromUrl(url),
      method: shape.config?.method === undefined ? undefined : String(shape.config.method),
      params: getQueryParamsWithoutRefreshToken(failure),
    };
  }
  return stored;
}
