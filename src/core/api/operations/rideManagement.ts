/*
 * Carries the ride requests: listing and reading rides, creating, cancelling and completing them,
 * and the address and geofence lookups around them. Each function takes the adapter at call time,
 * appends a fixed path and passes the query or body on unchanged. No state is kept between calls
 * and no failure is caught, so a rejected request reaches the caller. The response type T is the
 * caller's claim, not something checked at run time.
 */
import { ApiSdk } from '../apiSdk';
import type { QueryRecord } from '../querySerializer';
import type { ApiResponse, EntityId } from '../types';

/**
 * Every field is required, so a caller has to decide deleteWholeTrip explicitly; there is no
 * default.
 */
export type CancelRideBody = {
  brokerClientCode: number | string;
  cancellationReason: string;
  cancellationReasonCode: number | string;
  dateOfTrip: string;
  deleteWholeTrip: boolean;
  localTimeZone: string;
  memberId: EntityId;
  rideId: EntityId;
  timeOfRequest: string;
};

export type CompleteMRTripBody = {
  dropOffSignature: string;
  latCoordinatesDropOff: number | string;
  lngCoordinatesDropOff: number | string;
  memberId: EntityId;
  mrOpCode: number | string;
  tripEndTime: string;
  tripId: EntityId;
  tripStartTime: string;
};

export type CreateRideFieldsQuery = { dateOfRide: string; memberId: EntityId };

/**
 * Shared by getRide and getLiveRide; both need the member as well as the ride id.
 */
export type MemberRideQuery = { memberId: EntityId; rideId: EntityId };

/**
 * Both dates are plain strings passed on as given; nothing here checks their format or that
 * beginDate comes first.
 */
export type RidesQuery = { beginDate: string; endDate: string; memberId: EntityId };

/** Absent fields are left out of the query. */
export type AddressLookupQuery = {
  address?: string;
  city?: string;
  googlePlaceId?: string;
  state?: string;
  zipcode?: string;
};

/**
 * Goes out as a GET with its parameters in the query, unlike cancelRide, createRide and
 * completeMRTrip, which post a body.
 */
export function activateWillCallRide<T = unknown>(query: QueryRecord): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getRideManagementPath(true)}/activateWillCallRide`, query);
}

export function cancelRide<T = unknown>(body: CancelRideBody): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.post<T>(`${adapter.getRideManagementPath(true)}/cancel/ride`, body);
}

export function completeMRTrip<T = unknown>(body: CompleteMRTripBody): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.post<T>(`${adapter.getRideManagementPath(true)}/completeMRTrip`, body);
}

/** The create-ride record is built by the booking area. */
export function createRide<T = unknown>(body: unknown): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.post<T>(`${adapter.getRideManagementPath(true)}/create/ride`, body);
}

export function getCancelRideReasons<T = unknown>(query: { memberId: EntityId }): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getRideManagementPath(true)}/cancel/reasons?`, query);
}

export function getCreateRideFields<T = unknown>(query: CreateRideFieldsQuery): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getRideManagementPath(true)}/create/ride/fields`, query);
}

/**
 * Asks for the base path with false, as lookupAddress does; the other ride requests pass true.
 * Keep the flag when copying one of these functions.
 */
export function getGeoFence<T = unknown>(): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getRideManagementPath(false)}/geoFence/config`);
}

export function getLiveRide<T = unknown>(query: MemberRideQuery): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getRideManagementPath(true)}/ride/live`, query);
}

export function getRide<T = unknown>(query: MemberRideQuery): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getRideManagementPath(true)}/ride?`, query);
}

export function getRides<T = unknown>(query: RidesQuery): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getRideManagementPath(true)}/rides?`, query);
}

export function getRidesTotal<T = unknown>(query: { memberId: EntityId }): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getRideManagementPath(true)}/rides/limits`, query);
}

/**
 * Only null and undefined fields are skipped by serializeQuery. An empty string still counts as a
 * value: { city: '', zipcode: '12345' } serializes to city=&zipcode=12345, so clear a field by
 * leaving it undefined.
 */
export function lookupAddress<T = unknown>(query: AddressLookupQuery): ApiResponse<T> {
  const adapter = ApiSdk.adapter;
  return adapter.get<T>(`${adapter.getRideManagementPath(false)}/address/lookUp`, query);
}
