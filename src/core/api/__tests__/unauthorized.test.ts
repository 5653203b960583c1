/** @jest-environment node */
import { isAxiosError, type AxiosResponse } from 'axios';
import { delay, http, HttpResponse } from 'msw';
import { ApiSdk, HttpAdapter, cancelRide, getRefreshToken, getRides } from '@/core/api';
import { BASE_URL, describeRequest, server, listenWithWireServer, type SentRequest } from './wire';

// Handlers are dropped after each test, so every test has to call a setup of its own before it
// sends anything.
listenWithWireServer();

/**
 * Spelled out instead of imported from the adapter, so a change of the text there makes these
 * tests fail.
 */
const INCOMPLETE = 'Authorization failed as at least one refresh endpoint parameter was undefined.';
const rides = (memberId: number) => getRides({ beginDate: '2024-01-01', endDate: '2024-01-31', memberId });

/** A member API whose ride services accept only the newest access token the refresh has issued. */
function setup({ refreshAnswer }: { refreshAnswer?: (request: SentRequest) => Response | Promise<Response> } = {}) {
  const adapter = new HttpAdapter(BASE_URL);
  adapter.SystemLanguage = 'en';
  adapter.token = 'Bearer old';
  adapter.setRefreshTokenParams('rt-1', 'ann');
  ApiSdk.adapter = adapter;

  // The handlers read this record anew on each request, so a test can still change delays, the
  // counter or currentToken after setup has returned.
  const wire = {
    adapter,
    refreshes: [] as SentRequest[],
    rideRequests: [] as SentRequest[],
    arrivals: [] as string[],
    issued: 0,
    /** How long the server takes to answer a ride request of a member with 401. */
    unauthorizedDelay: {} as Record<string, number>,
    // Before any refresh the accepted value differs from the adapter's 'Bearer old', so the first
    // ride request gets a 401. After one refresh issued is 1 and 'Bearer new-1' is accepted.
    currentToken: () => (wire.issued ? `Bearer new-${wire.issued}` : 'Bearer old-is-expired'),
  };

  server.use(
    http.get('*/facade/public/user-management/refresh', async ({ request }) => {
      const sent = await describeRequest(request);
      wire.refreshes.push(sent);
      // A custom answer bypasses the counter, so it has to set wire.issued itself if the ride
      // services are to accept its token.
      if (refreshAnswer) return refreshAnswer(sent);
      wire.issued += 1;
      // The refresh token runs one number ahead, since the adapter starts with rt-1: the first
      // refresh gives new-1 and rt-2.
      return HttpResponse.json({ accessToken: `new-${wire.issued}`, refreshToken: `rt-${wire.issued + 1}` });
    }),
    http.all('*/facade/private/ride-management/*', async ({ request }) => {
      // Noted before anything is awaited, so the list keeps the order of arrival.
      wire.arrivals.push(`${request.headers.get('authorization')} ${new URL(request.url).searchParams.get('memberId')}`);
      const sent = await describeRequest(request);
      wire.rideRequests.push(sent);
      // A cancellation carries its member in the body and not in the query, hence the fallback.
      const memberId = String(new URL(request.url).searchParams.get('memberId') ?? (sent.body as { memberId: number }).memberId);
      // The token is judged before the delay, so a slow 401 still goes out when a refresh has
      // ended in the meantime.
      if (sent.headers.get('authorization') !== wire.currentToken()) {
        await delay(wire.unauthorizedDelay[memberId] ?? 0);
        return HttpResponse.json({ type: 'Unauthorized' }, { status: 401 });
      }
      return HttpResponse.json({ memberId });
    }),
  );
  return wire;
}

/** Holds the refresh answer back until `count` requests wait for it. */
async function untilQueued(adapter: HttpAdapter, count: number) {
  // Gives up after 201 waits of 5 ms, about a second, with an error that tells how many requests
  // were queued.
  for (let tries = 0; adapter.failedQueue.length < count; tries += 1) {
    if (tries > 200) throw new Error(`only ${adapter.failedQueue.length} requests queued`);
    await delay(5);
  }
}

