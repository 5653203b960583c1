/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { server } from '@standin/node';
import { DEMO_EMAIL, DEMO_USERNAME, demoSupportNumber } from '@standin/data/session';
import { DEMO_SELF_MEMBER_ID } from '@standin/data/rides';
import { demoCredentials, setup, withStandin } from '@/core/session/__tests__/sessionTestKit';
import { captureRequests } from '@/test';
import { login } from '@/core/session/login';
import { fetchUserProfile } from '@/core/session/userProfile';
import { setActiveMemberId } from '@/core/slices/auth/authActions';
import { StorageKey } from '@/core/storage/storage';
import { resetCredentials, resetDataReducer, setCredentials, shouldPollRideData } from '../dataActions';
import { initialDataState, initialMemberDataInfo } from '../dataInitialState';
import {
  addInitiatedRide,
  fetchCommunications,
  fetchEULAVersionCurrent,
  fetchFeatureFlags,
  fetchRiderSupportNumber,
  getAndSetCredentialsFromStorage,
  getInitiatedRidesFromStorage,
  getRememberPassword,
  postEulaAcknowledgment,
} from '../dataOperations';
import { selectDriverAttestation, selectEULA, selectShouldPollRideData } from '../dataSelectors';

// These tests dispatch the slice's actions and thunks on the store that setup() gives, then read
// the resulting state, a selector or the captured requests. HTTP answers come from msw handlers,
// and a test that needs a particular body registers its own with answer() before it dispatches.
// Device values go through AsyncStorage, which the store does not own, so a test prepares them
// there first.
withStandin();
// Storage outlives each store, so an e-mail or ride list left by one test would otherwise be read
// by the next.
beforeEach(() => AsyncStorage.clear());

/**
 * Must run before the dispatch it is meant for: msw tries the handlers added last first, so this
 * one wins over an earlier handler for the same path. The leading * matches whatever base address
 * the API client uses.
 */
const answer = (path: string, body: unknown) =>
  server.use(http.get(`*/facade/${path}`, () => HttpResponse.json(body as Record<string, unknown>)));

describe('reset at log-out', () => {
  // Every kind of value is changed before the reset, so a field the reducer forgot to put back
  // would show up in the comparison.
  it('returns to the initial record but keeps the e-mail and the support number', async () => {
    const { store } = setup();
    await store.dispatch(fetchRiderSupportNumber());
    store.dispatch(setCredentials({ email: DEMO_EMAIL, password: 'secret' }));
    store.dispatch(shouldPollRideData({ memberId: 1, shouldPoll: true }));
    store.dispatch(resetDataReducer());
    const { data } = store.getState();
    // toEqual covers the whole slice: the polling entry of member 1 and credentialsReceived, which
    // setCredentials turned on, must be gone too. The support number is carried over as a complete
    // record, so its success flag stays true with it.
    expect(data).toEqual({
      ...initialDataState,
      credentials: { ...initialDataState.credentials, email: DEMO_EMAIL },
      riderSupportNumber: { ...initialDataState.riderSupportNumber, supportNumber: demoSupportNumber, fetchingSupportNumberSuccess: true },
    });
  });

  // hasGottenCredentials ends true although this test never reads the storage, because the reducer
  // sets it itself.
  it('resetCredentials drops the password, keeps the e-mail and marks the credentials read', () => {
    const { store } = setup();
    store.dispatch(setCredentials({ email: DEMO_EMAIL, password: 'secret' }));
    store.dispatch(resetCredentials());
    expect(store.getState().data.credentials).toEqual({ email: DEMO_EMAIL, password: '', gettingCredentials: false, hasGottenCredentials: true });
  });
});

