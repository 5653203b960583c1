/** @jest-environment node */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiSdk, getMembersForUser, getRefreshToken, getUser } from '@/core/api';
import { REQUEST_TIME_LIMIT_MS } from '@/core/api/clientSettings';
import { showMessageBanner } from '@/core/slices/message/messageSlice';
import { logOut } from '@/core/session';
import { advance, recordingStore, useFakeClock } from '@/test';
import { bindResponseHookDispatch, createHttpAdapter } from '../httpAdapterSetup';
import { Environment, environmentPaths } from '../environments';

/**
 * Starts without handlers: each test adds its own with `server.use`, and `resetHandlers` drops
 * them again, so no answer carries over to the next test.
 */
const server = setupServer();
const MEMBERS = '*/facade/private/member-management/membersForUser';
const USER = '*/facade/private/user-management/user';
const REFRESH = '*/facade/public/user-management/refresh';

/**
 * The response hook keeps its dispatch in a module variable, so each test binds its own store
 * again; otherwise the hook would dispatch into the store of the test before.
 */
function setup() {
  const store = recordingStore();
  bindResponseHookDispatch(store.dispatch);
  const adapter = createHttpAdapter(Environment.Production);
  ApiSdk.adapter = adapter;
  return { store, adapter, types: () => store.types() };
}

/**
 * Turns a rejection into a plain value, so a test can inspect the error itself. A promise that
 * unexpectedly resolves yields 'resolved', which matches none of the expected errors.
 */
const fail = (p: Promise<unknown>) => p.then(() => 'resolved', (e: unknown) => e);

// With 'error', a request that no handler covers fails its test rather than going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('the app response hook', () => {
  it('builds the adapter for the environment with the language header', async () => {
    let language: string | null = null;
    server.use(http.get(USER, ({ request }) => {
      language = request.headers.get('SystemLanguage');
      return HttpResponse.json({});
    }));
    const { adapter } = setup();
    expect(adapter.getBasePath()).toBe(environmentPaths.Production.api);
    await getUser();
    expect(language).toBe('en');
  });

  // Columns are name, status, body, expected count and banner code. A 504 is neither counted nor
  // bannered; a 502 typed GatewayTrouble is counted and shows that type as its code; a 503 without
  // a type falls back to SystemDown.
  it.each([
    ['a server type', 500, { type: 'SomethingOdd' }, 1, undefined],
    ['a blacklisted type', 500, { type: 'MemberNotFound' }, 0, undefined],
    ['a 504', 504, { type: 'SomethingOdd' }, 0, undefined],
    ['a 502 with a type', 502, { type: 'GatewayTrouble' }, 1, 'GatewayTrouble'],
    ['a 503 without a type', 503, {}, 1, 'SystemDown'],
  ])('counts and banners a failure with %s', async (_name, status, body, counted, banner) => {
    server.use(http.get(MEMBERS, () => HttpResponse.json(body, { status, headers: { transactionid: 'tx-9' } })));
    const { store } = setup();
    const outcome = await fail(getMembersForUser());
    expect(outcome).toMatchObject({ response: { status } });
    expect(store.getState().message.errorCount).toBe(counted === 1 ? 1 : 0);
    if (banner) {
      expect(store.getState().message).toMatchObject({ showBanner: true, code: banner, transactionID: 'tx-9' });
    } else {
      expect(store.getState().message.showBanner).toBe(false);
    }
  });

  it('counts, then logs a blocked user out, then shows the gateway banner, then rejects unchanged', async () => {
    server.use(http.get(REFRESH, () => HttpResponse.json({ type: 'UserBlockedFromAccess' }, { status: 503 })));
    const { store, types } = setup();
    const failure = await fail(getRefreshToken({ refreshToken: 'rt', username: 'demo.user' }));
    expect(failure).toMatchObject({ response: { status: 503 } });
    // Keeps just the three kinds of action whose order matters, so whatever else the log-out
    // dispatches can't disturb the comparison.
    const steps = types().filter((t) =>
      ['[Messages] Track Repeat Error', `${logOut.typePrefix}/pending`, `${showMessageBanner.typePrefix}/pending`].includes(t),
    );
    // The log-out shows its own banner before the hook's gateway banner.
    expect(steps).toEqual([
      '[Messages] Track Repeat Error',
      `${logOut.typePrefix}/pending`,
      `${showMessageBanner.typePrefix}/pending`,
      `${showMessageBanner.typePrefix}/pending`,
    ]);
    expect(store.getState().message.code).toBe('UserBlockedFromAccess');
  });

  it.each([
    ['a dropped connection', () => HttpResponse.error()],
    [
      'a request that runs out of time',
      async () => {
        await delay('infinite');
        return HttpResponse.json({});
      },
    ],
  ])('counts %s without a type, shows no banner and rejects it unchanged', async (_case, answer) => {
    server.use(http.get(MEMBERS, answer));
    const { store } = setup();
    // The clock is faked before the request starts, so advancing it by the time limit ends the
    // unanswered request without a real wait. `fail` attaches its handlers before the advance, so
    // the rejection is never left unhandled.
    useFakeClock();
    const outcome = fail(getMembersForUser());
    await advance(REQUEST_TIME_LIMIT_MS);
    expect(await outcome).toBeInstanceOf(Error);
    // Neither failure carries a response, so type and status are both undefined: the hook counts
    // it with an undefined payload and skips the 502/503 banner branch.
    expect(store.ofType('[Messages] Track Repeat Error')).toEqual([{ type: '[Messages] Track Repeat Error', payload: undefined }]);
    expect(store.getState().message).toMatchObject({ errorCount: 1, showBanner: false });
  });

  it('counts a failed refresh once and logs out once for every request that waited on it', async () => {
    server.use(
      http.get(MEMBERS, () => HttpResponse.json({}, { status: 401 })),
      http.get(USER, () => HttpResponse.json({}, { status: 401 })),
      http.get(REFRESH, () => HttpResponse.json({ type: 'UserBlockedFromAccess' }, { status: 403 })),
    );
    const { adapter, types } = setup();
    // A token and refresh parameters are set so that the 401 answers lead to a refresh, which then
    // fails with 403.
    adapter.token = 'Bearer old';
    adapter.setRefreshTokenParams('rt', 'demo.user');
    const outcomes = await Promise.all([fail(getMembersForUser()), fail(getUser())]);
    // Identity matters here: the hook remembers failures by object in a WeakSet, so both requests
    // must reject with the very same error for the second pass to be skipped.
    expect(outcomes[0]).toBe(outcomes[1]);
    expect(types().filter((t) => t === '[Messages] Track Repeat Error')).toHaveLength(1);
    expect(types().filter((t) => t === `${logOut.typePrefix}/pending`)).toHaveLength(1);
  });
});
