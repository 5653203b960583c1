/** @jest-environment node */
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { server, withStandin } from '@standin/node';
import { acknowledgements, demoCommunications } from '@standin/data/session';
import { postedErrorReports } from '@standin/data/system';
import { setActiveMemberId, setShowNoActivePlans } from '@/core/slices/auth/authSlice';
import { fetchDriverAttestation, initialDataState } from '@/core/slices/data/dataSlice';
import { ICodeEnum } from '@/core/slices/message/messageSlice';
import { currentISODate, thirtyDaysFutureISODate } from '@/core/utils/constants';
import { resetSingleMemberMRState } from '@/features/rides/mileageReimbursementSlice';
import { brazeCalls } from '@/platform/fakes/braze';
import { captureRequests, queryOf, recordingStore, settle, standinAdapter, until, type RecordingStore } from '@/test';
import { setTestID } from '@/ui/theme';
import { CHILD, SELF, homeState, loadedMember, loadedUserData, type HomeMember } from './homeFixtures';
import { renderHome } from './homeHarness';

// Keeps the real module and replaces only `enableScreens` with a mock that does nothing.
jest.mock('react-native-screens', () => ({ ...jest.requireActual('react-native-screens'), enableScreens: jest.fn() }));

const PRIVATE = '*/facade/private';

withStandin();

/**
 * Both are assigned anew by showHome, so a test can read them, and the helpers below that use
 * them, only after calling it.
 */
let store: RecordingStore;
let requests: ReturnType<typeof captureRequests>;

/**
 * Every test here starts through this function: it builds the store, connects it, starts recording
 * requests, and only then renders, because Home starts its loads on mounting.
 */
async function showHome(options: Parameters<typeof homeState>[0]) {
  // The attestation's text, as start-up loads it.
  const state = homeState(options);
  // The communication is laid over whatever `data` the test passed. The constant is declared
  // further down, which works because this body runs only after the module has been evaluated.
  store = recordingStore({ ...state, data: { ...state.data!, communication } });
  standinAdapter({ store, signedIn: true });
  requests = captureRequests();
  const rendered = renderHome(store);
  await settle();
  return rendered;
}

/**
 * Lists the started loads in dispatch order, leaving out event logging so that it cannot upset the
 * exact comparisons.
 */
const pendingTypes = () =>
  store
    .types()
    .filter((type) => type.endsWith('/pending') && type !== '[System] Log Event/pending')
    .map((type) => type.replace('/pending', ''));
/**
 * Compares the whole line, so counting 'GET /ride-management/rides' does not also count the
 * request to its `/limits` path.
 */
const asked = (path: string) => requests.paths().filter((line) => line === path).length;
const dialog = () => screen.queryByTestId(setTestID('attestationTxt'));
const communication = { ...initialDataState.communication, communicationInfo: demoCommunications };
/**
 * Cards come from the SDK and not over HTTP, so they never appear among the captured requests and
 * are counted on the fake.
 */
const cardFetches = () => brazeCalls.filter(({ call }) => call === 'getContentCards').length;

