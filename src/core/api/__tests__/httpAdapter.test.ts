/** @jest-environment node */
import { ApiSdk, HttpAdapter, HttpAdapterBuilder, NullAdapter, getMembersForUser, getRides } from '@/core/api';
import { BASE_URL, recordEveryRequest, listenWithWireServer } from './wire';

listenWithWireServer();

/**
 * Leaves the token empty, so tests that need one set it themselves. Installing the adapter in
 * ApiSdk lets operations such as `getRides` go through it too.
 */
function installAdapter(): HttpAdapter {
  const adapter = new HttpAdapter(BASE_URL);
  adapter.SystemLanguage = 'es';
  ApiSdk.adapter = adapter;
  return adapter;
}

describe('headers', () => {
  // The expected null is what Headers.get gives for a header that is not there: an empty token
  // must leave Authorization out, not send it empty.
  it.each([
    ['without a token, SystemLanguage alone', '', null],
    ['with a token, Authorization exactly as held', 'Bearer abc.def', 'Bearer abc.def'],
  ])('%s', async (_case, token, expectedAuthorization) => {
    const sent = recordEveryRequest();
    const adapter = installAdapter();
    adapter.token = token;

    await adapter.get(`${BASE_URL}anything`);

    expect(sent[0].headers.get('authorization')).toBe(expectedAuthorization);
    expect(sent[0].headers.get('systemlanguage')).toBe('es');
  });

  // One adapter sends both requests and only its token changes in between. Headers fixed when the
  // adapter was made would give null twice.
  it('are read when the request is sent, not when the adapter was made', async () => {
    const sent = recordEveryRequest();
    const adapter = installAdapter();
    await adapter.get(`${BASE_URL}first`);
    adapter.token = 'Bearer later';
    await adapter.get(`${BASE_URL}second`);

    expect(sent.map((request) => request.headers.get('authorization'))).toEqual([null, 'Bearer later']);
  });
});

describe('query parameters', () => {
  it('keep the record order, leave out absent values and join lists with commas', async () => {
    const sent = recordEveryRequest();
    const adapter = installAdapter();

    // What is left out is undefined and null, not whatever is falsy: 0 and false are sent as "0"
    // and "false". "zeta" stays ahead of "alpha", so names are not sorted, and the three codes
    // become one parameter, "A1,B 2,C&3", whose "&" must be encoded or it would start another
    // parameter.
    await adapter.get(`${BASE_URL}search`, {
      zeta: 'last in the alphabet',
      skipped: undefined,
      alpha: 0,
      nothing: null,
      codes: ['A1', 'B 2', 'C&3'],
      flag: false,
    });

    expect(sent[0].query).toEqual([
      ['zeta', 'last in the alphabet'],
      ['alpha', '0'],
      ['codes', 'A1,B 2,C&3'],
      ['flag', 'false'],
    ]);
  });

  // The phone's and the browser's transports send the URL as built; Node's http transport
  // re-parses it and drops an empty "?", so these cases go through fetch.
  describe('after a path that ends in "?"', () => {
    // The transport is set on this adapter's own client, so it has to be set again for each new
    // adapter. Installing it matters as well, because the operations below find their adapter
    // through ApiSdk.
    beforeEach(() => {
      installAdapter().client.defaults.adapter = 'fetch';
    });

    it('leave the URL ending in "?" when there are none', async () => {
      const sent = recordEveryRequest();
      await getMembersForUser();
      expect(sent[0].path).toBe('facade/private/member-management/membersForUser?');
      expect(sent[0].query).toEqual([]);
    });

    // The path check covers only the part up to the "?", so the pairs are compared too: they show
    // that the parameters arrive whole and in order after it.
    it('follow the "?"', async () => {
      const sent = recordEveryRequest();
      await getRides({ beginDate: '2024-03-01', endDate: '2024-03-31', memberId: 7 });
      expect(sent[0].path.startsWith('facade/private/ride-management/rides?')).toBe(true);
      expect(sent[0].query).toEqual([
        ['beginDate', '2024-03-01'],
        ['endDate', '2024-03-31'],
        ['memberId', '7'],
      ]);
    });
  });
});

describe('bodies', () => {
  // `as const` keeps the names as literal types, so that `adapter[method]` type-checks. The list
  // stays a JSON array here, unlike in a query, where it is joined with commas.
  it.each(['delete', 'patch', 'post', 'put'] as const)('%s sends its body as JSON', async (method) => {
    const sent = recordEveryRequest();
    const adapter = installAdapter();

    await adapter[method](`${BASE_URL}thing`, { memberId: 12, list: [1, 2] });

    expect(sent[0].method).toBe(method.toUpperCase());
    expect(sent[0].headers.get('content-type')).toContain('application/json');
    expect(sent[0].body).toEqual({ memberId: 12, list: [1, 2] });
  });

  // The recorded body must be undefined: an empty object or a JSON null would count as a body
  // sent.
  it('a request without a body sends none', async () => {
    const sent = recordEveryRequest();
    await installAdapter().put(`${BASE_URL}thing`);
    expect(sent[0].body).toBeUndefined();
  });
});

