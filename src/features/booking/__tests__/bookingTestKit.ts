// What the booking operation tests share: a store signed in as the demo user acting for a demo
// member, the real adapter (with the app's response hook) pointed at the stand-in, a record of
// every request the stand-in and the address service receive, and ways to hold an answer back.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isAction, type Middleware } from '@reduxjs/toolkit';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '@standin/node';
import { DEMO_EMAIL, DEMO_USERNAME, demoGoogleApiKey, issueTokens } from '@standin/data/session';
import { ApiSdk } from '@/core/api';
import { initialAuthState } from '@/core/slices/auth/authSlice';
import { initialDataState } from '@/core/slices/data/dataInitialState';
import { Environment } from '@/core/store/environments';
import { bindResponseHookDispatch, createHttpAdapter } from '@/core/store/httpAdapterSetup';
import { makeStore, type AppStore, type RootState } from '@/app/store';
import { selectBookATripMemberData } from '../bookATripHooks';
import { initialBATMemberData } from '../bookATripInitialState';
import type { BATMemberData } from '../bookATripTypes';

export { withStandin } from '@standin/node';

export const SELF = 1001;
export const CHILD = 1002;

interface SetupOptions {
  activeMemberId?: number;
  /** Receives the type of every action the store sees, in order. */
  actionTypes?: string[];
  /** The maps key held in the data slice; the stand-in's own by default. */
  apiKey?: string;
  slices?: Partial<RootState>;
}

/** A store signed in as the demo user; its adapter is installed and its response hook bound. */
export function setup({ activeMemberId = SELF, actionTypes, apiKey = demoGoogleApiKey, slices }: SetupOptions = {}): AppStore {
  const record: Middleware = () => (next) => (action) => {
    if (isAction(action)) actionTypes?.push(action.type);
    return next(action);
  };
  const store = makeStore(
    {
      ...slices,
      auth: {
        ...initialAuthState,
        token: 'demo-token',
        userProfile: { ...initialAuthState.userProfile, username: DEMO_USERNAME },
        activeMemberId,
      },
      data: { ...initialDataState, googleApiKey: { ...initialDataState.googleApiKey, apiKey } },
    },
    { middleware: [record] },
  );
  bindResponseHookDispatch(store.dispatch);
  const adapter = createHttpAdapter(Environment.Production);
  adapter.token = `Bearer ${issueTokens(DEMO_EMAIL).accessToken}`;
  ApiSdk.adapter = adapter;
  return store;
}

beforeEach(() => AsyncStorage.clear());

export const entryOf = (store: AppStore, memberId = SELF) => selectBookATripMemberData(store.getState(), memberId);

export const bannerOf = (store: AppStore) => {
  const { code, type, showBanner, transactionID, serverError } = store.getState().message;
  return { code, type, showBanner, transactionID, hasServerError: serverError !== undefined };
};

export interface SentRequest {
  method: string;
  url: URL;
  path: string;
  /** Query parameters in the order they were sent. */
  query: [string, string][];
  headers: Headers;
  body: unknown;
}

const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});

/** Every request received from now until the test ends, in the order they left. */
export function captureRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const copy = request.clone();
    const entry: SentRequest = {
      method: request.method,
      url,
      path: url.pathname,
      query: [...url.searchParams.entries()],
      headers: request.headers,
      body: undefined,
    };
    sent.push(entry);
    void copy.text().then((text) => (entry.body = text ? JSON.parse(text) : undefined));
  };
  server.events.on('request:start', listener);
  cleanups.push(() => server.events.removeListener('request:start', listener));
  return sent;
}

export const sentTo = (sent: SentRequest[], path: string, method = 'GET') =>
  sent.filter((request) => request.path.endsWith(path) && request.method === method);

/** Lets the operations dispatched without waiting, and their requests, run their course. */
export const settle = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

export async function until(condition: () => boolean, attempts = 200): Promise<void> {
  for (let i = 0; i < attempts && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!condition()) throw new Error('condition not reached');
}

type Method = 'get' | 'post' | 'patch';

/** The next requests to `path` fail with the server's error record of `type` (none: no body). */
export function failNext(method: Method, path: string, status: number, type?: string) {
  server.use(
    http[method](`*${path}`, () =>
      type === undefined
        ? new HttpResponse(null, { status, headers: { transactionid: 'tx-fail' } })
        : HttpResponse.json({ type, message: 'refused', downstreamError: '' }, { status, headers: { transactionid: 'tx-fail' } }),
    ),
  );
}

/** The next requests to `path` get `body` as their answer (status 200). */
export function answerWith(method: Method, path: string, body: JsonBodyType | string) {
  server.use(
    http[method](`*${path}`, () =>
      typeof body === 'string' ? new HttpResponse(body, { headers: { 'Content-Type': 'text/html' } }) : HttpResponse.json(body),
    ),
  );
}

/** No answer at all: the connection fails. */
export function dropNext(method: Method, path: string) {
  server.use(http[method](`*${path}`, () => HttpResponse.error()));
}

/**
 * Holds back the answers to `path` until released, one by one in any order; each is the stand-in's
 * own answer. `held` lists the waiting requests by their URL.
 */
export function holdAnswers(method: Method, path: string) {
  const waiting: { url: URL; release: () => void }[] = [];
  server.use(
    http[method](`*${path}`, async ({ request }) => {
      await new Promise<void>((release) => waiting.push({ url: new URL(request.url), release }));
      return undefined;
    }),
  );
  return {
    held: waiting,
    /** Lets the n-th held request (from 0, in arrival order) through. */
    release: (n: number) => waiting[n].release(),
  };
}

/** Slices holding a booking entry for `memberId` with `changes` over the initial entry. */
export const bookingEntry = (changes: Partial<BATMemberData>, memberId = SELF): Partial<RootState> => ({
  bookATrip: { memberBATData: { [memberId]: { ...initialBATMemberData, ...changes } } },
});
