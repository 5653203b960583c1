// Placeholder until this slice is built.
import { createSlice } from '@reduxjs/toolkit';

export const initialSystemState: Record<string, unknown> = {};

const slice = createSlice({ name: 'system', initialState: initialSystemState, reducers: {} });

export const systemReducer = slice.reducer;
export const initialUserSystemInfo: Record<string, unknown> = {};
