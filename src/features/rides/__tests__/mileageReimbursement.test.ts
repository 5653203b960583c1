/** @jest-environment node */
import { http, HttpResponse } from 'msw';
import { server, withStandin } from '@standin/node';
import { demoRides, postedClaims } from '@standin/data/rides';
import { ClaimsStatusEnum } from '@/core/api';
import { setActiveMemberId } from '@/core/slices/auth/authActions';
import { ICodeEnum, MessageTypeEnum } from '@/core/slices/message/messageSlice';
import { clearMemberData } from '@/core/store/sharedActions';
import { fetchDrivers, submitMRTrip } from '../mileageReimbursementOperations';
import { selectMemberIsUserAndDriver, selectMemberMRInfo } from '../mileageReimbursementSelectors';
import {
  initialCompleteMRTripState,
  initialMRState,
  initialMemberMRInfoState,
  mileageReimbursementReducer,
  resetCompleteMRTripState,
  resetMRState,
  resetSingleMemberMRState,
  storeMRTripData,
  storeSignature,
} from '../mileageReimbursementSlice';
import type { MRDriver } from '../mileageReimbursementTypes';
import { installAdapter, storeFor } from './ridesTestStore';
import { captureRequests, pathOf, queryOf, settle, until } from '@/test';

/**
 * Active member in the default store and the key under which its drivers and rides are read back.
 * The submit test switches to 1002 midway, so an expectation of 1001 there shows which member the
 * claim and the refetch belong to.
 */
const SELF = 1001;
/**
 * The leading star lets the handler match on any origin, so the tests do not depend on the base
 * URL the client is set up with.
 */
const DRIVERS_PATH = '*/facade/private/driver-management/drivers';
const CLAIM_PATH = '*/facade/private/ride-management/completeMRTrip';

/**
 * Only the two fields that decide the outcome vary. With names the same everywhere, a driver can
 * be told apart by code alone, and only the relationship marks it as the member: 604 does so in
 * these tests, 601 does not.
 */
const driver = (code: number, memberDriverRelationship: number): MRDriver => ({
  code,
  firstName: 'PAT',
  lastName: 'LEE',
  comdataEligible: false,
  memberDriverRelationship,
});

type Store = ReturnType<typeof storeFor>;
const mrOf = (store: Store) => store.getState().mileageReimbursement;
const bannerOf = (store: Store) => store.getState().message;

withStandin();
beforeEach(() => installAdapter());

