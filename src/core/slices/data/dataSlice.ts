// Placeholder until this slice is built.
import { createSlice } from '@reduxjs/toolkit';

export const initialDataState: Record<string, unknown> = {};

const slice = createSlice({ name: 'data', initialState: initialDataState, reducers: {} });

export const dataReducer = slice.reducer;
export const initialMemberDataInfo: Record<string, unknown> = {};
