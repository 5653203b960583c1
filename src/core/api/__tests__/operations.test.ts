/** @jest-environment node */
import type { AxiosResponse } from 'axios';
import * as api from '@/core/api';
import { BASE_URL, recordEveryRequest, listenWithWireServer } from './wire';

listenWithWireServer();

/**
 * The enum is needed as a value, not just as a type, so it is taken from the same namespace as the
 * operations.
 */
const { SurveyNameEnum } = api;
const refresh = { refreshToken: 'rt', username: 'ann' };

/**
 * One row of the table: how to call an operation and what must then go over the wire. `call` is a
 * function so that nothing is sent while the table is built; the adapter is installed only later,
 * before each test.
 */
type Case = {
  call: () => Promise<AxiosResponse<unknown>>;
  method: string;
  /** The URL the operation builds, after the base URL. */
  url: string;
  /**
   * Left out, the query is not checked at all; an empty list demands that no parameter is sent.
   */
  query?: [string, string][];
  /**
   * Compared in every case, so leaving it out means the request must have no body.
   */
  body?: unknown;
};

/**
 * Serves as both the argument and the expected body, so its case shows that the operation sends
 * the record on without adding, dropping or renaming a field.
 */
const ack = {
  acknowledged: true,
  acknowledgedBy: 'ann',
  acknowledgedOn: '2024-01-01T00:00:00.000Z',
  applicationCode: 'memberApp2',
  communicationCode: 'memberEula',
  memberId: 7,
  version: 3,
};
/**
 * `deleteWholeTrip` is false on purpose of the check: a body that dropped falsy values would no
 * longer match.
 */
const cancel = {
  brokerClientCode: 'BC',
  cancellationReason: 'Feeling better',
  cancellationReasonCode: 'R1',
  dateOfTrip: '2024-01-02',
  deleteWholeTrip: false,
  localTimeZone: 'America/New_York',
  memberId: 7,
  rideId: 42,
  timeOfRequest: '2024-01-01T10:00:00',
};
/**
 * The coordinates are numbers and must still be numbers in the recorded body, not texts as they
 * would be in a query.
 */
const mrTrip = {
  dropOffSignature: 'sig',
  latCoordinatesDropOff: 40.1,
  lngCoordinatesDropOff: -75.2,
  memberId: 7,
  mrOpCode: 'OP',
  tripEndTime: '11:00',
  tripId: 9,
  tripStartTime: '10:00',
};
/**
 * Sent alone by `patchMemberLocation` and inside a list by `postMemberLocations`.
 */
const location = { id: 5, address: '1 Main St' };
const user = { email: 'a@b.test', firstName: 'Ann', lastName: 'Lee', phoneNumber: '+15555550100' };
const signUp = { ...user, password: 'pw' };
/**
 * Also used by the separate test of the "?admin=" variant further down, so a change here reaches
 * both.
 */
const confirm = { email: 'a@b.test', password: 'pw', verificationCode: '123456' };

/**
 * Service prefixes without the base URL, which the test puts in front.
 */
const AC = 'facade/private/app-communication';
const MM = 'facade/private/member-management';
const RM = 'facade/private/ride-management';
const TP = 'facade/private/tp-provider';
/**
 * The one public prefix among these. User-management operations on the private side, such as
 * `getUser`, therefore write their path out in full.
 */
const UM = 'facade/public/user-management';

/**
 * The keys must be the exact names of the exported operations, since the last test compares them
 * with the module's exports. A new operation needs a row here, and a renamed one a new key.
 */
