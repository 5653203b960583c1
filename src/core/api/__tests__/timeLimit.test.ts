/** @jest-environment node */
import { isAxiosError } from 'axios';
import { delay, http, HttpResponse } from 'msw';
import { ApiSdk, HttpAdapter, getRides, getUser } from '@/core/api';
import { REQUEST_TIME_LIMIT_MS, isTimedOut } from '@/core/api/clientSettings';
import { advance, until, useFakeClock } from '@/test';
import { BASE_URL, server, listenWithWireServer } from './wire';

listenWithWireServer();

const RIDES = '*/facade/private/ride-management/rides';
const USER = '*/facade/private/user-management/user';
const REFRESH = '*/facade/public/user-management/refresh';

/**
 * The wait outlasts the client's time limit, so only the client can end the request.
 */
const hold = async () => {
  await delay('infinite');
  return HttpResponse.json({});
};
const unauthorized = () => HttpResponse.json({ type: 'Unauthorized' }, { status: 401 });

/**
 * Both refresh parameters are filled because the adapter rejects a 401 with a bare text, sending
 * no refresh, when either is empty.
 */
function installAdapter(): HttpAdapter {
  const adapter = new HttpAdapter(BASE_URL);
  adapter.token = 'Bearer old';
  adapter.setRefreshTokenParams('rt-1', 'ann');
  ApiSdk.adapter = adapter;
  return adapter;
}

/** The requests that reach the server in each case, whatever their answer: last path segment and token. */
function noteArrivals(): string[] {
  const arrivals: string[] = [];
  const listener = ({ request }: { request: Request }) => {
    arrivals.push(`${new URL(request.url).pathname.split('/').pop()} ${request.headers.get('authorization')}`);
  };
  beforeEach(() => {
    // Emptied in place, because the caller holds this same array from the time the tests are
    // declared.
    arrivals.length = 0;
    server.events.on('request:start', listener);
  });
  afterEach(() => server.events.removeListener('request:start', listener));
  return arrivals;
}

type Outcome = { settled: false } | { settled: true; failure: unknown };
/**
 * Lets a test look at a pending request without awaiting it, which would block before the clock is
 * moved. Handling the rejection here also keeps it from counting as unhandled.
 */
function follow(request: Promise<unknown>): () => Outcome {
  let outcome: Outcome = { settled: false };
  request.then(
    () => (outcome = { settled: true, failure: undefined }),
    (failure: unknown) => (outcome = { settled: true, failure }),
  );
  return () => outcome;
}

const rides = () => getRides({ beginDate: '2024-01-01', endDate: '2024-01-31', memberId: 1 });

describe('a request that gets no answer', () => {
  const arrivals = noteArrivals();

  it.each([
    ['its own request', [http.get(RIDES, hold)], ['rides Bearer old']],
    [
      'the token refresh it started',
      [http.get(RIDES, unauthorized), http.get(REFRESH, hold)],
      ['rides Bearer old', 'refresh Bearer old'],
    ],
    [
      'its re-sent request',
      [
        http.get(RIDES, ({ request }) => (request.headers.get('authorization') === 'Bearer new' ? hold() : unauthorized())),
        http.get(REFRESH, () => HttpResponse.json({ accessToken: 'new', refreshToken: 'rt-2' })),
      ],
      ['rides Bearer old', 'refresh Bearer old', 'rides Bearer new'],
    ],
  ])('fails as timed out, without a response, when %s is held for the time limit', async (_case, handlers, expected) => {
    server.use(...handlers);
    installAdapter();
    // Must come before the request is sent, so that its time limit runs on the fake clock.
    useFakeClock();
    const outcome = follow(rides());
    // Each request has its own limit, so the clock may move only once the last expected one is
    // out; in the third case that is the third arrival.
    await until(() => arrivals.length === expected.length, 'the held request');

    // At 29,999 ms the request must still be pending; the next millisecond completes the 30,000.
    await advance(REQUEST_TIME_LIMIT_MS - 1);
    expect(outcome()).toEqual({ settled: false });
    await advance(1);

    const settled = outcome();
    const failure = settled.settled ? settled.failure : undefined;
    expect(isTimedOut(failure)).toBe(true);
    // A failure that is no axios error would give false here, not undefined, and so fail too.
    expect(isAxiosError(failure) && failure.response).toBeUndefined();
    expect(arrivals).toEqual(expected);
  });

  it('releases the requests that waited on a held refresh with its time-out', async () => {
    server.use(http.get(RIDES, unauthorized), http.get(USER, unauthorized), http.get(REFRESH, hold));
    const adapter = installAdapter();
    useFakeClock();
    const first = follow(rides());
    const waiting = follow(getUser());
    // One queued request means both 401s have been handled: one started the refresh and the other
    // waits for it.
    await until(() => adapter.failedQueue.length === 1, 'the waiting request');

    await advance(REQUEST_TIME_LIMIT_MS);

    const [a, b] = [first(), waiting()];
    expect(a.settled && isTimedOut(a.failure)).toBe(true);
    // Compares identity: the queue hands on the very error object of the refresh.
    expect(b.settled && b.failure).toBe(a.settled && a.failure);
    expect(adapter.isRefreshing).toBe(false);
  });
});

describe('isTimedOut', () => {
  it('tells a time-out from a dropped connection', async () => {
    server.use(http.get(RIDES, () => HttpResponse.error()));
    installAdapter();
    const dropped = await rides().catch((failure: unknown) => failure);
    // Rules out a successful answer, for which isTimedOut would also be false.
    expect(dropped).toBeInstanceOf(Error);
    expect(isTimedOut(dropped)).toBe(false);
  });
});
