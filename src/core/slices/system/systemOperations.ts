import { getGenericDisclaimer, getGeoFence, getMinimumVersion } from '@/core/api';
import { createAppAsyncThunk } from '@/core/store/createAppAsyncThunk';
import { getSavedHasRated, saveHasRated } from './hasRatedStorage';
import type { GenericDisclaimer, GeoFenceConfig, MinimumVersionResponse } from './systemTypes';

// The start-up fetches are silent: a failure only sets the failed flag.

export const fetchMetaData = createAppAsyncThunk('[System] Fetch Meta Data', async (_: void, { rejectWithValue }) => {
  try {
    const response = await getMinimumVersion<MinimumVersionResponse>({ appCode: '1' });
    return response.data;
  } catch (error) {
    return rejectWithValue(error);
  }
});

export const fetchGeoFence = createAppAsyncThunk('[System] Get GeoFence', async (_: void, { rejectWithValue }) => {
  try {
    const response = await getGeoFence<GeoFenceConfig>();
    return response.data;
  } catch (error) {
    return rejectWithValue(error);
  }
});

export const fetchGenericDisclaimer = createAppAsyncThunk(
  '[System] Get Generic Disclaimer',
  async (_: void, { rejectWithValue }) => {
    try {
      const response = await getGenericDisclaimer<GenericDisclaimer>();
      return response.data;
    } catch (error) {
      return rejectWithValue(error);
    }
  },
);

export const getHasRatedFromStorage = createAppAsyncThunk(
  '[System] Get Has Rated From Storage',
  async (username: string, { rejectWithValue }) => {
    try {
      return await getSavedHasRated(username);
    } catch (error) {
      return rejectWithValue(error);
    }
  },
);

export const setHasRated = createAppAsyncThunk('[System] Set Has Rated', async (username: string) => {
  saveHasRated(username, true);
  return true;
});