describe('Home’s loads', () => {
  it('loads a new member’s cards, key, rides, totals, drivers and favourites in that order, then the attestation', async () => {
    await showHome({ members: [{ id: SELF }] });
    // The attestation begins only after the drivers have answered, so one settle may not reach it;
    // the dialog is the sign that the whole chain has run.
    await until(() => dialog() !== null, 'the attestation dialog');
    expect(pendingTypes()).toEqual([
      '[Braze] Fetch Content Cards',
      '[Data] Fetch Google Api Key',
      '[Rides] Fetch Rides',
      '[Rides] Fetch Rides Total',
      '[MR] Fetch Drivers',
      '[Book A Trip] Get Favorite Locations',
      '[Data] Fetch Driver Attestation Status',
    ]);
    const types = store.types();
    // The first list shows only the order of starts. This one shows that the status load waits for
    // the drivers' answer, which decides whether it is needed at all.
    expect(types.indexOf('[Data] Fetch Driver Attestation Status/pending')).toBeGreaterThan(types.indexOf('[MR] Fetch Drivers/fulfilled'));
    expect(store.ofType('[Rides] Fetch Rides/pending')[0]).toMatchObject({
      meta: { arg: { memberId: SELF, request: { beginDate: currentISODate, endDate: thirtyDaysFutureISODate } } },
    });
    // The question mark singles out the ride list from the request for the limits. Query values
    // are text, hence '1001' and not the number.
    const ridesRequest = requests.requests.find((request) => request.url.includes('/ride-management/rides?'))!;
    expect(queryOf(ridesRequest)).toMatchObject({ beginDate: currentISODate, endDate: thirtyDaysFutureISODate, memberId: '1001' });
    // The time is that of the call, so only its form is checked: UTC with milliseconds, as
    // `toISOString` writes it.
    expect(store.ofType('[Book A Trip] Get Favorite Locations/pending')[0]).toMatchObject({
      meta: { arg: { memberId: SELF, activeTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/), includeOnlyFavorites: false } },
    });
  });

  // Each row lacks one of the two conditions for the attestation: the first member is not the
  // user, the second is the user but has no driver record.
  it.each<[string, HomeMember]>([
    ['a member the user manages', { id: CHILD, relationship: 602 }],
    ['the user, as a member without a driver of its own', { id: 1003, relationship: 604 }],
  ])('asks no attestation for %s', async (_who, member) => {
    await showHome({ members: [member] });
    // The entry does not exist until the drivers load starts, hence the optional chaining. Waiting
    // for the answer matters, since before it a count of zero would hold for any member.
    await until(() => store.getState().mileageReimbursement.memberMRInfo[member.id]?.fetchingDriversSuccess, 'the drivers');
    await settle();
    expect(asked('GET /app-communication/acknowledgements')).toBe(0);
    expect(dialog()).toBeNull();
  });

  it('loads the key and the attestation once per sign-in, and nothing again for a member already loaded', async () => {
    await showHome({ members: [{ id: SELF }, { id: CHILD, relationship: 602 }] });
    await until(() => dialog() !== null, 'the attestation dialog');
    // Cancels the dialog, so that the rest of the test runs on Home itself while the active member
    // changes.
    fireEvent.press(screen.getByTestId(setTestID('modalSecBtn')));
    act(() => void store.dispatch(setActiveMemberId(CHILD)));
    await until(() => screen.queryByTestId(setTestID('managingTxt')) !== null, 'the managed member');
    act(() => void store.dispatch(setActiveMemberId(SELF)));
    await settle();
    // The visits run SELF, CHILD, SELF. The key and the attestation are loaded once for the
    // session, while rides, limits, drivers and cards are loaded once for each of the two members;
    // the return to SELF adds nothing, so those counts stop at 2.
    expect(asked('GET /user-management/googleApiKey')).toBe(1);
    expect(asked('GET /app-communication/acknowledgements')).toBe(1);
    expect(asked('GET /ride-management/rides')).toBe(2);
    expect(asked('GET /ride-management/rides/limits')).toBe(2);
    expect(asked('GET /driver-management/drivers')).toBe(2);
    expect(cardFetches()).toBe(2);
  });

  it('starts nothing for a member whose outcomes are stored', async () => {
    await showHome({ members: [loadedMember(SELF)], data: loadedUserData });
    // Both this list and the card count are needed to show that nothing started, because the first
    // covers HTTP only.
    expect(requests.paths()).toEqual([]);
    expect(cardFetches()).toBe(0);
    expect(screen.getByTestId(setTestID('homeScreen'))).toBeOnTheScreen();
  });

  it('asks nothing for member 0 while a member switch passes through it: no refused request, no banner', async () => {
    await showHome({ members: [loadedMember(SELF)], data: loadedUserData });
    // All loads of SELF are already stored, so any request after this line could come only from
    // the switch to 0.
    act(() => void store.dispatch(setActiveMemberId(0)));
    await settle();
    expect(requests.paths()).toEqual([]);
    expect(cardFetches()).toBe(0);
    expect(store.getState().message.showBanner).toBe(false);
    expect(postedErrorReports).toEqual([]);
    // A load for member 0 would have left an entry under '0' even without sending a request.
    expect(Object.keys(store.getState().rides.memberRidesInfo)).toEqual([String(SELF)]);
  });

  it('ends the loader after a failed first rides load, with the rides banner once', async () => {
    // Registered before Home is shown, because the first rides request goes out on mounting and
    // would otherwise get the normal answer.
    server.use(http.get(`${PRIVATE}/ride-management/rides`, () => HttpResponse.json({ type: 'Down' }, { status: 500 })));
    await showHome({ members: [{ id: CHILD, relationship: 602 }] });
    await until(() => screen.queryByTestId(setTestID('homeScreen')) !== null, 'the content');
    // Counting the banner actions catches a repeated banner, which the stored message state alone
    // would not reveal.
    expect(store.ofType('[Messages] Show Message Banner/fulfilled')).toHaveLength(1);
    expect(store.getState().message.code).toBe(ICodeEnum.FetchRidesFailed);
    expect(screen.queryByTestId(setTestID('nextRideContainer'))).toBeNull();
  });

  it('loads the drivers again when something clears them, with the loader until they answer', async () => {
    await showHome({ members: [loadedMember(SELF)], data: loadedUserData });
    // Takes away only the drivers' outcome. The other loads remain stored, which is why a single
    // request is expected at the end.
    act(() => void store.dispatch(resetSingleMemberMRState({ memberId: SELF })));
    // Checked right after the dispatch and before any wait, while the new request cannot yet have
    // been answered.
    expect(screen.getByTestId(setTestID('loadingIndicator'))).toBeOnTheScreen();
    await until(() => screen.queryByTestId(setTestID('homeScreen')) !== null, 'the content');
    expect(requests.paths()).toEqual(['GET /driver-management/drivers']);
  });
});

