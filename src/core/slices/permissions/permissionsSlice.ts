// Placeholder until this slice is built.
import { createSlice } from '@reduxjs/toolkit';

export const initialPermissionsState: Record<string, unknown> = {};

const slice = createSlice({ name: 'permissions', initialState: initialPermissionsState, reducers: {} });

export const permissionsReducer = slice.reducer;
