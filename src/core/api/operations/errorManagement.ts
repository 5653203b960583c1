import { ApiSdk } from '../apiSdk';
import type { ApiResponse } from '../types';

/** Posts an error report; the record is built by the error-report code. */
export function postError<T = unknown>(errorInformation: unknown): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.post<T>(`${adapter.getErrorManagementPath(false)}/error`, errorInformation);
}
