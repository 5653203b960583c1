import type { Coordinates } from '@/platform/location.types';

export interface LocationPermissionState {
  checkingLocationPermission: boolean;
  hasCheckedLocationPermission: boolean;
  requestingLocationPermission: boolean;
  hasRequestedLocationPermission: boolean;
  /** Granted, as the latest finished check or request found. */
  locationPermissionsActive: boolean;
  checkingPreviouslyAskedForPermission: boolean;
  /** The stored flag has been read, or has just been set. */
  hasCheckedPreviouslyAskedForPermission: boolean;
  previouslyAskedForPermission: boolean;
  gettingCurrentLocation: boolean;
  /** The last position read. */
  currentLocation?: Coordinates;
}

export interface PermissionsState {
  locationPermission: LocationPermissionState;
}

export const initialLocationPermissionState: LocationPermissionState = {
  checkingLocationPermission: false,
  hasCheckedLocationPermission: false,
  requestingLocationPermission: false,
  hasRequestedLocationPermission: false,
  locationPermissionsActive: false,
  checkingPreviouslyAskedForPermission: false,
  hasCheckedPreviouslyAskedForPermission: false,
  previouslyAskedForPermission: false,
  gettingCurrentLocation: false,
  currentLocation: undefined,
};

export const initialPermissionsState: PermissionsState = { locationPermission: initialLocationPermissionState };

/** The one way the location record changes: `changes` merged into it. */
export function updateLocationPermissions({
  current,
  changes,
}: {
  current?: PermissionsState;
  changes: Partial<LocationPermissionState>;
}): PermissionsState {
  const state = current ?? initialPermissionsState;
  return { ...state, locationPermission: { ...state.locationPermission, ...changes } };
}