const cases: Record<string, Case> = {
  getAcknowledgements: {
    // Numbers come back from the query as text, so memberId 7 is expected as "7". The pairs are
    // compared in order, which makes the order of parameters part of the check.
    call: () =>
      api.getAcknowledgements({ applicationCode: 'memberApp2', communicationCode: 'memberEula', memberId: 7, version: 3 }),
    method: 'GET',
    url: `${AC}/acknowledgements`,
    query: [['applicationCode', 'memberApp2'], ['communicationCode', 'memberEula'], ['memberId', '7'], ['version', '3']],
  },
  getCommunications: {
    // Here the operation writes the parameter into the URL itself, so it shows up in `url` as well
    // as in `query`. In most rows with a query, `url` stops before the parameters.
    call: () => api.getCommunications({ applicationCode: 'memberApp2' }),
    method: 'GET',
    url: 'facade/public/app-communication/application/communications?applicationCode=memberApp2',
    query: [['applicationCode', 'memberApp2']],
  },
  postAcknowledgement: { call: () => api.postAcknowledgement(ack), method: 'POST', url: `${AC}/acknowledgement`, body: ack },
  getFeatureFlags: { call: () => api.getFeatureFlags(), method: 'GET', url: 'facade/public/app-data-management/featureFlag' },
  getDrivers: {
    call: () => api.getDrivers({ memberId: 7 }),
    method: 'GET',
    url: 'facade/private/driver-management/drivers',
    query: [['memberId', '7']],
  },
  getMRDriverRides: {
    call: () => api.getMRDriverRides({ beginDate: '2024-01-01', endDate: '2024-01-31', memberId: 7, driverCode: 'D1' }),
    method: 'GET',
    url: 'facade/private/driver-management/drivers/rides',
    query: [['beginDate', '2024-01-01'], ['endDate', '2024-01-31'], ['memberId', '7'], ['driverCode', 'D1']],
  },
  postError: {
    // Goes to the public side, so the path holds no "private" segment even though the adapter has
    // a token.
    call: () => api.postError({ errorType: 'X' }),
    method: 'POST',
    url: 'facade/public/error-management/error',
    body: { errorType: 'X' },
  },
  addMember: {
    call: () => api.addMember({ memberId: 7, relationshipCode: 604, relationshipDescription: 'Self' }),
    method: 'POST',
    url: `${MM}/addMember`,
    body: { memberId: 7, relationshipCode: 604, relationshipDescription: 'Self' },
  },
  canBookMR: { call: () => api.canBookMR({ memberId: 7 }), method: 'GET', url: `${MM}/member/7/canBookMR`, query: [] },
  getMember: {
    // Five fields go in and four pairs come out: `lastName` is undefined and must vanish, not be
    // sent as the text "undefined".
    call: () => api.getMember({ dateOfBirth: '1950-01-01', firstName: 'Ann', lastName: undefined, memberNumber: 'M1', zipcode: 19000 }),
    method: 'GET',
    url: `${MM}/member`,
    query: [['dateOfBirth', '1950-01-01'], ['firstName', 'Ann'], ['memberNumber', 'M1'], ['zipcode', '19000']],
  },
  getMemberLocations: {
    // memberId becomes the path segment "7" and must not turn up again in the query. The undefined
    // `includeInactive` is dropped, and true is sent as "true".
    call: () =>
      api.getMemberLocations({ memberId: 7, activeTime: '2024-01-01', includeInactive: undefined, includeOnlyFavorites: true }),
    method: 'GET',
    url: `${MM}/7/locations`,
    query: [['activeTime', '2024-01-01'], ['includeOnlyFavorites', 'true']],
  },
  getMemberProfile: { call: () => api.getMemberProfile({ id: 7 }), method: 'GET', url: `${MM}/member/profile`, query: [['id', '7']] },
  getMembersForUser: { call: () => api.getMembersForUser(), method: 'GET', url: `${MM}/membersForUser?`, query: [] },
  getRelationships: { call: () => api.getRelationships(7), method: 'GET', url: `${MM}/relationships?id=7`, query: [['id', '7']] },
  patchMemberLocation: {
    // The id goes into the path and the location alone forms the body, so the 7 must not be mixed
    // into it.
    call: () => api.patchMemberLocation(7, location),
    method: 'PATCH',
    url: `${MM}/7/locations`,
    body: location,
  },
  postMemberLocations: {
    // Same URL as `patchMemberLocation`; only the method and the body differ. The list is sent as
    // a bare JSON array, not wrapped in a record.
    call: () => api.postMemberLocations(7, [location]),
    method: 'POST',
    url: `${MM}/7/locations`,
    body: [location],
  },
  removeMember: { call: () => api.removeMember({ memberId: 7 }), method: 'DELETE', url: `${MM}/removeMember`, body: { memberId: 7 } },
  getPexAccountDetails: {
    call: () => api.getPexAccountDetails({ memberId: 7 }),
    method: 'GET',
    url: 'facade/private/pex-card/accountDetails',
    query: [['memberId', '7']],
  },
  getPexSupportNumber: { call: () => api.getPexSupportNumber(), method: 'GET', url: 'facade/private/pex-card/phoneNumber' },
  getPexTransactions: {
    call: () => api.getPexTransactions({ memberId: 7 }),
    method: 'GET',
    url: 'facade/private/pex-card/transactions',
    query: [['memberId', '7']],
  },
  getSavedLOSAnswers: {
    call: () => api.getSavedLOSAnswers({ id: 7 }),
    method: 'GET',
    url: 'facade/private/question-service/answers/los',
    query: [['id', '7']],
  },
  postLOSAnswers: {
    // Shares its URL with `getSavedLOSAnswers`, so the method alone decides between reading and
    // saving. The empty `losAnswer` list has to be sent, not left out.
    call: () => api.postLOSAnswers({ languageCode: 'en', memberId: 7, username: 'ann', losAnswer: [], losVersion: 2 }),
    method: 'POST',
    url: 'facade/private/question-service/answers/los',
    body: { languageCode: 'en', memberId: 7, username: 'ann', losAnswer: [], losVersion: 2 },
  },
  activateWillCallRide: {
    // Sent as a GET with the id in the query, although its name suggests a change; a POST here
    // would fail the case.
    call: () => api.activateWillCallRide({ rideId: 42 }),
    method: 'GET',
    url: `${RM}/activateWillCallRide`,
    query: [['rideId', '42']],
  },
  cancelRide: { call: () => api.cancelRide(cancel), method: 'POST', url: `${RM}/cancel/ride`, body: cancel },
  completeMRTrip: { call: () => api.completeMRTrip(mrTrip), method: 'POST', url: `${RM}/completeMRTrip`, body: mrTrip },
  createRide: { call: () => api.createRide({ legs: [] }), method: 'POST', url: `${RM}/create/ride`, body: { legs: [] } },
  getCancelRideReasons: {
    // The operation's path ends in "?", and that is what `url` holds; the parameters are added
    // after it when the request is sent.
    call: () => api.getCancelRideReasons({ memberId: 7 }),
    method: 'GET',
    url: `${RM}/cancel/reasons?`,
    query: [['memberId', '7']],
  },
  getCreateRideFields: {
    call: () => api.getCreateRideFields({ dateOfRide: '2024-01-05', memberId: 7 }),
    method: 'GET',
    url: `${RM}/create/ride/fields`,
    query: [['dateOfRide', '2024-01-05'], ['memberId', '7']],
  },
  getGeoFence: { call: () => api.getGeoFence(), method: 'GET', url: 'facade/public/ride-management/geoFence/config' },
  getLiveRide: {
    call: () => api.getLiveRide({ memberId: 7, rideId: 42 }),
    method: 'GET',
    url: `${RM}/ride/live`,
    query: [['memberId', '7'], ['rideId', '42']],
  },
  getRide: {
    // Differs from `getLiveRide` in its path and in the "?" at the end, while the parameters are
    // the same.
    call: () => api.getRide({ memberId: 7, rideId: 42 }),
    method: 'GET',
    url: `${RM}/ride?`,
    query: [['memberId', '7'], ['rideId', '42']],
  },
  getRides: {
    call: () => api.getRides({ beginDate: '2024-01-01', endDate: '2024-01-31', memberId: 7 }),
    method: 'GET',
    url: `${RM}/rides?`,
    query: [['beginDate', '2024-01-01'], ['endDate', '2024-01-31'], ['memberId', '7']],
  },
  getRidesTotal: { call: () => api.getRidesTotal({ memberId: 7 }), method: 'GET', url: `${RM}/rides/limits`, query: [['memberId', '7']] },
  lookupAddress: {
    // Uses the public side of ride-management, hence no RM prefix. The undefined `googlePlaceId`
    // leaves no pair behind.
    call: () => api.lookupAddress({ address: '1 Main St', city: 'Springfield', googlePlaceId: undefined, state: 'PA', zipcode: '19000' }),
    method: 'GET',
    url: 'facade/public/ride-management/address/lookUp',
    query: [['address', '1 Main St'], ['city', 'Springfield'], ['state', 'PA'], ['zipcode', '19000']],
  },
  getSurveyQuestions: {
    // What travels is the enum's value, a text with blanks in it, not the member's name
    // MA_USER_EXPERIENCE.
    call: () => api.getSurveyQuestions({ surveyName: SurveyNameEnum.MA_USER_EXPERIENCE }),
    method: 'GET',
    url: 'facade/private/survey-management/survey',
    query: [['surveyName', 'MA User Experience Survey']],
  },
  postSurveyAnswers: {
    call: () => api.postSurveyAnswers({ memberId: 7, surveyAnswers: [], surveyId: 3 }),
    method: 'POST',
    url: 'facade/private/survey-management/survey/submit',
    body: { memberId: 7, surveyAnswers: [], surveyId: 3 },
  },
  deleteRequestedCompany: {
    // A DELETE that carries a body: 11 goes into the path and the reason is sent as JSON.
    call: () => api.deleteRequestedCompany(11, { reason: 'x' }),
    method: 'DELETE',
    url: `${TP}/providers/11`,
    body: { reason: 'x' },
  },
  getAvailableCompanies: {
    call: () => api.getAvailableCompanies({ zipcode: '19000' }),
    method: 'GET',
    url: `${TP}/providers`,
    query: [['zipcode', '19000']],
  },
  getIsTpDigital: {
    call: () => api.getIsTpDigital({ tpCode: 'TP1' }),
    method: 'GET',
    url: `${TP}/providers/digital`,
    query: [['tpCode', 'TP1']],
  },
  getRequestedCompanies: { call: () => api.getRequestedCompanies(11), method: 'GET', url: `${TP}/providers/11` },
  initiateRide: {
    // A PUT without a body: the ride id is written into the URL, so it is part of `url`, and the
    // recorded body must be undefined.
    call: () => api.initiateRide({ rideId: 42 }),
    method: 'PUT',
    url: `${TP}/willCall/initiate?rideId=42`,
    query: [['rideId', '42']],
  },
  postRequestedCompany: {
    // Only the "/add" at the end tells this from `updateRequestedCompanies`, which is a POST with
    // the same kind of body.
    call: () => api.postRequestedCompany(11, { name: 'Cabs' }),
    method: 'POST',
    url: `${TP}/providers/11/add`,
    body: { name: 'Cabs' },
  },
  updateRequestedCompanies: {
    call: () => api.updateRequestedCompanies(11, { name: 'Cabs' }),
    method: 'POST',
    url: `${TP}/providers/11`,
    body: { name: 'Cabs' },
  },
  changePassword: {
    call: () => api.changePassword({ password: 'new' }),
    method: 'PATCH',
    url: `${UM}/changePassword`,
    body: { password: 'new' },
  },
  forgotPassword: {
    // The bare text argument is sent as the parameter "email". The recorded query is decoded, so
    // the "@" is compared as written.
    call: () => api.forgotPassword('a@b.test'),
    method: 'GET',
    url: `${UM}/forgotPassword`,
    query: [['email', 'a@b.test']],
  },
  forgotPasswordConfirm: {
    call: () => api.forgotPasswordConfirm({ verificationCode: '1', email: 'a@b.test', password: 'pw' }),
    method: 'POST',
    url: `${UM}/forgotPassword/confirm`,
    body: { verificationCode: '1', email: 'a@b.test', password: 'pw' },
  },
  getFaq: { call: () => api.getFaq('rider'), method: 'GET', url: `${UM}/faq`, query: [['appType', 'rider']] },
  getGenericDisclaimer: { call: () => api.getGenericDisclaimer(), method: 'GET', url: `${UM}/disclaimer` },
  getGoogleApiKey: { call: () => api.getGoogleApiKey(), method: 'GET', url: 'facade/private/user-management/googleApiKey' },
  getMinimumVersion: {
    call: () => api.getMinimumVersion({ appCode: '1' }),
    method: 'GET',
    url: `${UM}/minimumAppVersion`,
    query: [['appCode', '1']],
  },
  getPasswordRules: { call: () => api.getPasswordRules(), method: 'GET', url: `${UM}/passwordPolicy` },
  getRefreshToken: {
    // The refresh is a GET, so the token and the user name travel in the query and there is no
    // body.
    call: () => api.getRefreshToken(refresh),
    method: 'GET',
    url: `${UM}/refresh`,
    query: [['refreshToken', 'rt'], ['username', 'ann']],
  },
  getSupportNumber: {
    call: () => api.getSupportNumber('rider'),
    method: 'GET',
    url: `${UM}/support/phoneNumber`,
    query: [['appType', 'rider']],
  },
  getUser: { call: () => api.getUser(), method: 'GET', url: 'facade/private/user-management/user' },
  logIn: {
    call: () => api.logIn({ email: 'a@b.test', password: 'pw' }),
    method: 'POST',
    url: `${UM}/auth`,
    body: { email: 'a@b.test', password: 'pw' },
  },
  patchUser: { call: () => api.patchUser(user), method: 'PATCH', url: 'facade/private/user-management/userProfile', body: user },
  resendConfirmation: {
    call: () => api.resendConfirmation('a@b.test'),
    method: 'GET',
    url: `${UM}/resendConfirmation`,
    query: [['email', 'a@b.test']],
  },
  signUp: { call: () => api.signUp(signUp), method: 'POST', url: `${UM}/signUp`, body: signUp },
  signUpConfirm: {
    call: () => api.signUpConfirm({ email: 'a@b.test', code: '1' }),
    method: 'POST',
    url: `${UM}/signUp/confirm`,
    body: { email: 'a@b.test', code: '1' },
  },
  signUpConfirmAndAuth: {
    // The empty query is checked here because a second argument would add "?admin="; without one,
    // not even the bare name may be sent.
    call: () => api.signUpConfirmAndAuth(confirm),
    method: 'POST',
    url: `${UM}/signUp/confirmAndRedirect`,
    query: [],
    body: confirm,
  },
};

