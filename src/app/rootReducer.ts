import { createAction, type Action, type Reducer } from '@reduxjs/toolkit';
import { authReducer } from '@/core/slices/auth/authSlice';
import { dataReducer } from '@/core/slices/data/dataSlice';
import { messageReducer } from '@/core/slices/message/messageSlice';
import { permissionsReducer } from '@/core/slices/permissions/permissionsSlice';
import { systemReducer } from '@/core/slices/system/systemSlice';
import { persistentDataReducer } from '@/core/store/persistentDataSlice';
import type { featureReducers } from './featureSlices';

/** The six core slices as plain reducers, in the store from the start; persistence wraps two of them in the store module. */
export const coreReducers = {
  auth: authReducer,
  data: dataReducer,
  message: messageReducer,
  permissions: permissionsReducer,
  persistentData: persistentDataReducer,
  system: systemReducer,
};

type StateOf<R> = { [K in keyof R]: R[K] extends Reducer<infer S, never> ? S : never };
type FeatureReducers = typeof featureReducers;

/**
 * The whole state. The feature slices join when their code loads (featureSlices.ts): until then
 * only the root stack's own reads may meet them absent, and those say so.
 */
export type RootState = StateOf<typeof coreReducers> & StateOf<FeatureReducers>;

// Any slice's reducer; each is handed only the state it made itself (or undefined).
type AnyReducer = (state: never, action: Action) => unknown;
type ReducerMap = Record<string, AnyReducer>;
const added: ReducerMap = {};

/** Makes a store compute the first state of feature slices just added. */
export const featureSlicesAdded = createAction('[App] Feature Slices Added');

/** Adds the feature slices' reducers to every store; a store computes their first state at its next action. */
export function addFeatureReducers(reducers: Partial<FeatureReducers>): void {
  Object.assign(added, reducers);
}

/**
 * Combines `reducers` with those added later (`late`, by default the feature reducers). A key that
 * has no reducer yet keeps its state as it came: feature state a test preloads before the feature
 * code loads is taken up then, not dropped.
 */
export function combineWithFeatures(reducers: ReducerMap, late: () => ReducerMap = () => added): Reducer<RootState> {
  return (state, action) => {
    const previous = (state ?? {}) as Record<string, unknown>;
    let next: Record<string, unknown> | undefined;
    for (const map of [reducers, late()]) {
      for (const key of Object.keys(map)) {
        const before = previous[key];
        const after = (map[key] as (state: unknown, action: Action) => unknown)(before, action);
        if (after !== before) (next ??= { ...previous })[key] = after;
      }
    }
    return (next ?? previous) as RootState;
  };
}

// Jest has no first bundle to keep small: every store there holds the feature slices from the start.
if (process.env.NODE_ENV === 'test') {
  addFeatureReducers((require('./featureSlices') as typeof import('./featureSlices')).featureReducers);
}

export const plainRootReducer = combineWithFeatures(coreReducers);