describe('fetchDrivers', () => {
  // A handler added through server.use is tried before those already there, so this answer
  // replaces the default one for the same path.
  const answer = (drivers: MRDriver[]) => server.use(http.get(DRIVERS_PATH, () => HttpResponse.json(drivers)));

  // The last column is the code of the driver expected as the member's own record, with undefined
  // for none. In the third row codes 3 and 4 both carry 604, and the earlier one in the list, 3,
  // is taken.
  it.each([
    ['no driver is the member', [driver(1, 601), driver(2, 602)], undefined],
    ['one driver is the member', [driver(1, 601), driver(2, 604)], 2],
    ['two drivers are the member: the first counts', [driver(3, 604), driver(4, 604)], 3],
  ])('when %s', async (_case, drivers, selfCode) => {
    answer(drivers);
    const store = storeFor();
    await store.dispatch(fetchDrivers({ memberId: SELF }));
    // The whole entry is compared, flags included. Note that toEqual treats an undefined property
    // like an absent one, so the row without a self driver accepts either form of
    // driverMemberInfo.
    expect(mrOf(store).memberMRInfo[SELF]).toEqual({
      drivers,
      driverMemberInfo: selfCode === undefined ? undefined : drivers.find((d) => d.code === selfCode),
      memberIsDriver: selfCode !== undefined,
      fetchingDrivers: false,
      fetchingDriversFailed: false,
      fetchingDriversSuccess: true,
    });
  });

  it('skips entries that are no driver record', async () => {
    // The valid record stands between the two bad entries, so cutting the list at the first bad
    // one, or rejecting the whole answer, would fail here.
    server.use(http.get(DRIVERS_PATH, () => HttpResponse.json([null, driver(5, 604), 'x'])));
    const store = storeFor();
    await store.dispatch(fetchDrivers({ memberId: SELF }));
    expect(mrOf(store).memberMRInfo[SELF]).toMatchObject({ drivers: [driver(5, 604)], memberIsDriver: true });
  });

  it('keeps the earlier list and outcome while refreshing, and after a failure', async () => {
    const store = storeFor();
    // This first load must succeed before the failing handler is added, since the test needs a
    // filled entry to compare with.
    await store.dispatch(fetchDrivers({ memberId: SELF }));
    const earlier = mrOf(store).memberMRInfo[SELF];
    server.use(http.get(DRIVERS_PATH, () => HttpResponse.json({ type: 'DriverServiceDown' }, { status: 500 })));

    // Left unawaited on purpose: the next line reads the state while the request is still running.
    // At that point the new fetch is marked as running, but the success flag of the earlier one
    // still stands.
    const refresh = store.dispatch(fetchDrivers({ memberId: SELF }));
    expect(mrOf(store).memberMRInfo[SELF]).toMatchObject({ fetchingDrivers: true, fetchingDriversSuccess: true });
    await refresh;

    // Spreading the earlier entry demands that the drivers, the self record and memberIsDriver
    // survive the failure. Only the flags move, and success turns false here, not when the refresh
    // began.
    expect(mrOf(store).memberMRInfo[SELF]).toEqual({
      ...earlier,
      fetchingDrivers: false,
      fetchingDriversFailed: true,
      fetchingDriversSuccess: false,
    });
  });

  // The same server failure is told apart only by inChooseDriver, which the caller passes along
  // with the member id.
  it.each([
    ['the Home tab stays silent', undefined, false],
    ['the driver page shows its banner', true, true],
  ])('on failure %s', async (_case, inChooseDriver, banner) => {
    server.use(
      http.get(DRIVERS_PATH, () => HttpResponse.json({ type: 'FetchDriversFailed' }, { status: 500, headers: { transactionid: 'tx-9' } })),
    );
    const store = storeFor();
    await store.dispatch(fetchDrivers({ memberId: SELF, inChooseDriver }));
    // Gives follow-up work time to finish. Without the wait, the silent case could pass simply
    // because a banner had not been raised yet.
    await settle();
    if (banner) {
      // The transaction id comes from the response header of the same name in lower case, not from
      // the body, so tx-9 must travel from there into the banner.
      expect(bannerOf(store)).toMatchObject({ code: ICodeEnum.FetchDriversFailed, transactionID: 'tx-9', type: MessageTypeEnum.Error });
    } else {
      expect(bannerOf(store).showBanner).toBe(false);
    }
  });
});

