// The member-API stand-in as the tests use it: its lifecycle, an adapter pointed at it, and the
// requests it receives.
import { DEMO_EMAIL, issueTokens } from '@standin/data/session';
import { ApiSdk, HttpAdapterBuilder, type HttpAdapter } from '@/core/api';
import type { AppStore, RootState } from '@/app/store';
import { Environment, getEnvironmentURL } from '@/core/store/environments';
import { bindResponseHookDispatch, createHttpAdapter } from '@/core/store/httpAdapterSetup';
import { recordingStore, type RecordingStore } from './store';

// msw's node server loads only in the files that use the stand-in: it cannot load under jsdom.
const standinNode = () => jest.requireActual<typeof import('@standin/node')>('@standin/node');
const standinServer = () => standinNode().server;

/** Serves the stand-in for the file's cases: unknown requests fail, and everything resets after each case. */
export function withStandin(): void {
  standinNode().withStandin();
}

interface AdapterOptions {
  /** The app's response hook dispatches to this store; without one the adapter has no hook. */
  store?: AppStore;
  /** Sends the bearer token of a fresh demo-user session, as if the user had logged in. */
  signedIn?: boolean;
}

/** Installs a fresh adapter for the Production address, which the stand-in answers. */
export function standinAdapter({ store, signedIn = false }: AdapterOptions = {}): HttpAdapter {
  let adapter: HttpAdapter;
  if (store) {
    bindResponseHookDispatch(store.dispatch);
    adapter = createHttpAdapter(Environment.Production);
  } else {
    adapter = new HttpAdapterBuilder(getEnvironmentURL(Environment.Production)).build();
  }
  if (signedIn) adapter.token = `Bearer ${issueTokens(DEMO_EMAIL).accessToken}`;
  ApiSdk.adapter = adapter;
  return adapter;
}

/** A recording store whose requests reach the stand-in through the app's own adapter and response hook. */
export function standinStore(preloaded?: Partial<RootState>): RecordingStore {
  const store = recordingStore(preloaded);
  standinAdapter({ store });
  return store;
}

export interface CapturedRequests {
  /** Copies of the requests, their bodies still readable. */
  requests: Request[];
  /** Each as "METHOD /service/path", without the address, "facade" and its public or private part. */
  paths(): string[];
  stop(): void;
}

/** Every request the stand-in receives from now until `stop` or the end of the case. */
export function captureRequests(): CapturedRequests {
  const requests: Request[] = [];
  const listener = ({ request }: { request: Request }) => {
    requests.push(request.clone());
  };
  const server = standinServer();
  server.events.on('request:start', listener);
  const stop = () => server.events.removeListener('request:start', listener);
  captures.push(stop);
  return { requests, paths: () => requests.map(requestLine), stop };
}

export const pathOf = (request: Request) => new URL(request.url).pathname;
export const queryOf = (request: Request) => Object.fromEntries(new URL(request.url).searchParams);
const requestLine = (request: Request) =>
  `${request.method} ${pathOf(request).replace(/^.*\/facade\/(public|private)/, '')}`;

const captures: (() => void)[] = [];
afterEach(() => {
  for (const stop of captures.splice(0)) stop();
});
