/*
 * Lists, requests, changes and withdraws a member's transport companies, and starts a will-call
 * ride. Reading, updating and deleting requested companies share the path /providers/ plus the id,
 * so the HTTP method alone separates them; adding one has its own /add path. Ids are encoded
 * wherever they enter a URL.
 */
import { ApiSdk } from '../apiSdk';
import type { QueryRecord } from '../querySerializer';
import { pathValue, queryValue, type ApiResponse, type EntityId } from '../types';

export function deleteRequestedCompany<T = unknown>(id: EntityId, body: unknown): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.delete<T>(`${adapter.getTpProviderServicePath(true)}/providers/${pathValue(id)}`, body);
}

export function getAvailableCompanies<T = unknown>(query: QueryRecord): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getTpProviderServicePath(true)}/providers`, query);
}

/**
 * The fixed segment "digital" sits where getRequestedCompanies puts an id, so that word could not
 * be told apart from an id.
 */
export function getIsTpDigital<T = unknown>(query: { tpCode: number | string }): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getTpProviderServicePath(true)}/providers/digital`, query);
}

export function getRequestedCompanies<T = unknown>(id: EntityId): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getTpProviderServicePath(true)}/providers/${pathValue(id)}`);
}

/**
 * A PUT without a body: the ride id travels in the query only, so 7 gives
 * /willCall/initiate?rideId=7.
 */
export function initiateRide<T = unknown>({ rideId }: { rideId: EntityId }): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.put<T>(
    `${adapter.getTpProviderServicePath(true)}/willCall/initiate?rideId=${queryValue(rideId)}`,
  );
}

export function postRequestedCompany<T = unknown>(id: EntityId, body: unknown): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.post<T>(`${adapter.getTpProviderServicePath(true)}/providers/${pathValue(id)}/add`, body);
}

/**
 * An update is a POST to the id's own path; with /add at the end it would be
 * postRequestedCompany's request.
 */
export function updateRequestedCompanies<T = unknown>(id: EntityId, body: unknown): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.post<T>(`${adapter.getTpProviderServicePath(true)}/providers/${pathValue(id)}`, body);
}
