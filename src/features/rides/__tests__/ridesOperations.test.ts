/** @jest-environment node */
import { http, HttpResponse } from 'msw';
import { server, withStandin } from '@standin/node';
import { demoRides } from '@standin/data/rides';
import { RideStatusEnum } from '@/core/api';
import { ICodeEnum, MessageTypeEnum } from '@/core/slices/message/messageSlice';
import { currentISODate, thirtyDaysFutureISODate, thirtyDaysPastISODate } from '@/core/utils/constants';
import { fakeDevice } from '@/platform/fakes/device';
import {
  RIDE_START_NOT_NOTIFIED,
  cancelRide,
  fetchCancelRideReasons,
  fetchIsDigital,
  fetchLiveRide,
  fetchPastRides,
  fetchRide,
  fetchRides,
  fetchRidesTotal,
  startRide,
} from '../ridesOperations';
import { initialExtraRideInfo, initialMemberRidesInfo } from '../ridesSlice';
import type { Ride } from '../rideTypes';
import { installAdapter, storeFor } from './ridesTestStore';
import { captureRequests, pathOf, queryOf, settle, until } from '@/test';

const SELF = 1001;
const LIVE_RIDE = 'PX-1001-50003-A';
const DRIVEN_RIDES_PATH = '/facade/private/driver-management/drivers/rides';
const RIDES_PATH = '/facade/private/ride-management/rides';

const failWith = (method: 'get' | 'post' | 'put', path: string, status = 500, type = 'ServiceUnavailable') =>
  server.use(
    http[method](`*${path}`, () =>
      HttpResponse.json({ type, message: 'server says no' }, { status, headers: { transactionid: 'tx-42' } }),
    ),
  );

type Store = ReturnType<typeof storeFor>;
/**
 * A member's entry is created by the first action for that member, so it can be undefined before
 * any dispatch despite the type. The startRide subscriber guards against that with "?.".
 */
const entryOf = (store: Store, memberId = SELF) => store.getState().rides.memberRidesInfo[memberId];
const rideInfoOf = (store: Store, rideId: string) => entryOf(store).ridesExtraInfo[rideId];
const bannerOf = (store: Store) => store.getState().message;

withStandin();
beforeEach(() => installAdapter());