describe('submitMRTrip', () => {
  const tripId = 'PX-1001-50009-A';
  // The trip date is read from the demo ride, so the later refetch for that day can find the trip.
  // One time ends in Z and the other does not; both are expected in the posted claim exactly as
  // written, so neither may be reformatted on the way.
  const claim = {
    dateOfTrip: demoRides.get(tripId)?.dateOfTrip ?? '',
    dropOffLocation: 'Riverside Family Clinic',
    tripId,
    mrOpCode: 7001,
    tripDistance: 9.2,
    tripEndTime: '2024-05-10T15:30:00Z',
    tripStartTime: '2024-05-10T10:00:00',
  };

  // Fills the claim in three steps, with the signature between two partial stores. The last step
  // carries coordinates only, so it must merge into the claim; replacing it would lose the trip
  // and the signature before submission.
  function storeWithClaim() {
    const store = storeFor({ driverCode: '7001' });
    store.dispatch(storeMRTripData(claim));
    store.dispatch(storeSignature('data:image/png;base64,c2lnbg=='));
    store.dispatch(storeMRTripData({ latCoordinatesDropOff: 40.03, lngCoordinatesDropOff: -83.03 }));
    return store;
  }

  it('sends the claim for the member active when it starts, then refetches the trip day', async () => {
    const store = storeWithClaim();
    const capture = captureRequests();
    // The promise is kept and awaited later, so that the running flag can be checked and the
    // active member changed while the claim is under way. A submission that looked up the active
    // member again afterwards would use 1002.
    const submission = store.dispatch(submitMRTrip());
    expect(mrOf(store).completeMRTripState).toMatchObject({ submittingMRTrip: true });
    store.dispatch(setActiveMemberId(1002));
    const action = await submission;
    // The rides are awaited separately from the submission. Capturing has to go on until they have
    // arrived, or the refetches checked below could be missed.
    await until(() => store.getState().rides.memberRidesInfo[SELF]?.fetchingRidesSuccess === true);
    capture.stop();

    expect(action.payload).toBe(true);
    // Exactly one claim is posted. The trip date, drop-off location and distance are held in the
    // state but are not part of the body.
    expect(postedClaims).toEqual([
      {
        dropOffSignature: 'data:image/png;base64,c2lnbg==',
        latCoordinatesDropOff: 40.03,
        lngCoordinatesDropOff: -83.03,
        memberId: SELF,
        mrOpCode: 7001,
        tripEndTime: claim.tripEndTime,
        tripId,
        tripStartTime: claim.tripStartTime,
      },
    ]);
    const refetches = capture.requests.filter((r) => r.method === 'GET');
    // Sorted because the order in which the two requests leave is not part of the rule.
    expect(refetches.map(pathOf).sort()).toEqual([
      '/facade/private/driver-management/drivers/rides',
      '/facade/private/ride-management/rides',
    ]);
    for (const request of refetches) {
      // Begin and end are the same day, so only the trip's own date is fetched again. The member
      // id is text because it is read from the query string.
      expect(queryOf(request)).toMatchObject({ beginDate: claim.dateOfTrip, endDate: claim.dateOfTrip, memberId: '1001' });
    }
    expect(store.getState().rides.memberRidesInfo[SELF].rides[tripId].claimsStatus).toBe(ClaimsStatusEnum.Accepted);
    // A successful submission leaves the claim's data in place and sets the success flag; clearing
    // it is a separate action.
    expect(mrOf(store).completeMRTripState).toEqual({
      ...initialCompleteMRTripState,
      ...claim,
      dropOffSignature: 'data:image/png;base64,c2lnbg==',
      latCoordinatesDropOff: 40.03,
      lngCoordinatesDropOff: -83.03,
      submittingMRTripSuccess: true,
    });
  });

  // Each row gives a way to fail and the banner text expected from it. Only a message in the
  // server's body becomes text: an error type alone, or a network error with no response at all,
  // leaves it undefined.
  it.each([
    [
      'the server’s own message',
      () => HttpResponse.json({ type: 'TripOutsideWindow', message: 'This trip can no longer be claimed.' }, { status: 400 }),
      'This trip can no longer be claimed.',
    ],
    ['no text when the server sent no message', () => HttpResponse.json({ type: 'TripOutsideWindow' }, { status: 400 }), undefined],
    ['no text when the request got no answer', () => HttpResponse.error(), undefined],
  ])('on failure shows %s and keeps the claim', async (_case, respond, text) => {
    server.use(http.post(CLAIM_PATH, respond));
    const store = storeWithClaim();
    const before = mrOf(store).completeMRTripState;
    const capture = captureRequests();
    await store.dispatch(submitMRTrip());
    await settle();
    capture.stop();

    expect(bannerOf(store)).toMatchObject({ code: ICodeEnum.SubmitMRTripFailed, text, type: MessageTypeEnum.Error });
    expect(bannerOf(store).serverError).toBeDefined();
    // Apart from the failed flag, the claim equals its state before submission, so the member's
    // entries and signature are still there for another try.
    expect(mrOf(store).completeMRTripState).toEqual({ ...before, submittingMRTripFailed: true });
    // Both refetch paths end in /rides while the claim path does not, so this shows that a failed
    // claim triggers no refetch.
    expect(capture.requests.some((r) => pathOf(r).endsWith('/rides'))).toBe(false);
  });
});

