// What the session tests share besides the test kit: a store with its stand-in adapter, and a
// dispatch that records every plain action it passes on.
import type { UnknownAction } from '@reduxjs/toolkit';
import { http, HttpResponse } from 'msw';
import { server } from '@standin/node';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@standin/data/session';
import type { HttpAdapter } from '@/core/api';
import { makeStore, type AppStore, type RootState } from '@/app/store';
import { standinAdapter } from '@/test';

export { withStandin } from '@/test';

/** A fresh store with a fresh adapter for the stand-in; the adapter's response hook dispatches to it. */
export function setup(preloaded?: Partial<RootState>): { store: AppStore; adapter: HttpAdapter } {
  const store = makeStore(preloaded);
  return { store, adapter: standinAdapter({ store }) };
}

export const demoCredentials = { email: DEMO_EMAIL, password: DEMO_PASSWORD };

type Thunk = (dispatch: AppStore['dispatch'], getState: AppStore['getState'], extra: undefined) => unknown;

/**
 * A dispatch for calling a thunk by hand: thunks run through it too, so every plain action they
 * dispatch, in order, is recorded before it is handed to the store.
 */
export function recordingDispatch(store: AppStore) {
  const types: string[] = [];
  const dispatch = ((action: UnknownAction | Thunk) => {
    if (typeof action === 'function') return action(dispatch, store.getState, undefined);
    types.push(action.type);
    return store.dispatch(action);
  }) as AppStore['dispatch'];
  return { dispatch, types };
}

export const bannerOf = (store: AppStore) => {
  const { code, type, showBanner, serverError, transactionID } = store.getState().message;
  return { code, type, showBanner, hasServerError: serverError !== undefined, transactionID };
};

/** Answers one endpoint with a server error record instead of the stand-in's answer. */
export function failNext(method: 'get' | 'post' | 'patch' | 'delete', path: string, status: number, type: string): void {
  server.use(
    http[method](`*/facade/${path}`, () =>
      HttpResponse.json({ type, message: 'failed' }, { status, headers: { transactionid: 'tx-1' } }),
    ),
  );
}