describe('fetchRides', () => {
  it('stores the member’s rides and the rides the member drives, and marks the live ride', async () => {
    const store = storeFor({ driverCode: '7001' });
    const capture = captureRequests();
    await store.dispatch(fetchRides({ memberId: SELF, isInitialFetch: true }));
    capture.stop();

    // The member's own rides path does not end with this one, so the search cannot pick the wrong
    // request.
    const drivenQuery = queryOf(capture.requests.find((r) => pathOf(r).endsWith(DRIVEN_RIDES_PATH))!);
    expect(drivenQuery).toEqual({
      beginDate: thirtyDaysPastISODate,
      endDate: thirtyDaysFutureISODate,
      memberId: '1001',
      driverCode: '7001',
    });
    const entry = entryOf(store);
    // The second part of a demo ride's id is the member's number, so the prefix selects this
    // member's rides from the demo data of all members.
    const expectedIds = [...demoRides.values()].filter((r) => r.id.startsWith('PX-1001-')).map((r) => r.id);
    expect(Object.keys(entry.rides).sort()).toEqual(expectedIds.sort());
    expect(entry).toMatchObject({
      fetchingRides: false,
      fetchingRidesFailed: false,
      fetchingRidesSuccess: true,
      initialFetchRidesComplete: true,
      isPolling: false,
      inProgressLiveRideId: LIVE_RIDE,
    });
    // Requires milliseconds and a numeric offset, as in 2030-01-01T09:00:00.000-05:00. A time
    // ending in "Z" would not match.
    expect(entry.fetchingRidesSuccessTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
  });

  it('sends both requests together: the driven rides are asked for while the member’s rides are still open', async () => {
    // The promise executor runs at once, so the real resolver replaces this placeholder before any
    // handler can call it. The placeholder lets the variable be called without a check for
    // undefined.
    let drivenAsked: () => void = () => undefined;
    const drivenArrived = new Promise<'together'>((resolve) => (drivenAsked = () => resolve('together')));
    let overlap: string | undefined;
    server.use(
      http.get(`*${RIDES_PATH}`, async () => {
        // Answers only after the driven-rides request came in, or gives up when it never comes.
        overlap = await Promise.race([drivenArrived, new Promise<'apart'>((r) => setTimeout(() => r('apart'), 500))]);
        return HttpResponse.json([]);
      }),
      http.get(`*${DRIVEN_RIDES_PATH}`, () => {
        drivenAsked();
        return HttpResponse.json([]);
      }),
    );
    const store = storeFor({ driverCode: '7001' });
    const action = await store.dispatch(fetchRides({ memberId: SELF }));
    expect(overlap).toBe('together');
    // Two empty lists are a valid answer: the fetch succeeds with no rides.
    expect(action.type).toBe(fetchRides.fulfilled.type);
  });

  it('asks only for the member’s rides when the ride benefit has no driver code', async () => {
    const store = storeFor({ driverCode: undefined });
    const capture = captureRequests();
    // The dates in the request replace the default window of thirty days either way. No demo ride
    // falls in these two days, hence the empty list in the payload.
    const action = await store.dispatch(
      fetchRides({ memberId: SELF, request: { beginDate: '2030-01-01', endDate: '2030-01-02' } }),
    );
    capture.stop();
    expect(capture.requests.map(pathOf)).toEqual([RIDES_PATH]);
    expect(queryOf(capture.requests[0])).toEqual({ beginDate: '2030-01-01', endDate: '2030-01-02', memberId: '1001' });
    expect(action.payload).toMatchObject({ rides: [] });
  });

  it.each([
    ['the driven-rides request fails', DRIVEN_RIDES_PATH],
    ['the member’s rides request fails', RIDES_PATH],
  ])('fails whole, stores nothing and shows the banner when %s', async (_case, path) => {
    failWith('get', path);
    const store = storeFor({ driverCode: '7001' });
    const action = await store.dispatch(fetchRides({ memberId: SELF }));
    await settle();
    expect(action.type).toBe(fetchRides.rejected.type);
    // Only one of the two requests fails here, yet the rides from the other are not stored either,
    // so a partial list never looks like a complete one.
    expect(entryOf(store).rides).toEqual({});
    // The initial fetch counts as complete after a failure too, and without isInitialFetch being
    // passed.
    expect(entryOf(store)).toMatchObject({ fetchingRides: false, fetchingRidesFailed: true, initialFetchRidesComplete: true });
    expect(bannerOf(store)).toMatchObject({
      showBanner: true,
      code: ICodeEnum.FetchRidesFailed,
      transactionID: 'tx-42',
      type: MessageTypeEnum.Error,
    });
  });

  it('keeps the earlier outcome while a poll runs and stays silent when the poll fails', async () => {
    const store = storeFor({ driverCode: '7001' });
    await store.dispatch(fetchRides({ memberId: SELF }));
    const before = entryOf(store).rides;
    failWith('get', RIDES_PATH);

    // Not awaited, because the next line checks the pending state. The thunk dispatches its
    // pending action synchronously, so the flags are already set when dispatch returns.
    const poll = store.dispatch(fetchRides({ memberId: SELF, request: { isPolling: true } }));
    expect(entryOf(store)).toMatchObject({ fetchingRides: true, fetchingRidesSuccess: true, isPolling: true });
    await poll;
    // The wait matters most for checks that no banner appeared: one raised slightly later would
    // otherwise go unnoticed.
    await settle();

    // Success and failure are both true here: success still speaks for the earlier fetch, failure
    // for the latest poll. Code that reads these flags must not treat them as opposites.
    expect(entryOf(store)).toMatchObject({
      fetchingRides: false,
      fetchingRidesSuccess: true,
      fetchingRidesFailed: true,
      isPolling: false,
    });
    // Same object, not just equal content, so a failed poll gives selectors on the rides no reason
    // to recompute.
    expect(entryOf(store).rides).toBe(before);
    expect(bannerOf(store).showBanner).toBe(false);

    server.resetHandlers();
    await store.dispatch(fetchRides({ memberId: SELF, request: { isPolling: true } }));
    // The next successful poll clears the failure mark.
    expect(entryOf(store)).toMatchObject({ fetchingRidesSuccess: true, fetchingRidesFailed: false });
  });

  it('never prunes: a ride missing from a later answer keeps its last known fields', async () => {
    const store = storeFor();
    await store.dispatch(fetchRides({ memberId: SELF }));
    const live = entryOf(store).rides[LIVE_RIDE];
    demoRides.delete(LIVE_RIDE);
    await store.dispatch(fetchRides({ memberId: SELF }));
    expect(entryOf(store).rides[LIVE_RIDE]).toEqual(live);
    // Absence from an answer does not end a live ride; the mark stays until an answer gives the
    // ride a status that is no longer live.
    expect(entryOf(store).inProgressLiveRideId).toBe(LIVE_RIDE);
  });
});

describe('fetchPastRides', () => {
  it('asks for the window from thirty days back to today and merges the answer', async () => {
    const store = storeFor({ driverCode: '7001' });
    const capture = captureRequests();
    await store.dispatch(fetchPastRides({ memberId: SELF }));
    capture.stop();
    for (const request of capture.requests) {
      expect(queryOf(request)).toMatchObject({ beginDate: thirtyDaysPastISODate, endDate: currentISODate });
    }
    // One request for the member's rides and one for the driven rides. Without this count the loop
    // above would also pass if nothing had been captured.
    expect(capture.requests).toHaveLength(2);
    expect(entryOf(store)).toMatchObject({ fetchingPastRides: false, fetchingPastRidesSuccess: true });
    expect(Object.keys(entryOf(store).rides)).toContain('PX-1001-50006-A');
  });

  it('shows its banner on every failure', async () => {
    failWith('get', RIDES_PATH);
    const store = storeFor();
    // Unlike fetchRide, this thunk takes no isRefreshing flag here, and its failure shows the
    // banner regardless.
    await store.dispatch(fetchPastRides({ memberId: SELF }));
    await settle();
    expect(entryOf(store)).toMatchObject({ fetchingPastRides: false, fetchingPastRidesFailed: true });
    expect(bannerOf(store).code).toBe(ICodeEnum.FetchPastRidesFailed);
  });
});

describe('fetchRide', () => {
  const rideId = 'PX-1001-50001-A';

  it('writes the answer over the stored ride and keeps fields the answer lacks', async () => {
    const store = storeFor();
    await store.dispatch(fetchRides({ memberId: SELF }));
    const stored = demoRides.get(rideId)!;
    // JSON leaves out undefined values, so the answer carries no overviewPolyLine at all.
    demoRides.set(rideId, { ...stored, display_status: 'Driver assigned', overviewPolyLine: undefined });

    // Held back from await so that the in-flight flags can be read first.
    const pending = store.dispatch(fetchRide({ memberId: SELF, rideId, isRefreshing: true }));
    expect(rideInfoOf(store, rideId)).toMatchObject({ fetchingRide: true, isRefreshing: true });
    await pending;

    expect(entryOf(store).rides[rideId]).toMatchObject({ display_status: 'Driver assigned', pickup: stored.pickup });
    // Comparing the whole record shows that fetchingRide and isRefreshing went back to their
    // initial values and that no other flag was touched.
    expect(rideInfoOf(store, rideId)).toEqual({
      ...initialExtraRideInfo,
      fetchingRideSuccess: true,
      hasFetchedRide: true,
    });
  });

  it('makes a fetched live ride the live ride', async () => {
    const store = storeFor();
    await store.dispatch(fetchRide({ memberId: SELF, rideId: LIVE_RIDE }));
    expect(entryOf(store).inProgressLiveRideId).toBe(LIVE_RIDE);
    // The store held no rides before, so a details fetch adds a ride the member did not yet hold.
    // fetchLiveRide does not do this.
    expect(Object.keys(entryOf(store).rides)).toEqual([LIVE_RIDE]);
  });

  // The answer must carry the very id that was asked for, as a string. Without that rule another
  // member's ride could be merged over the stored one or be filed under an unusable key.
  it.each<[string, (ride: Record<string, unknown>) => unknown]>([
    ['another ride’s id', (ride) => ({ ...ride, id: 'PX-1002-60001-A' })],
    ['no id', ({ id: _id, ...rest }) => rest],
    ['an id that is a number', (ride) => ({ ...ride, id: 50002 })],
  ])('fails the load of an answer with %s, keeping the stored ride', async (_case, shape) => {
    const store = storeFor();
    await store.dispatch(fetchRides({ memberId: SELF }));
    const before = entryOf(store).rides;
    // The body is a complete ride of member 1002, so only its id tells it apart from a good
    // answer.
    const other = { ...demoRides.get('PX-1002-60001-A')! } as unknown as Record<string, unknown>;
    server.use(http.get('*/facade/private/ride-management/ride', () => HttpResponse.json(shape(other) as never)));
    const action = await store.dispatch(fetchRide({ memberId: SELF, rideId, isRefreshing: true }));
    await settle();
    expect(action.type).toBe(fetchRide.rejected.type);
    expect(entryOf(store).rides).toBe(before);
    // hasFetchedRide means that an attempt has finished, not that it succeeded.
    expect(rideInfoOf(store, rideId)).toMatchObject({ fetchingRideFailed: true, hasFetchedRide: true });
    expect(bannerOf(store).code).toBe(ICodeEnum.FetchRideFailed);
  });

  it.each([
    ['shows a banner when the user pulled to refresh', true, ICodeEnum.FetchRideFailed],
    ['stays silent otherwise', false, undefined],
  ])('on failure %s', async (_case, isRefreshing, code) => {
    failWith('get', '/facade/private/ride-management/ride');
    const store = storeFor();
    await store.dispatch(fetchRide({ memberId: SELF, rideId, isRefreshing }));
    await settle();
    expect(rideInfoOf(store, rideId)).toMatchObject({
      fetchingRide: false,
      fetchingRideFailed: true,
      hasFetchedRide: true,
      isRefreshing: false,
    });
    // An undefined code means that no banner was raised, since the message state starts without
    // one.
    expect(bannerOf(store).code).toBe(code);
  });
});

describe('fetchLiveRide', () => {
  it('writes only the status, display status and live data, and clears the live ride once it ends', async () => {
    const store = storeFor();
    await store.dispatch(fetchRides({ memberId: SELF }));
    const before = entryOf(store).rides[LIVE_RIDE];
    const { display_status: _dropped, ...rest } = demoRides.get(LIVE_RIDE)!;
    // puTime is the probe: the live answer contains it, but the stored ride must keep its old
    // pick-up time. The missing display status tests the opposite, that one of the three written
    // fields is cleared when the answer lacks it.
    demoRides.set(LIVE_RIDE, { ...rest, status: RideStatusEnum.Complete, liveData: null, puTime: 'changed' });

    await store.dispatch(fetchLiveRide({ memberId: SELF, rideId: LIVE_RIDE }));

    const after = entryOf(store).rides[LIVE_RIDE];
    expect(after).toEqual({ ...before, status: RideStatusEnum.Complete, liveData: null, display_status: undefined });
    // A status of Complete ends the live ride, so its mark is removed in the same update.
    expect(entryOf(store).inProgressLiveRideId).toBeUndefined();
    expect(rideInfoOf(store, LIVE_RIDE)).toMatchObject({ fetchingLiveRide: false, fetchingLiveRideSuccess: true });
  });

  it('does not invent a ride the member does not hold', async () => {
    const store = storeFor();
    await store.dispatch(fetchLiveRide({ memberId: SELF, rideId: LIVE_RIDE }));
    expect(entryOf(store).rides).toEqual({});
    // The mark is set even though the member's rides stay empty, so whoever looks up the live ride
    // by this id must expect to find nothing.
    expect(entryOf(store).inProgressLiveRideId).toBe(LIVE_RIDE);
  });

  describe('an answer that is not the polled ride’s status', () => {
    const livePath = '*/facade/private/ride-management/ride/live';
    // The smallest well-formed live answer, built on each call so that it reflects the demo data
    // at that moment. The cases below spoil one part of it at a time.
    const liveAnswer = () => {
      const { id, status, display_status, liveData } = demoRides.get(LIVE_RIDE)!;
      return { id, status, display_status, liveData };
    };

    // Id and status are the two fields a live answer cannot do without; a fault in either rejects
    // it as a whole. The last case shows why the id counts: a Complete status meant for another
    // ride would otherwise end this member's live ride.
    it.each<[string, (live: Record<string, unknown>) => unknown]>([
      ['an empty record', () => ({})],
      ['no status', ({ status: _status, ...rest }) => rest],
      ['an empty status', (live) => ({ ...live, status: '' })],
      ['a status that is a number', (live) => ({ ...live, status: 3 })],
      ['a status that is a record', (live) => ({ ...live, status: { code: 'complete' } })],
      ['no id', ({ id: _id, ...rest }) => rest],
      ['another ride’s id', (live) => ({ ...live, id: 'PX-1002-60001-A', status: RideStatusEnum.Complete })],
    ])('%s: a failed fetch that keeps the stored ride and the live ride', async (_case, shape) => {
      const store = storeFor();
      await store.dispatch(fetchRides({ memberId: SELF }));
      const before = entryOf(store).rides[LIVE_RIDE];
      server.use(http.get(livePath, () => HttpResponse.json(shape(liveAnswer()) as never)));
      const action = await store.dispatch(fetchLiveRide({ memberId: SELF, rideId: LIVE_RIDE }));
      expect(action.type).toBe(fetchLiveRide.rejected.type);
      expect(entryOf(store).rides[LIVE_RIDE]).toBe(before);
      expect(entryOf(store).inProgressLiveRideId).toBe(LIVE_RIDE);
      expect(rideInfoOf(store, LIVE_RIDE)).toMatchObject({ fetchingLiveRide: false, fetchingLiveRideFailed: true });
    });

    // In contrast to id and status, the remaining fields are optional. A value of the wrong type
    // is dropped while the rest of the answer is used, down to nested fields: a bad driver name
    // goes, the phone number beside it stays.
    it.each([
      ['a display status that is a number', { display_status: 7 }, { display_status: undefined }],
      ['a display status that is a record', { display_status: { text: 'On the way' } }, { display_status: undefined }],
      ['live data that is a text', { liveData: 'moving' }, { liveData: undefined }],
      ['a driver name that is a record', { liveData: { driver: { name: {}, phoneNumber: '6145550101' } } }, { liveData: { driver: { phoneNumber: '6145550101' } } }],
    ])('with its status, %s is cleared as a missing field is', async (_case, odd, written) => {
      const store = storeFor();
      await store.dispatch(fetchRides({ memberId: SELF }));
      server.use(http.get(livePath, () => HttpResponse.json({ ...liveAnswer(), ...odd } as never)));
      const action = await store.dispatch(fetchLiveRide({ memberId: SELF, rideId: LIVE_RIDE }));
      expect(action.type).toBe(fetchLiveRide.fulfilled.type);
      const stored = entryOf(store).rides[LIVE_RIDE];
      expect(stored.status).toBe(liveAnswer().status);
      // Comparing pairs puts the field's name into the failure message.
      for (const [field, value] of Object.entries(written)) expect([field, stored[field as keyof Ride]]).toEqual([field, value]);
      expect(entryOf(store).inProgressLiveRideId).toBe(LIVE_RIDE);
    });
  });

  // Live status is polled, so a failure sets only the flags of that ride and raises no banner.
  it('fails silently', async () => {
    failWith('get', '/facade/private/ride-management/ride/live');
    const store = storeFor();
    await store.dispatch(fetchLiveRide({ memberId: SELF, rideId: LIVE_RIDE }));
    await settle();
    expect(rideInfoOf(store, LIVE_RIDE)).toMatchObject({ fetchingLiveRide: false, fetchingLiveRideFailed: true });
    expect(bannerOf(store).showBanner).toBe(false);
  });
});

describe('fetchRidesTotal', () => {
  it('stores the limit as the total', async () => {
    const store = storeFor();
    await store.dispatch(fetchRidesTotal({ memberId: SELF }));
    // ridesTotal is the member's limit, not a count of rides: 6 of 24 are taken.
    expect(entryOf(store)).toMatchObject({
      fetchingRidesTotalSuccess: true,
      memberHasLimit: true,
      ridesTaken: 6,
      ridesTotal: 24,
    });
  });

  it('fails silently and keeps the earlier totals', async () => {
    const store = storeFor();
    await store.dispatch(fetchRidesTotal({ memberId: SELF }));
    failWith('get', '/facade/private/ride-management/rides/limits');
    await store.dispatch(fetchRidesTotal({ memberId: SELF }));
    await settle();
    // The success flag and the 24 come from the first fetch; a failed one adds its own mark and
    // leaves both alone.
    expect(entryOf(store)).toMatchObject({ fetchingRidesTotalFailed: true, fetchingRidesTotalSuccess: true, ridesTotal: 24 });
    expect(bannerOf(store).showBanner).toBe(false);
  });
});

describe('fetchCancelRideReasons', () => {
  it('stores the reasons', async () => {
    const store = storeFor();
    await store.dispatch(fetchCancelRideReasons({ memberId: SELF }));
    expect(entryOf(store).cancelRideReasons[0]).toEqual({ code: '1', description: 'Appointment cancelled' });
    expect(entryOf(store).fetchingCancelRideReasonsSuccess).toBe(true);
  });

  // Only a refresh the user asked for reports its failure on screen; a background load records it
  // in the flags alone.
  it.each([
    [true, ICodeEnum.UnableToLoadInfo],
    [false, undefined],
  ])('with isRefreshing %s shows the banner %s on failure', async (isRefreshing, code) => {
    failWith('get', '/facade/private/ride-management/cancel/reasons');
    const store = storeFor();
    await store.dispatch(fetchCancelRideReasons({ memberId: SELF, isRefreshing }));
    await settle();
    expect(entryOf(store)).toMatchObject({ fetchingCancelRideReasonsFailed: true, fetchingCancelRideReasonsSuccess: false });
    expect(bannerOf(store).code).toBe(code);
  });
});

describe('cancelRide', () => {
  const cancelRequest = {
    brokerClientCode: 'BHP',
    cancellationReason: 'Feeling unwell',
    cancellationReasonCode: '4',
    dateOfTrip: '2030-01-02',
    deleteWholeTrip: true,
    rideId: 'PX-1001-50002-A',
  };

  it('posts the request with zone, member and time, confirms, and refetches the coming rides', async () => {
    // The zone sent with the request comes from the device, so the fake device is given one with a
    // recognisable name.
    fakeDevice.timeZone = 'America/Chicago';
    const store = storeFor();
    const capture = captureRequests();
    const action = await store.dispatch(cancelRide({ cancelRequest, memberId: SELF }));
    // The refetch started by the cancellation may still be running when the dispatch resolves.
    // Capturing has to go on until it is done, or the search for it below could come up empty.
    await until(() => entryOf(store).fetchingRidesSuccess);
    capture.stop();

    const post = capture.requests.find((r) => r.method === 'POST')!;
    const body = (await post.json()) as Record<string, unknown>;
    // The keys are compared unsorted, so their alphabetical order in the body is part of what is
    // checked. A new field has to be inserted in its place, both here and where the body is built.
    expect(Object.keys(body)).toEqual([
      'brokerClientCode',
      'cancellationReason',
      'cancellationReasonCode',
      'dateOfTrip',
      'deleteWholeTrip',
      'localTimeZone',
      'memberId',
      'rideId',
      'timeOfRequest',
    ]);
    expect(body).toMatchObject({ ...cancelRequest, localTimeZone: 'America/Chicago', memberId: SELF });
    // The request time is in UTC with milliseconds, while localTimeZone carries the zone
    // separately.
    expect(body.timeOfRequest).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    // One id was sent but two come back: deleteWholeTrip also cancels the "B" ride of the same
    // trip.
    expect(action.payload).toEqual({ canceledRideIds: ['PX-1001-50002-A', 'PX-1001-50002-B'] });
    expect(entryOf(store)).toMatchObject({ submittingCancelRide: false, submittingCancelRideSuccess: true });
    expect(bannerOf(store)).toMatchObject({ code: ICodeEnum.RideSuccessfullyCanceled, type: MessageTypeEnum.Success });

    const refetch = capture.requests.find((r) => pathOf(r).endsWith(RIDES_PATH))!;
    // The window starts today rather than thirty days back, so this refetch covers only the coming
    // rides.
    expect(queryOf(refetch)).toMatchObject({ beginDate: currentISODate, endDate: thirtyDaysFutureISODate });
    await store.dispatch(fetchRides({ memberId: SELF }));
    expect(entryOf(store).rides['PX-1001-50002-B'].status).toBe(RideStatusEnum.RiderCanceled);
  });

  it('shows why it could not cancel and changes no ride', async () => {
    const store = storeFor();
    await store.dispatch(fetchRides({ memberId: SELF }));
    const rides = entryOf(store).rides;
    await store.dispatch(cancelRide({ cancelRequest: { ...cancelRequest, rideId: LIVE_RIDE }, memberId: SELF }));
    await settle();
    expect(entryOf(store)).toMatchObject({ submittingCancelRideFailed: true, submittingCancelRideSuccess: false });
    // Identity proves that the rides were not touched, so no cancelled status was written ahead of
    // the server's answer.
    expect(entryOf(store).rides).toBe(rides);
    expect(bannerOf(store)).toMatchObject({ code: ICodeEnum.CannotCancelRide, transactionID: expect.any(String) });
  });
});

describe('fetchIsDigital', () => {
  it.each([
    ['TP-CITY', true],
    ['TP-VALLEY', false],
  ])('records whether provider %s takes will-calls in the app', async (tpCode, isDigital) => {
    const store = storeFor();
    // The member holds no ride "r-1"; extra info is kept per ride id and does not need a stored
    // ride.
    await store.dispatch(fetchIsDigital({ memberId: SELF, rideId: 'r-1', tpCode }));
    expect(rideInfoOf(store, 'r-1')).toMatchObject({ isDigital, fetchingIsDigitalSuccess: true });
  });

  it('leaves isDigital unknown when the request fails', async () => {
    failWith('get', '/facade/private/tp-provider/providers/digital');
    const store = storeFor();
    await store.dispatch(fetchIsDigital({ memberId: SELF, rideId: 'r-1', tpCode: 'TP-CITY' }));
    // The initial record has no isDigital, so a failed request leaves it undefined. That stays
    // distinct from false, which means the provider was asked and does not take will-calls in the
    // app.
    expect(rideInfoOf(store, 'r-1')).toEqual({ ...initialExtraRideInfo, fetchingIsDigitalFailed: true });
  });
});

describe('startRide', () => {
  const willCall = 'PX-1001-50004-B';

  it('refreshes the ride before it reports success, then confirms', async () => {
    const store = storeFor();
    const seenAtSuccess: boolean[] = [];
    // Records fetchingRide in the first state that shows startingRideSuccess; the length check
    // ignores later ones. The value true means the refresh was already under way, so a screen
    // reacting to the success sees the ride as loading and not as settled with old data.
    const unsubscribe = store.subscribe(() => {
      const info = entryOf(store)?.ridesExtraInfo[willCall];
      if (info?.startingRideSuccess && seenAtSuccess.length === 0) seenAtSuccess.push(info.fetchingRide);
    });
    await store.dispatch(startRide({ memberId: SELF, rideId: willCall }));
    unsubscribe();
    expect(seenAtSuccess).toEqual([true]);
    // The start resolves without waiting for the refresh, so the refreshed fields may be read only
    // once the refresh has ended.
    await until(() => !rideInfoOf(store, willCall).fetchingRide);
    expect(bannerOf(store)).toMatchObject({ code: ICodeEnum.RideSuccessfullyStarted, type: MessageTypeEnum.Success });
    expect(entryOf(store).rides[willCall].willCallReceived).toEqual(expect.any(String));
  });

  // The stand-in answers false for a provider that takes no starts through the app.
  const notDigital = () =>
    demoRides.set(willCall, { ...demoRides.get(willCall)!, rideTp: { code: 'TP-VALLEY', name: 'Valley', displayTP: true } });
  // An empty record is a successful response that leaves the question open. It must count as a
  // failure, or the rider would be told that a driver is coming without any sign that the provider
  // knows.
  const answerWithout = () =>
    server.use(http.put('*/facade/private/tp-provider/willCall/initiate', () => HttpResponse.json({})));

  it.each([
    ['says it was not', notDigital],
    ['does not say', answerWithout],
  ])('fails without a server error when the answer %s that the provider was notified', async (_case, answer) => {
    // The demo data or handler has to be in place before the start request goes out.
    answer();
    const store = storeFor();
    const capture = captureRequests();
    const action = await store.dispatch(startRide({ memberId: SELF, rideId: willCall }));
    await settle();
    capture.stop();
    expect(action.payload).toBe(RIDE_START_NOT_NOTIFIED);
    // Just the PUT was sent: a start that fails does not refresh the ride.
    expect(capture.requests.map((r) => r.method)).toEqual(['PUT']);
    expect(rideInfoOf(store, willCall)).toMatchObject({ startingRide: false, startingRideFailed: true, startingRideSuccess: false });
    // The server did answer, so there is no server error or transaction id to show, unlike the
    // refused request in the next test.
    expect(bannerOf(store)).toMatchObject({ code: ICodeEnum.UnableToStartRide, serverError: undefined, transactionID: null });
  });

  it('shows the server’s transaction id when the start request fails', async () => {
    failWith('put', '/facade/private/tp-provider/willCall/initiate');
    const store = storeFor();
    await store.dispatch(startRide({ memberId: SELF, rideId: willCall }));
    await settle();
    expect(bannerOf(store)).toMatchObject({ code: ICodeEnum.UnableToStartRide, transactionID: 'tx-42' });
    expect(bannerOf(store).serverError).toBeDefined();
  });
});

it('writes every outcome into a member entry made from the initial entry', async () => {
  const store = storeFor({ memberId: 1003 });
  await store.dispatch(fetchRidesTotal({ memberId: 1003 }));
  // Comparing the whole entry shows that an action for a new member fills in every default and
  // changes nothing beyond its own fields.
  expect(entryOf(store, 1003)).toEqual({
    ...initialMemberRidesInfo,
    fetchingRidesTotalSuccess: true,
    memberHasLimit: true,
    ridesTaken: 11,
    ridesTotal: 12,
  });
});

describe('answers of the wrong shape', () => {
  // Answers any method on the path with status 200, so the operation has to notice the wrong shape
  // from the body alone.
  const answer = (path: string, body: unknown) => server.use(http.all(`*${path}`, () => HttpResponse.json(body as never)));

  it('skips list entries that are no ride and stores the others', async () => {
    // The record with a status but no id is skipped like the null, the number, the text and the
    // list, since rides are stored by id. One bad entry does not cost the member the good ones.
    answer(RIDES_PATH, [null, 7, 'ride', [], { status: 'scheduled' }, { ...demoRides.get(LIVE_RIDE)! }]);
    const store = storeFor();
    const action = await store.dispatch(fetchRides({ memberId: SELF }));
    expect(action.type).toBe(fetchRides.fulfilled.type);
    expect(Object.keys(entryOf(store).rides)).toEqual([LIVE_RIDE]);
    expect(entryOf(store)).toMatchObject({ fetchingRides: false, fetchingRidesSuccess: true, inProgressLiveRideId: LIVE_RIDE });
  });

  // An HTML page with status 200, as a gateway might send it. The transaction id in its header
  // must still reach the banner although the body is unusable.
  const page = () => HttpResponse.html('<html><body>Bad gateway</body></html>', { headers: { transactionid: 'tx-7' } });
  // Functions rather than ready responses, because a response body can be read only once and these
  // cases run several times. They also serve directly as request handlers.
  const noList: [string, () => Response][] = [
    ['a page', page],
    ['an empty record', () => HttpResponse.json({})],
    ['null', () => HttpResponse.json(null)],
  ];

  describe.each([
    ['the member’s rides', RIDES_PATH],
    ['the driven rides', DRIVEN_RIDES_PATH],
  ])('%s answered with no list', (_list, path) => {
    it.each(noList)('%s: fails as a refused request does, keeping the rides held', async (_case, body) => {
      const store = storeFor({ driverCode: '7001' });
      // The first load succeeds, so there are rides that the bad answer could wrongly replace.
      await store.dispatch(fetchRides({ memberId: SELF }));
      const held = entryOf(store).rides;
      // Only one of the two lists is spoilt; the other request still gets its normal answer, and
      // the fetch must fail all the same.
      server.use(http.get(`*${path}`, body));
      const action = await store.dispatch(fetchRides({ memberId: SELF }));
      await settle();
      expect(action.type).toBe(fetchRides.rejected.type);
      expect(entryOf(store).rides).toBe(held);
      expect(entryOf(store)).toMatchObject({ fetchingRides: false, fetchingRidesFailed: true });
      expect(bannerOf(store)).toMatchObject({ showBanner: true, code: ICodeEnum.FetchRidesFailed });
    });
  });

  it('reports the transaction id of a page answered in place of the rides, silently while polling', async () => {
    server.use(http.get(`*${RIDES_PATH}`, page));
    const store = storeFor();
    // The poll comes first because its check needs a state in which no banner has been shown yet.
    // The same page then raises one through fetchPastRides.
    await store.dispatch(fetchRides({ memberId: SELF, request: { isPolling: true } }));
    await settle();
    expect(entryOf(store).fetchingRidesFailed).toBe(true);
    expect(bannerOf(store).showBanner).toBe(false);
    await store.dispatch(fetchPastRides({ memberId: SELF }));
    await settle();
    expect(entryOf(store).fetchingPastRidesFailed).toBe(true);
    expect(bannerOf(store)).toMatchObject({ code: ICodeEnum.FetchPastRidesFailed, transactionID: 'tx-7' });
  });

  // Runs the same faulty fields through the list and through the details, so that both clean a
  // ride by the same rules. The third entry wraps the ride the way each endpoint returns it.
  describe.each([
    ['the rides list', RIDES_PATH, (ride: Ride) => [ride], (store: Store) => store.dispatch(fetchRides({ memberId: SELF }))],
    ['ride details', '/facade/private/ride-management/ride', (ride: Ride) => ride, (store: Store) => store.dispatch(fetchRide({ memberId: SELF, rideId: LIVE_RIDE }))],
  ])('%s with one field of the wrong type', (_reader, path, body, run) => {
    // The table below calls this while the tests are being collected, before any hook has run, so
    // demoRides must hold the live ride as soon as it is imported.
    const ride = () => demoRides.get(LIVE_RIDE)!;
    // A field of the wrong type is dropped, but codes are converted when they are numbers:
    // provider code 12 becomes "12" and rider code 1001 becomes "1001". A phone number sent as a
    // number is not converted, it goes missing. In stops, provider and driver only the faulty part
    // is lost, while a stop that is no record is lost altogether.
    it.each<[string, (ride: Ride) => unknown, Partial<Record<keyof Ride, unknown>>]>([
      ['a display status as a number', (r) => ({ ...r, display_status: 7 }), { display_status: undefined }],
      ['a display status as a record', (r) => ({ ...r, display_status: { en: 'On the way' } }), { display_status: undefined }],
      ['a status as a number', (r) => ({ ...r, status: 2 }), { status: undefined }],
      ['a pick-up time as a number', (r) => ({ ...r, puTime: 1700000000 }), { puTime: undefined }],
      ['a trip type as a list', (r) => ({ ...r, tripType: ['Request'] }), { tripType: undefined }],
      ['a stop’s address as a number', (r) => ({ ...r, pickup: { ...r.pickup, address: 4450 } }), { pickup: { ...ride().pickup, address: undefined } }],
      ['a stop’s facility as a record', (r) => ({ ...r, dropOff: { ...r.dropOff, facilityName: {} } }), { dropOff: { ...ride().dropOff, facilityName: undefined } }],
      ['a stop that is a text', (r) => ({ ...r, dropOff: 'clinic' }), { dropOff: undefined }],
      ['a provider name as a record', (r) => ({ ...r, rideTp: { ...r.rideTp, name: {} } }), { rideTp: { ...ride().rideTp, name: undefined } }],
      ['a provider code as a number', (r) => ({ ...r, rideTp: { ...r.rideTp, code: 12 } }), { rideTp: { ...ride().rideTp, code: '12' } }],
      ['a rider code as a number', (r) => ({ ...r, riderInfo: { firstName: 'Dana', lastName: 'Rivera', riderCode: 1001 } }), { riderInfo: { firstName: 'Dana', lastName: 'Rivera', riderCode: '1001' } }],
      ['a driver’s phone as a number', (r) => ({ ...r, liveData: { ...r.liveData, driver: { name: 'Sam', phoneNumber: 6145550101 } } }), { liveData: { ...ride().liveData, driver: { name: 'Sam' } } }],
    ])('%s: the ride is stored with that field missing', async (_case, shape, expected) => {
      server.use(http.get(`*${path}`, () => HttpResponse.json(body(shape(ride()) as Ride) as never)));
      const store = storeFor();
      const action = await run(store);
      // Matches on the suffix because run dispatches a different thunk in each group.
      expect(action.type).toMatch(/\/fulfilled$/);
      const stored = entryOf(store).rides[LIVE_RIDE];
      expect(stored).toEqual(expect.objectContaining({ id: LIVE_RIDE, dateOfTrip: ride().dateOfTrip }));
      for (const [field, value] of Object.entries(expected)) expect([field, stored[field as keyof Ride]]).toEqual([field, value]);
    });
  });

  const REASONS_PATH = '/facade/private/ride-management/cancel/reasons';

  // No list at all is a failure, unlike the empty list in the next test, which is a valid answer.
  it.each(noList)('fails the cancellation reasons answered with %s', async (_case, body) => {
    server.use(http.get(`*${REASONS_PATH}`, body));
    const store = storeFor();
    const action = await store.dispatch(fetchCancelRideReasons({ memberId: SELF, isRefreshing: true }));
    await settle();
    expect(action.type).toBe(fetchCancelRideReasons.rejected.type);
    expect(entryOf(store)).toMatchObject({ fetchingCancelRideReasonsFailed: true, fetchingCancelRideReasonsSuccess: false });
    expect(bannerOf(store).code).toBe(ICodeEnum.UnableToLoadInfo);
  });

  it('takes an empty list of reasons as loaded, without a banner', async () => {
    answer(REASONS_PATH, []);
    const store = storeFor();
    await store.dispatch(fetchCancelRideReasons({ memberId: SELF, isRefreshing: true }));
    await settle();
    expect(entryOf(store)).toMatchObject({ cancelRideReasons: [], fetchingCancelRideReasonsSuccess: true });
    expect(bannerOf(store).showBanner).toBe(false);
  });

  it('skips reasons that are no record or have no code, keeping a reason whose text is of the wrong type', async () => {
    // The code decides whether a reason is kept: none or a record drops the entry, while the
    // number 4 becomes "4". A description that is not text is removed and its reason stays, so of
    // seven entries four remain.
    answer(REASONS_PATH, [
      null,
      { code: 'R1', reason: 'Feeling better' },
      { description: 'No code' },
      { code: {}, description: 'Odd code' },
      { code: 'R2', description: 42 },
      { code: 'R3', description: { en: 'Moved' } },
      { code: 4, description: 'Numbered' },
    ]);
    const store = storeFor();
    await store.dispatch(fetchCancelRideReasons({ memberId: SELF }));
    expect(entryOf(store).cancelRideReasons).toEqual([
      { code: 'R1', reason: 'Feeling better' },
      { code: 'R2' },
      { code: 'R3' },
      { code: '4', description: 'Numbered' },
    ]);
  });

  // Operations whose answer is one record: the path answered, the dispatch, the flags a failure leaves.
  const oneRecord = {
    fetchRide: ['/facade/private/ride-management/ride', (store: Store) => store.dispatch(fetchRide({ memberId: SELF, rideId: LIVE_RIDE, isRefreshing: true })), { fetchingRide: false, fetchingRideFailed: true }],
    fetchLiveRide: ['/facade/private/ride-management/ride/live', (store: Store) => store.dispatch(fetchLiveRide({ memberId: SELF, rideId: LIVE_RIDE })), { fetchingLiveRide: false, fetchingLiveRideFailed: true }],
    fetchIsDigital: ['/facade/private/tp-provider/providers/digital', (store: Store) => store.dispatch(fetchIsDigital({ memberId: SELF, rideId: LIVE_RIDE, tpCode: 'TP1' })), { fetchingIsDigital: false, fetchingIsDigitalFailed: true }],
  } as const;
  // Each of these is valid JSON, so parsing succeeds and the shape check itself has to reject
  // them. The list matters because typeof calls it an object too.
  const wrongBodies = [null, [], 'ok'];

  it.each(Object.keys(oneRecord) as (keyof typeof oneRecord)[])('%s fails, without throwing, on an answer that is no record', async (name) => {
    const [path, run, flags] = oneRecord[name];
    for (const body of wrongBodies) {
      answer(path, body);
      // A fresh store for each body, so that flags left by the previous one cannot satisfy the
      // check.
      const store = storeFor();
      const action = await run(store);
      // The body is part of both sides so that a failure inside the loop names the answer that
      // caused it.
      expect([JSON.stringify(body), action.type]).toEqual([JSON.stringify(body), expect.stringMatching(/\/rejected$/)]);
      expect(rideInfoOf(store, LIVE_RIDE)).toMatchObject(flags);
    }
  });

  // A limit counts only with a real boolean and an amount: the text "yes" is refused although it
  // is truthy, and a limit without its amount would leave no total to store.
  it.each([
    ['null', null],
    ['an empty record', {}],
    ['a limit without its amount', { memberHasLimit: true, ridesTaken: 2 }],
    ['a limit mark that is no boolean', { memberHasLimit: 'yes', limitAmount: 12, ridesTaken: 2 }],
  ])('fetchRidesTotal answered with %s fails and keeps the earlier totals', async (_case, body) => {
    answer('/facade/private/ride-management/rides/limits', body);
    const store = storeFor();
    const action = await store.dispatch(fetchRidesTotal({ memberId: SELF }));
    expect(action.type).toBe(fetchRidesTotal.rejected.type);
    // The store is new, so the total to be kept is the initial 0.
    expect(entryOf(store)).toMatchObject({ fetchingRidesTotal: false, fetchingRidesTotalFailed: true, ridesTotal: 0 });
  });
});