describe('member-API operations', () => {
  // Each test starts with a fresh adapter in ApiSdk, which also undoes the other adapters that two
  // of the tests below install.
  beforeEach(() => {
    const adapter = new api.HttpAdapter(BASE_URL);
    adapter.token = 'Bearer t';
    adapter.SystemLanguage = 'en';
    api.ApiSdk.adapter = adapter;
  });

  it.each(Object.entries(cases))('%s', async (_name, { call, method, url, query, body }) => {
    const sent = recordEveryRequest();

    // `sent` has to be set up before this call, or the request would go unrecorded.
    const response = await call();

    // Exactly one request per call, so a hidden retry or an extra lookup would fail the case.
    expect(sent).toHaveLength(1);
    // `config.url` is the URL as the operation handed it over, before separate parameters are
    // added. For `getRides` it ends in "rides?", while the recorded query holds the three pairs.
    expect(response.config.url).toBe(BASE_URL + url);
    expect(sent[0].method).toBe(method);
    if (query) expect(sent[0].query).toEqual(query);
    expect(sent[0].body).toEqual(body);
    // Checked for public paths too: the token is sent whichever side the operation uses.
    expect(sent[0].headers.get('authorization')).toBe('Bearer t');
  });

  // The counterpart of the table's row without a second argument: the value goes into the URL, and
  // the body stays the first argument's concern.
  it('signUpConfirmAndAuth adds "?admin=" and the value when one is given', async () => {
    const sent = recordEveryRequest();
    const response = await api.signUpConfirmAndAuth(confirm, 'csr-1');
    expect(response.config.url).toBe(`${BASE_URL}${UM}/signUp/confirmAndRedirect?admin=csr-1`);
    expect(sent[0].query).toEqual([['admin', 'csr-1']]);
  });

  // Both ids are encoded before they join the URL. The "&" stays inside rideId's value instead of
  // starting a memberId parameter, and the "/" becomes %2F, so "../admin" remains one segment
  // between "member" and "canBookMR".
  it('values written into a path cannot add segments or parameters', async () => {
    const sent = recordEveryRequest();
    await api.initiateRide({ rideId: '42&memberId=1' });
    await api.canBookMR({ memberId: '../admin' });
    expect(sent[0].query).toEqual([['rideId', '42&memberId=1']]);
    expect(sent[1].path).toBe(`${MM}/member/..%2Fadmin/canBookMR`);
  });

  // An id made only of one or two dots needs more than plain encoding, because URL parsers treat
  // %2E like a dot and would still drop or climb a segment. So ".." becomes "%2E%2E" and its
  // percent signs are encoded again, giving "%252E%252E". Three dots have no special meaning and
  // pass unchanged.
  it.each([
    ['canBookMR', '..', () => api.canBookMR({ memberId: '..' }), `${MM}/member/%252E%252E/canBookMR`],
    ['canBookMR', '.', () => api.canBookMR({ memberId: '.' }), `${MM}/member/%252E/canBookMR`],
    ['getMemberLocations', '..', () => api.getMemberLocations({ memberId: '..' }), `${MM}/%252E%252E/locations`],
    ['getRequestedCompanies', '..', () => api.getRequestedCompanies('..'), `${TP}/providers/%252E%252E`],
    ['canBookMR', 'three dots (no dot segment)', () => api.canBookMR({ memberId: '...' }), `${MM}/member/.../canBookMR`],
  ])('%s keeps an id of %s in its own segment', async (_name, _id, call, path) => {
    const sent = recordEveryRequest();
    await call();
    expect(sent[0].path).toBe(path);
  });

  // The adapter is replaced after the operations were imported. One that held on to an earlier
  // adapter would still send to BASE_URL.
  it('each operation reads the adapter installed when it is called', async () => {
    recordEveryRequest();
    const next = new api.HttpAdapter('https://other.example.test/');
    api.ApiSdk.adapter = next;
    const response = await api.getUser();
    expect(response.config.url).toBe('https://other.example.test/facade/private/user-management/user');
  });

  it('every operation fails with "SDK Adapter not set." under the null adapter and sends nothing', async () => {
    const sent = recordEveryRequest();
    api.ApiSdk.adapter = new api.NullAdapter();
    // The calls are made inside `map`, so an operation that threw at once, instead of returning a
    // rejected promise, would end the test here.
    const outcomes = await Promise.allSettled(Object.values(cases).map(({ call }) => call()));
    // A call that went through appears as "sent", so a mismatch shows how many did and at which
    // places in the table.
    expect(outcomes.map((o) => (o.status === 'rejected' ? (o.reason as Error).message : 'sent'))).toEqual(
      outcomes.map(() => 'SDK Adapter not set.'),
    );
    expect(sent).toHaveLength(0);
  });

  it('the catalogue covers every exported operation', () => {
    // Keeps functions whose names begin with a small letter, which leaves out classes such as
    // HttpAdapter and NullAdapter as well as the enum.
    const operations = Object.keys(api).filter(
      (name) => typeof (api as Record<string, unknown>)[name] === 'function' && /^[a-z]/.test(name),
    );
    // `getHttpStatusCode` is exempt by name and has no row. Both lists are sorted because the
    // order of exports and the order of the table need not agree. The comparison works both ways:
    // a missing row fails, and so does a row without an export.
    expect(operations.filter((name) => name !== 'getHttpStatusCode').sort()).toEqual(Object.keys(cases).sort());
  });
});
