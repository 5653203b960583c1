// What the session tests share: the stand-in's lifecycle, a real adapter with the app's response
// hook bound to the test's store, and a dispatch that records every plain action it passes on.
import type { UnknownAction } from '@reduxjs/toolkit';
import { http, HttpResponse } from 'msw';
import { server } from '@standin/node';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@standin/data/session';
import { ApiSdk, type HttpAdapter } from '@/core/api';
import { makeStore, type AppStore } from '@/app/store';
import { Environment } from '@/core/store/environments';
import { bindResponseHookDispatch, createHttpAdapter } from '@/core/store/httpAdapterSetup';
import type { RootState } from '@/app/store';

export { withStandin } from '@standin/node';

/** A fresh store with a fresh adapter for the stand-in; the adapter's response hook dispatches to it. */
export function setup(preloaded?: Partial<RootState>): { store: AppStore; adapter: HttpAdapter } {
  const store = makeStore(preloaded);
  bindResponseHookDispatch(store.dispatch);
  const adapter = createHttpAdapter(Environment.Production);
  ApiSdk.adapter = adapter;
  return { store, adapter };
}

export const demoCredentials = { email: DEMO_EMAIL, password: DEMO_PASSWORD };

/** Waits until every pending promise and timer of the current turn has run. */
export const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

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

/** Every request the stand-in receives while the test runs. */
export function captureRequests(): Request[] {
  const requests: Request[] = [];
  const listener = ({ request }: { request: Request }) => {
    requests.push(request.clone());
  };
  server.events.on('request:start', listener);
  afterEachCleanups.push(() => server.events.removeListener('request:start', listener));
  return requests;
}

const afterEachCleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of afterEachCleanups.splice(0)) cleanup();
});

/** Answers one endpoint with a server error record instead of the stand-in's answer. */
export function failNext(method: 'get' | 'post' | 'patch' | 'delete', path: string, status: number, type: string): void {
  server.use(
    http[method](`*/facade/${path}`, () =>
      HttpResponse.json({ type, message: 'failed' }, { status, headers: { transactionid: 'tx-1' } }),
    ),
  );
}