/**
 * The space after new-1 keeps a token such as new-10 out. The last word is the member: 'Bearer
 * new-1 3' gives '3'.
 */
const resentOrder = (wire: ReturnType<typeof setup>) =>
  wire.arrivals.filter((arrival) => arrival.startsWith('Bearer new-1 ')).map((arrival) => arrival.split(' ').pop());

const cancelBody = {
  brokerClientCode: 'BC',
  cancellationReason: 'r',
  cancellationReasonCode: 'R1',
  dateOfTrip: '2024-01-02',
  deleteWholeTrip: false,
  localTimeZone: 'America/New_York',
  memberId: 3,
  rideId: 42,
  timeOfRequest: 't',
};

describe('a 401 answer', () => {
  it('three 401s at about the same time share one refresh and are re-sent in the order their 401s arrived', async () => {
    // Declared first because refreshAnswer refers to it; that function runs only when a refresh
    // arrives, after the assignment.
    let wire!: ReturnType<typeof setup>;
    wire = setup({
      refreshAnswer: async () => {
        // The request that started the refresh is not in the queue, so two of the three are waited
        // for. Answering sooner could let a late 401 start a second refresh.
        await untilQueued(wire.adapter, 2);
        wire.issued = 1;
        return HttpResponse.json({ accessToken: 'new-1', refreshToken: 'rt-2' });
      },
    });
    // Sent 1, 2, 3; their 401s arrive 3, 1, 2.
    wire.unauthorizedDelay = { '1': 30, '2': 60, '3': 0 };

    const answers = await Promise.all([rides(1), rides(2), rides(3)]);

    expect(wire.refreshes).toHaveLength(1);
    expect(wire.refreshes[0].query).toEqual([
      ['refreshToken', 'rt-1'],
      ['username', 'ann'],
    ]);
    // Request 3 starts the refresh, and 1 and 2 queue behind it. processQueue only settles their
    // promises, whose continuations run later, while the starter is re-sent in the same turn and
    // so goes out first.
    expect(resentOrder(wire)).toEqual(['3', '1', '2']);
    // Each caller gets the answer for its own member, although the requests were re-sent in
    // another order.
    expect(answers.map((answer) => answer.data)).toEqual([{ memberId: '1' }, { memberId: '2' }, { memberId: '3' }]);
    expect(wire.adapter.token).toBe('Bearer new-1');
    expect(wire.adapter.isRefreshing).toBe(false);
    expect(wire.adapter.failedQueue).toHaveLength(0);
  });

  it('is re-sent unchanged but for its Authorization header', async () => {
    const wire = setup();
    await cancelRide(cancelBody);
    const [first, resent] = wire.rideRequests;
    expect(resent.headers.get('authorization')).toBe('Bearer new-1');
    expect(resent.method).toBe(first.method);
    expect(resent.path).toBe(first.path);
    // The failed config holds the body already serialized, so this also shows that it was not
    // encoded a second time.
    expect(resent.body).toEqual(cancelBody);
    // The re-send copies the headers of the failed request and replaces Authorization alone.
    expect(resent.headers.get('systemlanguage')).toBe('en');
  });

  // With 401, the adapter must recognise the refresh as its own by the flag in its config; without
  // that it would queue behind itself and never settle. With 400, the failure passes the 401 check
  // straight away.
  it.each([401, 400])(
    'fails with the refresh error for the request that started it and every waiting one when the refresh answers %i',
    async (status) => {
      let wire!: ReturnType<typeof setup>;
      wire = setup({
        refreshAnswer: async () => {
          await untilQueued(wire.adapter, 2);
          return HttpResponse.json({ type: 'FailedAuthentication' }, { status });
        },
      });
      // Request 1 fails first and starts the refresh; 2 and 3 fail while its answer is held back,
      // and so they wait.
      wire.unauthorizedDelay = { '1': 0, '2': 20, '3': 40 };

      const outcomes = await Promise.allSettled([rides(1), rides(2), rides(3)]);

      // A request that succeeds against expectation puts its answer in the list, which then fails
      // the identity checks.
      const reasons = outcomes.map((outcome) => (outcome.status === 'rejected' ? outcome.reason : outcome.value));
      expect(reasons[1]).toBe(reasons[0]);
      expect(reasons[2]).toBe(reasons[0]);
      expect(isAxiosError(reasons[0]) && reasons[0].response?.status).toBe(status);
      expect(isAxiosError(reasons[0]) && reasons[0].config?.url).toContain('/user-management/refresh');
      // The refresh token travels as a query parameter only, never in the URL a report reads.
      expect(isAxiosError(reasons[0]) && reasons[0].config?.url).not.toContain('rt-1');
      expect(wire.refreshes).toHaveLength(1);
      // The token is replaced only after a successful refresh.
      expect(wire.adapter.token).toBe('Bearer old');
      expect(wire.adapter.isRefreshing).toBe(false);
      expect(wire.adapter.failedQueue).toHaveLength(0);
    },
  );

  it('answered again to the re-sent request is final: no second refresh', async () => {
    const wire = setup();
    // The refresh still succeeds and issues new-1, but the ride service refuses that token as
    // well.
    wire.currentToken = () => 'never accepted';

    const failure: unknown = await rides(1).catch((error: unknown) => error);

    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
    // The error comes from the re-sent request, not from the first one.
    expect(isAxiosError(failure) && failure.config?.headers.Authorization).toBe('Bearer new-1');
    expect(wire.refreshes).toHaveLength(1);
    // The original and one re-send. The re-send client has no 401 hook, so the second 401 goes
    // straight to the caller.
    expect(wire.rideRequests).toHaveLength(2);
  });

  it.each([
    ['the user name is not yet known', 'rt-1', undefined],
    ['the refresh token is empty', '', 'ann'],
    ['neither is there', undefined, undefined],
  ])('fails with the bare text and sends no refresh when %s', async (_case, refreshToken, username) => {
    const wire = setup();
    wire.adapter.setRefreshTokenParams(refreshToken, username);

    // The rejection is the string itself, not an Error with that message, so toBe applies.
    await expect(rides(1)).rejects.toBe(INCOMPLETE);

    expect(wire.refreshes).toHaveLength(0);
    expect(wire.adapter.token).toBe('Bearer old');
    expect(wire.adapter.isRefreshing).toBe(false);
  });

  it('that arrives after a refresh has ended starts a new one with the parameters held then', async () => {
    const wire = setup();
    await rides(1);
    // The adapter does not keep the refresh token that a refresh returns; without this call the
    // second refresh would send rt-1 again.
    wire.adapter.setRefreshTokenParams('rt-later', 'ann');
    wire.issued += 1; // the server moves on: the token the app holds is now expired

    await rides(2);

    expect(wire.refreshes.map((request) => request.query[0])).toEqual([
      ['refreshToken', 'rt-1'],
      ['refreshToken', 'rt-later'],
    ]);
    // The counter is 1 after the first refresh, 2 after the step by hand and 3 after the second
    // refresh.
    expect(wire.adapter.token).toBe('Bearer new-3');
  });

  it('other failures pass through unchanged', async () => {
    const wire = setup();
    // A handler added later is tried first, so this one answers GET requests ahead of the one from
    // setup.
    server.use(http.get('*/facade/private/ride-management/*', () => HttpResponse.json({ type: 'Down' }, { status: 503 })));

    const failure: unknown = await rides(1).catch((error: unknown) => error);

    expect(isAxiosError(failure) && failure.response?.status).toBe(503);
    expect(wire.refreshes).toHaveLength(0);
  });
});