describe('the claim and the member entries', () => {
  // Built once and shared by the tests below, which relies on the reducer returning new state
  // instead of changing its input. The action is made by hand: the member id 12 reaches the
  // reducer through the thunk argument, the last parameter.
  const withDrivers = mileageReimbursementReducer(
    initialMRState,
    fetchDrivers.fulfilled([driver(1, 604)], 'req', { memberId: 12 }),
  );

  it('merges given claim fields and keeps the others', () => {
    let state = mileageReimbursementReducer(withDrivers, storeMRTripData({ tripId: 't-1', mrOpCode: 5 }));
    state = mileageReimbursementReducer(state, storeSignature('sig'));
    state = mileageReimbursementReducer(state, storeMRTripData({ latCoordinatesDropOff: 1.5, lngCoordinatesDropOff: 2.5 }));
    expect(state.completeMRTripState).toEqual({
      ...initialCompleteMRTripState,
      tripId: 't-1',
      mrOpCode: 5,
      dropOffSignature: 'sig',
      latCoordinatesDropOff: 1.5,
      lngCoordinatesDropOff: 2.5,
    });
  });

  it('resets the claim without touching the drivers', () => {
    const claimed = mileageReimbursementReducer(withDrivers, storeSignature('sig'));
    const state = mileageReimbursementReducer(claimed, resetCompleteMRTripState());
    expect(state.completeMRTripState).toEqual(initialCompleteMRTripState);
    // Identity, not equality: the member entries must stay the same object when only the claim
    // changes.
    expect(state.memberMRInfo).toBe(claimed.memberMRInfo);
  });

  it('resets one member to the initial entry, creating it when absent, and keeps the claim', () => {
    const claimed = mileageReimbursementReducer(withDrivers, storeSignature('sig'));
    let state = mileageReimbursementReducer(claimed, resetSingleMemberMRState({ memberId: 12 }));
    // Member 13 has no entry yet, so this reset has to create one.
    state = mileageReimbursementReducer(state, resetSingleMemberMRState({ memberId: 13 }));
    expect(state.memberMRInfo).toEqual({ 12: initialMemberMRInfoState, 13: initialMemberMRInfoState });
    expect(state.completeMRTripState).toBe(claimed.completeMRTripState);
  });

  it('drops a removed member by the text of its id', () => {
    const two = mileageReimbursementReducer(withDrivers, resetSingleMemberMRState({ memberId: 13 }));
    // The id is passed as the number 12 while object keys are text, so the removal must match the
    // two.
    expect(Object.keys(mileageReimbursementReducer(two, clearMemberData(12)).memberMRInfo)).toEqual(['13']);
  });

  it('returns to the initial state at log-out', () => {
    const claimed = mileageReimbursementReducer(withDrivers, storeSignature('sig'));
    expect(mileageReimbursementReducer(claimed, resetMRState())).toEqual({
      completeMRTripState: initialCompleteMRTripState,
      memberMRInfo: {},
      userIsDriver: false,
    });
  });
});

describe('selectors', () => {
  it('answer the initial entry for a member without one', () => {
    // The shared constant itself is expected, not a copy, so repeated reads give a stable
    // reference.
    expect(selectMemberMRInfo(storeFor().getState())).toBe(initialMemberMRInfoState);
  });

  // Two relationships are involved: the user's to the member, in the second column, and each
  // driver's to the member, in the drivers. The answer is true only when both are 604; the other
  // rows break one side each.
  it.each([
    ['the user is the member and drives', 604, [driver(1, 604)], true],
    ['the user is not the member though a self driver exists', 601, [driver(1, 604)], false],
    ['the user is the member but no driver of its own', 604, [driver(1, 601)], false],
  ])('member is user and driver when %s', async (_case, relationship, drivers, expected) => {
    server.use(http.get(DRIVERS_PATH, () => HttpResponse.json(drivers)));
    const store = storeFor({ relationship });
    await store.dispatch(fetchDrivers({ memberId: SELF }));
    expect(selectMemberIsUserAndDriver(store.getState())).toBe(expected);
  });

  it('is no driver when the active member has no auth record', async () => {
    server.use(http.get(DRIVERS_PATH, () => HttpResponse.json([driver(1, 604)])));
    const store = storeFor({ activeMemberId: 1002 });
    await store.dispatch(fetchDrivers({ memberId: 1002 }));
    // The driver side holds here, which shows that the false below comes from the missing user
    // relationship alone.
    expect(selectMemberMRInfo(store.getState()).memberIsDriver).toBe(true);
    expect(selectMemberIsUserAndDriver(store.getState())).toBe(false);
  });
});
