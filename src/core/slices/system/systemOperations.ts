/*
 * Loads the remote system settings and reads or saves the has-rated mark, as thunks whose outcomes
 * the system reducer stores. A server load asks for the body as unknown, passes it through its
 * shape check, and then fulfils with it or rejects with the caught error. The reducer therefore
 * never receives a body that failed its check.
 */
import { getGenericDisclaimer, getGeoFence, getMinimumVersion } from '@/core/api';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { isRecord, UnreadableAnswerError } from '@/core/utils/shapes';
import { getSavedHasRated, saveHasRated } from './hasRatedStorage';
import type { GenericDisclaimer, GeoFenceConfig, MinimumVersionResponse } from './systemTypes';

// The start-up fetches are silent: a failure only sets the failed flag. An answer without the
// shape its readers need (a page, null, a record missing the values) fails the same way.

function metaDataOf(data: unknown): MinimumVersionResponse {
  // Single fields are not checked, since the reducer keeps its current value for each one left
  // out.
  if (!isRecord(data)) throw new UnreadableAnswerError('metadata answer');
  return data;
}

function geoFenceOf(data: unknown): GeoFenceConfig {
  // The limit must be a number: a body with fenceLimit '500' as text is refused.
  if (!isRecord(data) || typeof data.fenceLimit !== 'number') throw new UnreadableAnswerError('geofence answer');
  return data as unknown as GeoFenceConfig;
}

function disclaimerOf(data: unknown): GenericDisclaimer {
  if (!isRecord(data) || typeof data.disclaimerText !== 'string' || typeof data.version !== 'number') {
    throw new UnreadableAnswerError('disclaimer answer');
  }
  return data as unknown as GenericDisclaimer;
}

export const fetchMetaData = createAppAsyncThunk('[System] Fetch Meta Data', async (_: void, { rejectWithValue }) => {
  try {
    const response = await getMinimumVersion<unknown>({ appCode: '1' });
    return metaDataOf(response.data);
  } catch (error) {
    return rejectWithValue(error);
  }
});

export const fetchGeoFence = createAppAsyncThunk('[System] Get GeoFence', async (_: void, { rejectWithValue }) => {
  try {
    const response = await getGeoFence<unknown>();
    return geoFenceOf(response.data);
  } catch (error) {
    return rejectWithValue(error);
  }
});

export const fetchGenericDisclaimer = createAppAsyncThunk(
  '[System] Get Generic Disclaimer',
  async (_: void, { rejectWithValue }) => {
    try {
      const response = await getGenericDisclaimer<unknown>();
      return disclaimerOf(response.data);
    } catch (error) {
      return rejectWithValue(error);
    }
  },
);

export const getHasRatedFromStorage = createAppAsyncThunk(
  '[System] Get Has Rated From Storage',
  async (username: string, { rejectWithValue }) => {
    try {
      // The await keeps a failed read inside this try; a bare return of the promise would skip the
      // catch.
      return await getSavedHasRated(username);
    } catch (error) {
      return rejectWithValue(error);
    }
  },
);

/**
 * The user name is also the reducer's key, read from meta.arg.
 */
export const setHasRated = createAppAsyncThunk('[System] Set Has Rated', async (username: string) => {
  saveHasRated(username, true);
  return true;
});
