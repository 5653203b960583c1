// The member-API stand-in for the navigation tests, with a real adapter whose response hook
// dispatches to the test's store.
import type { Middleware } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';
import { server } from '@standin/node';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@standin/data/session';
import { ApiSdk } from '@/core/api';
import { login } from '@/core/session/login';
import { logOut } from '@/core/session/logOut';
import { makeStore, type AppStore } from '@/app/store';
import { Environment } from '@/core/store/environments';
import { bindResponseHookDispatch, createHttpAdapter } from '@/core/store/httpAdapterSetup';
import type { RootState } from '@/app/store';

export { withStandin } from '@standin/node';

const recorded = new WeakMap<AppStore, string[]>();

/** A store whose plain actions are recorded, with a fresh adapter bound to it. */
export function storeWithAdapter(preloaded?: Partial<RootState>): AppStore {
  const types: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) types.push(String(action.type));
    return next(action);
  };
  const store = makeStore(preloaded, { middleware: [recorder] });
  recorded.set(store, types);
  bindResponseHookDispatch(store.dispatch);
  ApiSdk.adapter = createHttpAdapter(Environment.Production);
  return store;
}

/** The types of the plain actions the store has received so far, in order. */
export const actionTypes = (store: AppStore): string[] => recorded.get(store) ?? [];

export async function logIn(store: AppStore, email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<void> {
  await act(async () => {
    await store.dispatch(login({ email, password }));
  });
}

export async function logOutOf(store: AppStore): Promise<void> {
  await act(async () => {
    await store.dispatch(logOut(undefined));
  });
}

/** Lets every request the last step started come back and its outcome render. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Every request the stand-in receives from now until the test ends, as "METHOD path". */
export function captureRequests(): string[] {
  const seen: string[] = [];
  const listener = ({ request }: { request: Request }) => {
    seen.push(`${request.method} ${new URL(request.url).pathname.replace(/^.*\/facade/, '')}`);
  };
  server.events.on('request:start', listener);
  cleanups.push(() => server.events.removeListener('request:start', listener));
  return seen;
}

const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});
