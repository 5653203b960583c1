/*
 * Runs the location permission work against the platform's location service and the per-user
 * "already asked" flag in storage. The thunks hold no state: their pending, fulfilled and rejected
 * actions drive the permissions reducer, which turns a failure into a finished, negative answer.
 * Storage writes and removals are started without waiting, and their errors are swallowed.
 */
import { showMessageBanner } from '@/core/slices/message/showMessageBanner';
import { ICodeEnum, MessageTypeEnum } from '@/core/slices/message/messageTypes';
import { readSignedInUsername } from '@/core/slices/system/authReads';
import { locationAskedKey, storage } from '@/core/storage/storage';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { locationService } from '@/platform/location';
import { LOCATION_PERMISSION_GRANTED, type Coordinates } from '@/platform/location.types';

export const checkLocationPermissions = createAppAsyncThunk(
  '[Permissions] Check Location Permissions',
  async (_: void, { rejectWithValue }) => {
    try {
      return (await locationService.checkPermission()) === LOCATION_PERMISSION_GRANTED;
    } catch (error) {
      return rejectWithValue(error);
    }
  },
);

export const requestLocationPermissions = createAppAsyncThunk(
  '[Permissions] Request Location Permissions',
  async (_: void, { rejectWithValue }) => {
    try {
      return (await locationService.requestPermission()) === LOCATION_PERMISSION_GRANTED;
    } catch (error) {
      return rejectWithValue(error);
    }
  },
);

export const checkPreviouslyAskedForLocationPermission = createAppAsyncThunk(
  '[Permissions] Check Previously Asked For Permission',
  async (_: void, { getState, rejectWithValue }) => {
    try {
      const stored = await storage.get(locationAskedKey(readSignedInUsername(getState())));
      // Only the JSON value true counts as asked: a missing key, 'false' or '"true"' all give
      // false, and malformed text throws into the catch below.
      return stored === null ? false : JSON.parse(stored) === true;
    } catch (error) {
      return rejectWithValue(error);
    }
  },
);

export const setPreviouslyAskedLocationPermissionInStorage = createAppAsyncThunk(
  '[Permissions] Set Previously Asked Location Permission In Storage',
  async (_: void, { getState }) => {
    // Not awaited: the slice records the answer at once and a failed write changes nothing.
    storage.set(locationAskedKey(readSignedInUsername(getState())), JSON.stringify(true)).catch(() => undefined);
  },
);

export const getCurrentLocation = createAppAsyncThunk(
  '[Permissions] Get Current Location',
  async (_: void, { dispatch, rejectWithValue }) => {
    try {
      const { latitude, longitude } = await locationService.getCurrentPosition();
      // Copies just the two coordinates, so nothing else the service returns reaches the store.
      const position: Coordinates = { latitude, longitude };
      return position;
    } catch (error) {
      // Passes no `serverError`, so the banner appears without a report being sent.
      void dispatch(showMessageBanner({ code: ICodeEnum.UnableToGetCurrentLocation, type: MessageTypeEnum.Error }));
      return rejectWithValue(error);
    }
  },
);

/**
 * Takes the username as an argument, so the right key is removed even if the signed-in user has
 * changed by then.
 */
export const resetLocationPermission = createAppAsyncThunk(
  '[Permissions] Reset Location Permission',
  async (username: string) => {
    storage.remove(locationAskedKey(username)).catch(() => undefined);
    return true;
  },
);

export const resetPermissions = createAppAsyncThunk(
  '[Permissions] Reset Permissions',
  async (username: string, { dispatch }) => {
    // Not awaited: this thunk can fulfil before the location record is back to its initial values.
    void dispatch(resetLocationPermission(username));
  },
);