describe('the attestation dialog', () => {
  // Keeps the search key as loaded but resets the attestation to never fetched, making it the one
  // load left for Home to start.
  const freshUser = () => ({ ...loadedUserData, driverAttestationState: { driverAttestation: false, fetchingDriverAttestation: false, fetchingDriverAttestationFailed: false, fetchingDriverAttestationSuccess: false } });
  // Stores the drivers as loaded with the member as a driver, so the attestation can start without
  // a drivers request.
  const selfDriver = () => loadedMember(SELF, { drivers: { memberIsDriver: true } });

  it('opens once the status shows no acknowledgement; Confirm posts one and it never returns', async () => {
    await showHome({ members: [selfDriver()], data: freshUser() });
    await until(() => dialog() !== null, 'the dialog');
    fireEvent.press(screen.getByTestId(setTestID('modalPriBtn')));
    await until(() => store.getState().data.driverAttestationState.driverAttestation, 'the acknowledgement');
    // Comparing the whole list also proves that one press posts exactly one acknowledgement.
    expect(acknowledgements).toEqual([expect.objectContaining({ communicationCode: 'mrDriverAttestation', memberId: SELF })]);
    expect(dialog()).toBeNull();
  });

  it('does not open again while Home stays mounted once cancelled, even when the status loads anew', async () => {
    await showHome({ members: [selfDriver()], data: freshUser() });
    await until(() => dialog() !== null, 'the dialog');
    fireEvent.press(screen.getByTestId(setTestID('modalSecBtn')));
    // Repeats the status load by hand, giving the dialog a fresh chance to open in the same mount.
    // `void` makes the callback resolve to undefined once the dispatch has finished.
    await act(async () => void (await store.dispatch(fetchDriverAttestation(SELF))));
    await settle();
    expect(dialog()).toBeNull();
  });

  it('never opens after a failed status load or with an acknowledgement on record', async () => {
    server.use(http.get(`${PRIVATE}/app-communication/acknowledgements`, () => HttpResponse.json({ type: 'Down' }, { status: 500 })));
    await showHome({ members: [selfDriver()], data: freshUser() });
    await until(() => store.getState().data.driverAttestationState.fetchingDriverAttestationFailed, 'the failure');
    expect(dialog()).toBeNull();

    // Puts the acknowledgement on record before the second load, so that the answer to that load
    // reports it.
    acknowledgements.push({ applicationCode: 'memberApp2', communicationCode: 'mrDriverAttestation', memberId: SELF });
    // Drops the failing handler, letting the next load reach the normal one. Home stays mounted,
    // so the test covers both a failure and a later success.
    server.resetHandlers();
    await act(async () => void (await store.dispatch(fetchDriverAttestation(SELF))));
    await settle();
    expect(store.getState().data.driverAttestationState.driverAttestation).toBe(true);
    expect(dialog()).toBeNull();
  });

  it('waits while the no-active-plan notice is up, and shows once it is closed', async () => {
    await showHome({ members: [selfDriver()], data: freshUser(), showNoActivePlans: true });
    // The notice holds back the dialog only, not the load: the status arrives while the notice is
    // still open.
    await until(() => store.getState().data.driverAttestationState.fetchingDriverAttestationSuccess, 'the status');
    await settle();
    expect(dialog()).toBeNull();
    act(() => void store.dispatch(setShowNoActivePlans(false)));
    // No wait is needed, since the status is already stored and closing the notice is all that was
    // missing.
    expect(dialog()).not.toBeNull();
  });
});

