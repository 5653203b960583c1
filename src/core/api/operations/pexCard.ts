/*
 * Reads a prepaid card's account details, transactions and support phone number. The two queries
 * are open records, so the compiler checks the kind of each value but not which parameters a
 * caller supplies.
 */
import { ApiSdk } from '../apiSdk';
import type { QueryRecord } from '../querySerializer';
import type { ApiResponse } from '../types';

export function getPexAccountDetails<T = unknown>(query: QueryRecord): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getPexCardPath(true)}/accountDetails`, query);
}

export function getPexSupportNumber<T = unknown>(): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getPexCardPath(true)}/phoneNumber`);
}

export function getPexTransactions<T = unknown>(query: QueryRecord): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getPexCardPath(true)}/transactions`, query);
}
