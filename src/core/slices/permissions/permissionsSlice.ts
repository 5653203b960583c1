/*
 * Keeps the location permission record up to date from the thunks' lifecycle actions and
 * re-exports the types, thunks and selectors beside it. A pending action raises a progress flag,
 * and the matching fulfilled or rejected action lowers it and records the outcome. Failed checks
 * and requests are stored as finished and not granted, so readers need no separate error state.
 * Each case builds its result through `updateLocationPermissions`, so fields it does not name keep
 * their values.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  checkLocationPermissions,
  checkPreviouslyAskedForLocationPermission,
  getCurrentLocation,
  requestLocationPermissions,
  resetLocationPermission,
  setPreviouslyAskedLocationPermissionInStorage,
} from './permissionsOperations';
import {
  initialLocationPermissionState,
  initialPermissionsState,
  updateLocationPermissions,
  type LocationPermissionState,
  type PermissionsState,
} from './permissionsTypes';

export * from './permissionsTypes';
export * from './permissionsOperations';
export * from './permissionsSelectors';

/**
 * Returns a new state and leaves the Immer draft it is given unmodified. A case must do one or the
 * other: Immer throws if a reducer both changes its draft and returns a different value.
 */
const merge = (current: PermissionsState, changes: Partial<LocationPermissionState>) =>
  updateLocationPermissions({ current, changes });

/**
 * While a new check runs, `locationPermissionsActive` still holds the previous answer, so read it
 * together with the progress flag. A failed position read only lowers its own flag: a stored 41.5,
 * -72.25 stays in place.
 */
export const permissionsReducer = createReducer(initialPermissionsState, (builder) => {
  // The two reset cases ignore the old state and pass no `current`, so they start from the initial
  // state whatever was recorded before.
  builder
    .addCase(checkLocationPermissions.pending, (state) => merge(state, { checkingLocationPermission: true }))
    .addCase(checkLocationPermissions.fulfilled, (state, { payload }) =>
      merge(state, { checkingLocationPermission: false, hasCheckedLocationPermission: true, locationPermissionsActive: payload }),
    )
    .addCase(checkLocationPermissions.rejected, (state) =>
      merge(state, { checkingLocationPermission: false, hasCheckedLocationPermission: true, locationPermissionsActive: false }),
    )
    .addCase(requestLocationPermissions.pending, (state) => merge(state, { requestingLocationPermission: true }))
    .addCase(requestLocationPermissions.fulfilled, (state, { payload }) =>
      merge(state, {
        requestingLocationPermission: false,
        hasRequestedLocationPermission: true,
        locationPermissionsActive: payload,
      }),
    )
    .addCase(requestLocationPermissions.rejected, (state) =>
      merge(state, {
        requestingLocationPermission: false,
        hasRequestedLocationPermission: true,
        locationPermissionsActive: false,
      }),
    )
    .addCase(checkPreviouslyAskedForLocationPermission.pending, (state) =>
      merge(state, { checkingPreviouslyAskedForPermission: true }),
    )
    .addCase(checkPreviouslyAskedForLocationPermission.fulfilled, (state, { payload }) =>
      merge(state, {
        checkingPreviouslyAskedForPermission: false,
        hasCheckedPreviouslyAskedForPermission: true,
        previouslyAskedForPermission: payload,
      }),
    )
    .addCase(checkPreviouslyAskedForLocationPermission.rejected, (state) =>
      merge(state, {
        checkingPreviouslyAskedForPermission: false,
        hasCheckedPreviouslyAskedForPermission: true,
        previouslyAskedForPermission: false,
      }),
    )
    // Recorded as asked the moment it is dispatched, before the storage write completes.
    .addCase(setPreviouslyAskedLocationPermissionInStorage.pending, (state) =>
      merge(state, { hasCheckedPreviouslyAskedForPermission: true, previouslyAskedForPermission: true }),
    )
    .addCase(getCurrentLocation.pending, (state) => merge(state, { gettingCurrentLocation: true }))
    .addCase(getCurrentLocation.fulfilled, (state, { payload }) =>
      merge(state, { currentLocation: payload, gettingCurrentLocation: false }),
    )
    .addCase(getCurrentLocation.rejected, (state) => merge(state, { gettingCurrentLocation: false }))
    .addCase(resetLocationPermission.fulfilled, () =>
      updateLocationPermissions({ changes: initialLocationPermissionState }),
    )
    .addCase(resetLocationPermission.rejected, () =>
      updateLocationPermissions({ changes: initialLocationPermissionState }),
    );
});
