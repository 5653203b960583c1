/*
 * Reads a member's drivers, or one driver's rides between two dates. Both functions hand the
 * caller's query record to the adapter untouched, so date order and format are the caller's
 * concern.
 */
import { ApiSdk } from '../apiSdk';
import type { ApiResponse, EntityId } from '../types';

export type DriversQuery = { memberId: EntityId };

export type MRDriverRidesQuery = {
  beginDate: string;
  endDate: string;
  memberId: EntityId;
  driverCode: number | string;
};

export function getDrivers<T = unknown>(query: DriversQuery): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getDriverManagementServicePath(true)}/drivers`, query);
}

export function getMRDriverRides<T = unknown>(query: MRDriverRidesQuery): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getDriverManagementServicePath(true)}/drivers/rides`, query);
}