describe('server values', () => {
  // In both rows the flag comes out undefined, which the reducer's comparison with true turns into
  // false.
  it.each([
    ['without featureFlagsMap', {}],
    ['without chatWidgetFlag', { featureFlagsMap: {} }],
  ])('a feature-flag answer %s gives false and counts as a success', async (_name, body) => {
    answer('public/app-data-management/featureFlag', body);
    const { store } = setup();
    await store.dispatch(fetchFeatureFlags());
    expect(store.getState().data.featureFlags).toMatchObject({ chatWidgetFlag: false, fetchingFeatureFlagsSuccess: true });
  });

  // The rows cover a missing object, an empty text, a record, a list and a null body; each has to
  // end as an empty text, never as a rejected load.
  it.each([{}, { object: '' }, { object: {} }, { object: ['8005550199'] }, null])('a support-number answer %j gives "" and counts as a success', async (body) => {
    answer('public/user-management/support/phoneNumber', body);
    const { store } = setup();
    await store.dispatch(fetchRiderSupportNumber());
    expect(store.getState().data.riderSupportNumber).toMatchObject({ supportNumber: '', fetchingSupportNumberSuccess: true });
  });

  it('reads a support number sent as a number as its digits', async () => {
    answer('public/user-management/support/phoneNumber', { object: 8005550199 });
    const { store } = setup();
    await store.dispatch(fetchRiderSupportNumber());
    expect(store.getState().data.riderSupportNumber.supportNumber).toBe('8005550199');
  });

  // The last column is what should remain in the state. A lone record is no list, so it gives an
  // empty list although its code matches the EULA.
  it.each([
    ['a record', { communication: { communicationCode: 'memberEula' } }, []],
    ['null', null, []],
    ['a text', 'maintenance', []],
    ['a list holding null', [null, { communication: { communicationCode: 'memberEula' }, version: 2 }], [{ communication: { communicationCode: 'memberEula' }, version: 2 }]],
  ])('a communications answer of %s keeps only its records, and the EULA readers answer', async (_name, body, kept) => {
    answer('public/app-communication/application/communications', body);
    const { store } = setup();
    await store.dispatch(fetchCommunications());
    expect(store.getState().data.communication).toMatchObject({ communicationInfo: kept, fetchingCommunicationInfoSuccess: true });
    // Where nothing is kept, kept[0] is undefined, so this one line checks both the missing EULA
    // and the found one. In the last row the null is dropped and the entry with version 2 is
    // returned.
    expect(selectEULA(store.getState())).toEqual(kept[0]);
    expect(selectDriverAttestation(store.getState())).toBeUndefined();
  });
});