describe('the refresh request sent by getRefreshToken', () => {
  // Both kinds of refresh reach the same endpoint, so the answer depends on the refresh token in
  // the query and on the access token in the header.
  function setupSilentLogIn() {
    return setup({
      refreshAnswer: (request) => {
        const [, refreshToken] = request.query[0];
        // The stored token of the silent log-in has expired; the adapter's own is still good,
        // and the silent log-in is answered once it carries the renewed access token.
        if (refreshToken === 'rt-1') return HttpResponse.json({ accessToken: 'renewed', refreshToken: 'rt-2' });
        if (request.headers.get('authorization') === 'Bearer renewed') {
          return HttpResponse.json({ accessToken: 'silent', refreshToken: 'rt-3' });
        }
        return HttpResponse.json({ type: 'Unauthorized' }, { status: 401 });
      },
    });
  }

  it('answered 401 starts the adapter’s own refresh and is re-sent once', async () => {
    const wire = setupSilentLogIn();

    const answer = await getRefreshToken({ refreshToken: 'stored', username: 'ann' });

    expect(answer.data).toEqual({ accessToken: 'silent', refreshToken: 'rt-3' });
    // The stored token is refused under 'Bearer old', the adapter renews with its own rt-1, and
    // the stored one is sent again under 'Bearer renewed'.
    expect(wire.refreshes.map((request) => request.query[0][1])).toEqual(['stored', 'rt-1', 'stored']);
  });

  it('answered 401 with incomplete refresh parameters fails with the bare text', async () => {
    const wire = setupSilentLogIn();
    // Leaving out the user name clears it, which makes the parameters incomplete.
    wire.adapter.setRefreshTokenParams('rt-1');

    await expect(getRefreshToken({ refreshToken: 'stored', username: 'ann' })).rejects.toBe(INCOMPLETE);
    // The one refresh seen is the silent log-in's own request; the adapter added none.
    expect(wire.refreshes).toHaveLength(1);
  });
});

