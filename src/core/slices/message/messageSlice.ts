// Placeholder until this slice is built.
import { createSlice } from '@reduxjs/toolkit';

export const initialMessageState: Record<string, unknown> = {};

const slice = createSlice({ name: 'message', initialState: initialMessageState, reducers: {} });

export const messageReducer = slice.reducer;
