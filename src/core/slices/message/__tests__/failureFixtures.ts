import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

export interface FailureFixture {
  url?: string;
  method?: string;
  params?: Record<string, unknown>;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/** An HTTP client error as the adapter hands it on; without `status` it carries no response. */
export function httpFailure({ url, method = 'get', params, status, body, headers = {} }: FailureFixture): AxiosError {
  const config = { url, method, params, headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  const response =
    status === undefined
      ? undefined
      : { status, statusText: '', data: body, headers: new AxiosHeaders(headers), config };
  return new AxiosError('Request failed', response ? 'ERR_BAD_RESPONSE' : 'ERR_NETWORK', config, {}, response);
}