describe('pulling Home', () => {
  it('reloads the totals, then the cards, whatever their flags; nothing else; spins while a reload runs', async () => {
    // Starts as a function that does nothing and becomes the resolver once the request arrives, so
    // the test decides when the totals are answered.
    let answerTotals: () => void = () => undefined;
    server.use(
      http.get(`${PRIVATE}/ride-management/rides/limits`, async () => {
        await new Promise<void>((resolve) => (answerTotals = resolve));
        return HttpResponse.json({ memberHasLimit: true, ridesTaken: 7, limitAmount: 23 });
      }),
    );
    // The stored count is 6 and the server will answer 7, which lets the checks below tell the old
    // value from the new.
    await showHome({ members: [loadedMember(SELF, { rides: { ridesTaken: 6, memberHasLimit: true, ridesTotal: 24 } })], data: loadedUserData });
    // Reads the props afresh on each call, because `refreshing` changes from one render to the
    // next.
    const pull = () => screen.UNSAFE_getByType(RefreshControl).props;
    expect(pull().refreshing).toBe(false);

    act(() => pull().onRefresh());
    // Both loads start within the pull itself although their success flags are already set, so a
    // pull does not go by the flags that stop the first loads.
    expect(pendingTypes()).toEqual(['[Rides] Fetch Rides Total', '[Braze] Fetch Content Cards']);
    await settle();
    // The totals are still held back, which is enough to keep the spinner turning.
    expect(pull().refreshing).toBe(true);
    // The earlier count stays on screen during the reload instead of giving way to a loader or a
    // blank.
    expect(screen.getByTestId(setTestID('tripsTakenValue')).props.children).toBe('6');

    answerTotals();
    await until(() => !pull().refreshing, 'the end of the pull');
    expect(screen.getByTestId(setTestID('tripsTakenValue')).props.children).toBe('7');
    // The card reload is absent here because it goes to the SDK; the list shows that rides,
    // drivers and favourites were not requested.
    expect(requests.paths()).toEqual(['GET /ride-management/rides/limits']);
  });
});
