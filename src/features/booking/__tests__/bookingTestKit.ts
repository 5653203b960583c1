// What the booking operation tests add to the shared kit: a store signed in as the demo user for a
// demo member, with the maps key, an entry to start from, and ways to shape or hold back answers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '@standin/node';
import { DEMO_USERNAME, demoGoogleApiKey } from '@standin/data/session';
import { initialAuthState } from '@/core/slices/auth/authSlice';
import { initialDataState } from '@/core/slices/data/dataInitialState';
import type { RootState } from '@/app/store';
import { recordingStore, standinAdapter, type RecordingStore } from '@/test';
import { selectBookATripMemberData } from '../bookATripHooks';
import { initialBATMemberData } from '../bookATripInitialState';
import type { BATMemberData } from '../bookATripTypes';

export { captureRequests, settle, until, withStandin } from '@/test';

export const SELF = 1001;
export const CHILD = 1002;

interface SetupOptions {
  activeMemberId?: number;
  /** The maps key held in the data slice; the stand-in's own by default. */
  apiKey?: string;
  slices?: Partial<RootState>;
}

/** A recording store signed in as the demo user, sending through the app's adapter and response hook. */
export function setup({ activeMemberId = SELF, apiKey = demoGoogleApiKey, slices }: SetupOptions = {}): RecordingStore {
  const store = recordingStore({
    ...slices,
    auth: {
      ...initialAuthState,
      token: 'demo-token',
      userProfile: { ...initialAuthState.userProfile, username: DEMO_USERNAME },
      activeMemberId,
    },
    data: { ...initialDataState, googleApiKey: { ...initialDataState.googleApiKey, apiKey } },
  });
  standinAdapter({ store, signedIn: true });
  return store;
}

beforeEach(() => AsyncStorage.clear());

/** Slices holding a booking entry for `memberId` with `changes` over the initial entry. */
export const bookingEntry = (changes: Partial<BATMemberData>, memberId = SELF): Partial<RootState> => ({
  bookATrip: { memberBATData: { [memberId]: { ...initialBATMemberData, ...changes } } },
});

export const entryOf = (store: RecordingStore, memberId = SELF) => selectBookATripMemberData(store.getState(), memberId);

export const bannerOf = (store: RecordingStore) => {
  const { code, type, showBanner, transactionID, serverError } = store.getState().message;
  return { code, type, showBanner, transactionID, hasServerError: serverError !== undefined };
};

/** The captured requests of one method whose path ends in `path`, in the order they left. */
export const sentTo = (capture: { requests: Request[] }, path: string, method = 'GET') =>
  capture.requests.filter((request) => new URL(request.url).pathname.endsWith(path) && request.method === method);

/** The query parameters in the order they were sent. */
export const queryEntries = (request: Request) => [...new URL(request.url).searchParams.entries()];

export const bodyOf = async (request: Request): Promise<unknown> => {
  const text = await request.clone().text();
  return text ? JSON.parse(text) : undefined;
};

type Method = 'get' | 'post' | 'patch';

/** The next requests to `path` fail with the server's error record of `type` (none: no body). */
export function failNext(method: Method, path: string, status: number, type?: string) {
  const headers = { transactionid: 'tx-fail' };
  server.use(
    http[method](`*${path}`, () =>
      type === undefined
        ? new HttpResponse(null, { status, headers })
        : HttpResponse.json({ type, message: 'refused', downstreamError: '' }, { status, headers }),
    ),
  );
}

/** The next requests to `path` get `body` as their answer (status 200); a text goes as an HTML page. */
export function answerWith(method: Method, path: string, body: JsonBodyType | string, headers: Record<string, string> = {}) {
  server.use(
    http[method](`*${path}`, () =>
      typeof body === 'string'
        ? new HttpResponse(body, { headers: { 'Content-Type': 'text/html', ...headers } })
        : HttpResponse.json(body, { headers }),
    ),
  );
}

/** No answer at all: the connection fails. */
export function dropNext(method: Method, path: string) {
  server.use(http[method](`*${path}`, () => HttpResponse.error()));
}

/** The service never answers: the request waits until it runs out of time. */
export function neverAnswer(method: Method, path: string) {
  server.use(
    http[method](`*${path}`, async () => {
      await delay('infinite');
      return undefined;
    }),
  );
}

/** Holds back the stand-in's answers to `path` until each is released, in any order. */
export function holdAnswers(method: Method, path: string) {
  const held: (() => void)[] = [];
  server.use(
    http[method](`*${path}`, async () => {
      await new Promise<void>((release) => held.push(release));
      return undefined;
    }),
  );
  return {
    held,
    /** Lets the n-th held request (from 0, in arrival order) through to the stand-in. */
    release: (n: number) => held[n](),
  };
}
