/** @jest-environment node */
import { Environment, getEnvironmentURL } from '@/core/store/environments';
import { plainRootReducer, type RootState } from '@/app/rootReducer';
import { fakeDevice } from '@/platform/fakes/device';
import { authState } from '@/core/slices/system/__tests__/storeFixtures';
import { getErrorInformation } from '../errorInformation';
import { getMessageCode, getTransactionID, stripRefreshTokenFromUrl } from '../serverFailure';
import { httpFailure } from './failureFixtures';

/**
 * Request URLs below are this base with a path appended directly, so the base is exactly the
 * prefix getErrorInformation cuts off while the state holds the QA environment.
 */
const QA = getEnvironmentURL(Environment.QA);

describe('getMessageCode and getTransactionID', () => {
  // Both readers run on the same failure because they fall back independently: the second row
  // yields an id although its body has no type. That row passes headers as a plain object, since
  // AxiosHeaders would ignore the case of names by itself. The later rows show that a missing
  // body, a plain Error, a text and undefined are all accepted without throwing.
  it.each([
    ['a server answer with type and header', httpFailure({ status: 400, body: { type: 'InvalidPassword' }, headers: { transactionid: 'tx-1' } }), 'InvalidPassword', 'tx-1'],
    ['an answer whose header has another case', { response: { headers: { TransactionId: 'tx-2' }, data: {} } }, 'GenericError', 'tx-2'],
    ['a body without type', httpFailure({ status: 500, body: { message: 'boom' } }), 'GenericError', null],
    ['a body that is not a record', httpFailure({ status: 502, body: '<html>' }), 'GenericError', null],
    ['no response', httpFailure({ url: `${QA}x` }), 'GenericError', null],
    ['a plain Error', new Error('SDK Adapter not set.'), 'GenericError', null],
    ['a bare text', 'Authorization failed as at least one refresh endpoint parameter was undefined.', 'GenericError', null],
    ['nothing', undefined, 'GenericError', null],
  ])('%s gives %s and %s', (_, failure, code, transactionId) => {
    expect(getMessageCode(failure)).toBe(code);
    expect(getTransactionID(failure)).toBe(transactionId);
  });
});

describe('stripRefreshTokenFromUrl', () => {
  // The escape %54 is the letter T, so the second row passes only if parameter names are compared
  // after decoding. The fourth row requires the whole name to match, not just its beginning, and
  // the third keeps a trailing question mark.
  it.each([
    ['refresh?refreshToken=rt&username=ann', 'refresh?username=ann'],
    ['refresh?username=ann&refresh%54oken=rt', 'refresh?username=ann'],
    ['membersForUser?', 'membersForUser?'],
    ['rides?refreshTokenish=1', 'rides?refreshTokenish=1'],
    ['no/query', 'no/query'],
  ])('%s becomes %s', (url, stripped) => {
    expect(stripRefreshTokenFromUrl(url)).toBe(stripped);
  });
});

describe('getErrorInformation', () => {
  function stateWith(auth = authState(), env = Environment.QA): RootState {
    // The root reducer fills in the initial state of the other slices, so a test overrides only
    // the two inputs the report takes from the store: auth and the environment.
    const initial = plainRootReducer(undefined, { type: 'init' });
    return { ...initial, auth, system: { ...initial.system, env } };
  }

  beforeEach(() => {
    // The two values are joined in the report as 2.3.4(56).
    fakeDevice.appVersion = '2.3.4';
    fakeDevice.buildNumber = '56';
  });

  it('reports a failed token refresh with the user name and never the refresh token', () => {
    const failure = httpFailure({
      url: `${QA}facade/public/user-management/refresh`,
      params: { refreshToken: 'rt-secret', username: 'ann' },
      status: 403,
      body: { type: 'UserBlockedFromAccess', message: 'Blocked', downstreamError: 'identity service refused' },
      headers: { transactionid: 'tx-7' },
    });
    const report = getErrorInformation({ error: failure, state: stateWith(authState({ activeMemberId: 7, username: 'ann' })) });
    // Strict equality also fails on keys that are present but undefined, so this checks that
    // absent fields are left out and not merely empty.
    expect(report).toStrictEqual({
      appVersion: '2.3.4(56)',
      detailedErrorMessage: 'identity service refused',
      environmentFound: 'QA',
      errantEndpoint: 'facade/public/user-management/refresh',
      errantEndpointType: 'GET',
      errorMessage: 'Blocked',
      errorType: 'UserBlockedFromAccess',
      memberId: 7,
      operatingSystem: 'ios',
      requestBody: '{"username":"ann"}',
      transactionId: 'tx-7',
      username: 'ann',
    });
    // The whole serialised report is searched, because the token could surface in the endpoint as
    // well as in the request body.
    expect(JSON.stringify(report)).not.toContain('rt-secret');
  });

  it('takes a refresh token out of the endpoint URL itself', () => {
    // Here the token sits in the URL text and there are no params, so only the endpoint clean-up
    // can remove it.
    const failure = httpFailure({ url: `${QA}facade/public/user-management/refresh?refreshToken=rt-secret&username=ann`, status: 400 });
    const report = getErrorInformation({ error: failure, state: stateWith() });
    expect(report.errantEndpoint).toBe('facade/public/user-management/refresh?username=ann');
    expect(JSON.stringify(report)).not.toContain('rt-secret');
  });

  it('leaves out member 0, an empty user name and what the failure does not carry', () => {
    const failure = httpFailure({ url: `${QA}facade/private/ride-management/rides?`, method: 'post' });
    const report = getErrorInformation({ error: failure, state: stateWith() });
    // The error type and transaction id stay as an empty string and null because every report
    // carries them, while the optional keys disappear.
    expect(report).toStrictEqual({
      appVersion: '2.3.4(56)',
      environmentFound: 'QA',
      errantEndpoint: 'facade/private/ride-management/rides?',
      errantEndpointType: 'POST',
      errorType: '',
      operatingSystem: 'ios',
      transactionId: null,
    });
  });

  it('reports a bare text with only the fields every report has', () => {
    // A text has neither request nor response, so the user name can only come from the state.
    const report = getErrorInformation({ error: 'Authorization failed', state: stateWith(authState({ username: 'bo' })) });
    expect(report).toStrictEqual({
      appVersion: '2.3.4(56)',
      environmentFound: 'QA',
      errorType: '',
      operatingSystem: 'ios',
      transactionId: null,
      username: 'bo',
    });
  });

  it('keeps the URL whole when it belongs to another environment', () => {
    // This URL does not start with the QA base held in the state, so no prefix is cut. The empty
    // params also show that a request without parameters yields no request body, rather than the
    // text {}.
    const prodUrl = `${getEnvironmentURL(Environment.Production)}facade/public/user-management/faq`;
    const report = getErrorInformation({ error: httpFailure({ url: prodUrl, params: {} }), state: stateWith() });
    expect(report.errantEndpoint).toBe(prodUrl);
    expect(report).not.toHaveProperty('requestBody');
  });
});
