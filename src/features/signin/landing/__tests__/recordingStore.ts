// A stand-in-backed store that also records the plain actions it receives, for the sign-in tests.
import type { Middleware } from '@reduxjs/toolkit';
import { ApiSdk } from '@/core/api';
import { makeStore, type AppStore } from '@/app/store';
import { Environment } from '@/core/store/environments';
import { bindResponseHookDispatch, createHttpAdapter } from '@/core/store/httpAdapterSetup';
import type { RootState } from '@/app/store';
import { recordedEvents } from '@/platform/fakes/analytics';

export interface RecordedAction {
  type: string;
  payload?: unknown;
}

const recorded = new WeakMap<AppStore, RecordedAction[]>();

export function recordingStore(preloaded?: Partial<RootState>): AppStore {
  const actions: RecordedAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) {
      actions.push({ type: String(action.type), payload: (action as { payload?: unknown }).payload });
    }
    return next(action);
  };
  const store = makeStore(preloaded, { middleware: [recorder] });
  recorded.set(store, actions);
  bindResponseHookDispatch(store.dispatch);
  ApiSdk.adapter = createHttpAdapter(Environment.Production);
  return store;
}

/** The plain actions of one type the store received, in order. */
export const actionsOf = (store: AppStore, type: string) => (recorded.get(store) ?? []).filter((a) => a.type === type);

/** Names of the analytics events sent so far. */
export const eventNames = () => recordedEvents.map((event) => event.name);