describe('path operations', () => {
  // Shared by the rows because building a path changes nothing and sends nothing; it is never
  // installed in ApiSdk.
  const adapter = new HttpAdapter('https://env.example.test/');
  it.each([
    ['getAppCommunicationService', 'app-communication'],
    ['getAppDataManagementServicePath', 'app-data-management'],
    ['getDriverManagementServicePath', 'driver-management'],
    ['getErrorManagementPath', 'error-management'],
    ['getMemberManagementPath', 'member-management'],
    ['getPexCardPath', 'pex-card'],
    ['getQuestionServicePath', 'question-service'],
    ['getRideManagementPath', 'ride-management'],
    ['getSurveyServicePath', 'survey-management'],
    ['getTpProviderServicePath', 'tp-provider'],
    ['getUserManagementPath', 'user-management'],
  ] as const)('%s gives the %s service', (operation, segment) => {
    expect(adapter[operation](true)).toBe(`https://env.example.test/facade/private/${segment}`);
    expect(adapter[operation](false)).toBe(`https://env.example.test/facade/public/${segment}`);
  });
});

describe('refresh parameters', () => {
  // Each call replaces both values. Keeping "ann" when only a token is given would pair the new
  // token with a user name from an earlier call.
  it('the refresh token alone empties the user name', () => {
    const adapter = new HttpAdapter(BASE_URL);
    adapter.setRefreshTokenParams('rt-1', 'ann');
    adapter.setRefreshTokenParams('rt-2');
    expect(adapter.refreshParams).toEqual({ refreshToken: 'rt-2', username: '' });
  });

  // The getter must hand out a copy: the write lands on that copy, and reading the property again
  // still gives "ann".
  it('cannot be changed through what refreshParams returns', () => {
    const adapter = new HttpAdapter(BASE_URL);
    adapter.setRefreshTokenParams('rt-1', 'ann');
    adapter.refreshParams.username = 'mallory';
    expect(adapter.refreshParams.username).toBe('ann');
  });
});

describe('the null adapter', () => {
  // Both an empty string and undefined count as having no base path, so the builder still returns
  // an adapter that can be called instead of throwing.
  it.each([
    ['an empty base path', ''],
    ['no base path', undefined],
  ])('is what the builder makes from %s', (_case, basePath) => {
    expect(new HttpAdapterBuilder(basePath).build()).toBeInstanceOf(NullAdapter);
  });

  it('is not what the builder makes from a base path', () => {
    const adapter = new HttpAdapterBuilder(BASE_URL).build();
    expect(adapter).not.toBeInstanceOf(NullAdapter);
    expect(adapter.getBasePath()).toBe(BASE_URL);
  });

  // The failure has to arrive as a rejected promise. A method that threw at once would fail this
  // test before `rejects` could look at it, and would slip past callers that only use `.catch`.
  it.each(['get', 'delete', 'patch', 'post', 'put'] as const)(
    '%s fails with "SDK Adapter not set." and sends nothing',
    async (method) => {
      const sent = recordEveryRequest();
      await expect(new NullAdapter()[method](`${BASE_URL}x`)).rejects.toThrow('SDK Adapter not set.');
      expect(sent).toHaveLength(0);
    },
  );

  // Writing the token must not throw, only warn. The token then still reads as empty and the
  // headers hold no Authorization, just an empty SystemLanguage. The spy also keeps the expected
  // warning out of the test output.
  it('reports a token written to it and keeps nothing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const adapter = new NullAdapter();
    adapter.token = 'Bearer lost';
    expect(warn).toHaveBeenCalledWith('SDK Adapter not set.');
    expect(adapter.token).toBe('');
    expect(adapter.getHeaders()).toEqual({ SystemLanguage: '' });
    warn.mockRestore();
  });

  // Unlike the token, refresh parameters written to the null adapter are kept. With an empty base
  // the path comes out relative, with no slash in front.
  it('builds paths from the empty base and keeps refresh parameters', () => {
    const adapter = new NullAdapter();
    adapter.setRefreshTokenParams('rt', 'ann');
    expect(adapter.getUserManagementPath(false)).toBe('facade/public/user-management');
    expect(adapter.refreshParams).toEqual({ refreshToken: 'rt', username: 'ann' });
  });
});

// Token, refresh parameters and the refreshing flag belong to the adapter, not to ApiSdk, so
// installing a new adapter drops them together; a caller that wants them kept has to carry them
// over.
describe('ApiSdk', () => {
  it('a new adapter starts without the old one’s token or refresh parameters', () => {
    const old = installAdapter();
    old.token = 'Bearer old';
    old.setRefreshTokenParams('rt', 'ann');
    const next = installAdapter();
    expect(next.token).toBe('');
    expect(next.refreshParams).toEqual({ refreshToken: '', username: '' });
    expect(next.isRefreshing).toBe(false);
  });
});