describe('EULA', () => {
  // The acknowledgement takes acknowledgedBy from the user profile in the state, so the profile
  // has to be loaded after the login before anything is posted.
  async function signedIn() {
    const kit = setup();
    await kit.store.dispatch(login(demoCredentials));
    await kit.store.dispatch(fetchUserProfile());
    return kit;
  }

  it('checks without a version while no EULA is held, and posts an empty acknowledgement', async () => {
    const { store } = await signedIn();
    // Capturing starts after the sign-in, so index 0 is the version check and index 1 the
    // acknowledgement.
    const { requests } = captureRequests();
    await store.dispatch(fetchEULAVersionCurrent(DEMO_SELF_MEMBER_ID));
    await store.dispatch(postEulaAcknowledgment(DEMO_SELF_MEMBER_ID));
    // An undefined version leaves the parameter out of the query altogether; it is not sent empty.
    expect(new URL(requests[0].url).searchParams.has('version')).toBe(false);
    const body = (await requests[1].json()) as Record<string, unknown>;
    expect(body).toMatchObject({ acknowledgedBy: DEMO_USERNAME, applicationCode: '', communicationCode: '', version: 0, memberId: DEMO_SELF_MEMBER_ID });
    // Object.keys follows the order of the JSON text, so this pins the order of the fields as well
    // as their names.
    expect(Object.keys(body)).toEqual([
      'acknowledged',
      'acknowledgedBy',
      'acknowledgedOn',
      'applicationCode',
      'communicationCode',
      'memberId',
      'version',
    ]);
    // This is the shape of toISOString: UTC, with three digits of milliseconds.
    expect(body.acknowledgedOn).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  it('is not current until accepted, and current after the acknowledgement', async () => {
    const { store } = await signedIn();
    await store.dispatch(fetchCommunications());
    const { requests } = captureRequests();
    await store.dispatch(fetchEULAVersionCurrent(DEMO_SELF_MEMBER_ID));
    expect(new URL(requests[0].url).searchParams.get('version')).toBe('2');
    // The check itself succeeds while its answer is false: the request flags and
    // eulaVersionCurrent have to be read separately.
    expect(store.getState().data.updatingEula).toMatchObject({ eulaVersionCurrent: false, fetchingEULAVersionCurrentSuccess: true });

    // Not awaited yet, because the pending action is dispatched synchronously and its state can
    // only be seen before the request settles.
    const pending = store.dispatch(postEulaAcknowledgment(42));
    // Member 42 had no entry, so the updater has to start from the initial record and change one
    // flag.
    expect(store.getState().data.memberDataInfo[42]).toEqual({ ...initialMemberDataInfo, postingEulaAcknowledgment: true });
    await pending;
    expect(store.getState().data.memberDataInfo[42]).toMatchObject({ postingEulaAcknowledgmentSuccess: true });
    expect(store.getState().data.updatingEula.eulaVersionCurrent).toBe(true);
    // The true above was set by the reducer; this second check asks the server again and must
    // agree with it.
    await store.dispatch(fetchEULAVersionCurrent(42));
    expect(store.getState().data.updatingEula.eulaVersionCurrent).toBe(true);
  });
});

describe('stored values', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['false', false],
    [null, false],
  ])('remember-me stored as %p reads %p', async (stored, expected) => {
    // The null row means a key that was never written, so nothing is stored for it.
    if (stored !== null) await AsyncStorage.setItem(StorageKey.REMEMBER_ME, stored);
    const { store } = setup();
    await store.dispatch(getRememberPassword());
    expect(store.getState().data.registrationState.rememberPassword).toBe(expected);
  });

  it('reads no initiated rides as an empty list, appends duplicates, and keeps the list on unreadable text', async () => {
    const { store } = setup();
    await store.dispatch(getInitiatedRidesFromStorage());
    expect(store.getState().data.assumedInitiatedRides).toEqual([]);
    await store.dispatch(addInitiatedRide({ newRide: 'r1', initiatedRides: [] }));
    // The thunk appends to the list it is given, not to the one in the state, so the caller passes
    // ['r1'] and gets ['r1','r1'] back.
    await store.dispatch(addInitiatedRide({ newRide: 'r1', initiatedRides: ['r1'] }));
    expect(store.getState().data.assumedInitiatedRides).toEqual(['r1', 'r1']);
    expect(await AsyncStorage.getItem(StorageKey.INITIATED_RIDES)).toBe('["r1","r1"]');

    await AsyncStorage.setItem(StorageKey.INITIATED_RIDES, '{not json');
    const result = await store.dispatch(getInitiatedRidesFromStorage());
    // Dispatching a thunk resolves even when it is rejected, so the failure is read from meta
    // instead of being caught.
    expect(result.meta.requestStatus).toBe('rejected');
    expect(store.getState().data.assumedInitiatedRides).toEqual(['r1', 'r1']);
  });

  it('reads the stored e-mail into the credentials and the recovery e-mail; none leaves both empty', async () => {
    const empty = setup().store;
    await empty.dispatch(getAndSetCredentialsFromStorage());
    expect(empty.getState().data.credentials).toMatchObject({ email: '', hasGottenCredentials: true });
    // Without a stored e-mail the thunk returns before it touches the recovery e-mail.
    expect(empty.getState().auth.forgotPasswordEmail).toBe('');

    await AsyncStorage.setItem(StorageKey.EMAIL, DEMO_EMAIL);
    // A second store, so that nothing from the empty read above can carry over.
    const { store } = setup();
    await store.dispatch(getAndSetCredentialsFromStorage());
    expect(store.getState().data.credentials).toMatchObject({ email: DEMO_EMAIL, password: '', hasGottenCredentials: true });
    expect(store.getState().auth.forgotPasswordEmail).toBe(DEMO_EMAIL);
  });

  it('polls only for an active member whose switch is on', () => {
    const { store } = setup();
    expect(selectShouldPollRideData(store.getState())).toBe(false);
    store.dispatch(shouldPollRideData({ memberId: 7, shouldPoll: true }));
    // The switch of member 7 is on, but member 7 is not active yet; making it active is all that
    // changes the answer below.
    expect(selectShouldPollRideData(store.getState())).toBe(false);
    store.dispatch(setActiveMemberId(7));
    expect(selectShouldPollRideData(store.getState())).toBe(true);
  });
});
