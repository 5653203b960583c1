// Placeholder until this slice is built.
import { createSlice } from '@reduxjs/toolkit';

export const initialAuthState: Record<string, unknown> = {};

const slice = createSlice({ name: 'auth', initialState: initialAuthState, reducers: {} });

export const authReducer = slice.reducer;
export const initialMemberData: Record<string, unknown> = {};