describe('hooks added after the adapter was built', () => {
  // Response hooks run in the order they were added, so this one receives what the 401 handling
  // made of an answer. It must return or reject what it got, or callers would see a different
  // outcome.
  function addLaterHook(adapter: HttpAdapter) {
    const seen: { ok: AxiosResponse[]; failed: unknown[] } = { ok: [], failed: [] };
    adapter.client.interceptors.response.use(
      (response) => {
        seen.ok.push(response);
        return response;
      },
      (failure: unknown) => {
        seen.failed.push(failure);
        return Promise.reject(failure);
      },
    );
    return seen;
  }

  it('see the re-sent answer in place of the 401', async () => {
    const wire = setup();
    const seen = addLaterHook(wire.adapter);

    await rides(1);

    expect(seen.failed).toEqual([]);
    // The refresh goes through the same client and ends before the ride request does, so its
    // answer is seen first.
    expect(seen.ok.map((response) => response.config.url)).toEqual([
      expect.stringContaining('/user-management/refresh'),
      expect.stringContaining('/rides?'),
    ]);
  });

  it('see the bare text in place of the 401', async () => {
    const wire = setup();
    wire.adapter.setRefreshTokenParams('rt-1');
    const seen = addLaterHook(wire.adapter);

    await rides(1).catch(() => undefined);

    expect(seen.failed).toEqual([INCOMPLETE]);
  });

  it('see a failed refresh itself and then once as the outcome of each request', async () => {
    const wire = setup({ refreshAnswer: () => HttpResponse.json({ type: 'UserBlockedFromAccess' }, { status: 401 }) });
    const seen = addLaterHook(wire.adapter);

    const failure = await rides(1).catch((error: unknown) => error);

    // The same error object comes twice: from the refresh passing through the client, then from
    // the ride request that rejects with it.
    expect(seen.failed).toEqual([failure, failure]);
    expect(isAxiosError(failure) && failure.response?.data).toEqual({ type: 'UserBlockedFromAccess' });
  });
});
