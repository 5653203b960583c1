import { createAsyncThunk } from '@reduxjs/toolkit';
import type { AppDispatch, RootState } from '@/app/store';

/**
 * Every operation of the app: typed state and dispatch, and a rejection value that carries
 * whatever the operation chose to hand back (as a rule the server's error record).
 */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
  rejectValue: unknown;
}>();
