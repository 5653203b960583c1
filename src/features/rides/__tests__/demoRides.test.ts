/** @jest-environment node */
import axios from 'axios';
import { DateTime } from 'luxon';
import { resetStandin, withStandin } from '@standin/node';
import { applyScenario } from '@standin/scenarios';
import { ApiSdk, RideStatusEnum, VehicleTypeEnum } from '@/core/api';
import { translate } from '@/i18n';
import { decodePolyline, getMarkers } from '../maps/mapUtils';
import { findWillCallStartedRide, isMultiLegRide, isRideLive, isWillCall } from '../rideRules';
import { getRideCardActions } from '../rideStatusRules';
import { isToday } from '@/core/utils/utils';
import { cancelRide, fetchCancelRideReasons, fetchLiveRide, fetchRides } from '../ridesOperations';
import { selectPastRides, selectScheduledRides } from '../ridesSelectors';
import { BASE_URL, installAdapter, storeFor } from './ridesTestStore';

withStandin();
// Requests need a token that was issued, and one that was not is answered with 401, so the adapter
// is installed anew for each test.
beforeEach(() => installAdapter());

/**
 * Loads a member's rides into a fresh store and returns them split by the two selectors the app
 * uses. The dispatch is awaited, since the selectors would otherwise read a store without the
 * answer.
 */
async function listsOf(memberId: number, driverCode?: string) {
  const store = storeFor({ memberId, driverCode });
  await store.dispatch(fetchRides({ memberId }));
  return { scheduled: selectScheduledRides(store.getState()), past: selectPastRides(store.getState()) };
}

describe('the demo rides, dated from now', () => {
  it('give member 1001 coming rides, a live ride, a will-call, a trip of two legs and past rides', async () => {
    const { scheduled, past } = await listsOf(1001, '7001');
    // Exactly one, because the map test below takes the first live ride it finds as the moving
    // one.
    expect(scheduled.filter(isRideLive)).toHaveLength(1);
    expect(scheduled.some((ride) => isWillCall(ride) && ride.status === RideStatusEnum.Scheduled)).toBe(true);
    expect(scheduled.some((ride) => isMultiLegRide(ride, scheduled))).toBe(true);
    expect(scheduled.some((ride) => ride.mrDriverCode)).toBe(true);
    expect(past.length).toBeGreaterThanOrEqual(5);
    expect(past.some((ride) => ride.claimsStatus)).toBe(true);
    expect(scheduled.some((ride) => ride.vehicleType === VehicleTypeEnum.AMBULANCE)).toBe(true);
    // Each scheduled ride goes through the card's own status rules, as seen by a member who is not
    // the driver.
    const statusTexts = scheduled.map(
      (ride) => getRideCardActions({ ride, memberIsUserAndDriver: false, t: translate }).rideStatus,
    );
    expect(statusTexts).toContain('Status Not Listed');
  });

  it('give member 1003 a denied ride with its reason', async () => {
    const { past } = await listsOf(1003);
    // If no ride is denied, `denied` is undefined and the optional chains below fail the test
    // instead of throwing.
    const denied = past.find((ride) => ride.status === RideStatusEnum.Denied);
    expect(denied?.cancellationInformation?.cancellationReason).toBeTruthy();
    expect(denied?.cancellationInformation?.cancellationSource).toBeTruthy();
  });

  it('give member 1002 a will-call the provider already received', async () => {
    const { scheduled } = await listsOf(1002);
    expect(findWillCallStartedRide(scheduled)?.id).toBe('PX-1002-60002-A');
  });

  it('give member 1002 will-calls that cannot start yet: one of a later day, one of today without a provider', async () => {
    const { scheduled } = await listsOf(1002);
    const notStarted = scheduled.filter((ride) => isWillCall(ride) && !ride.willCallReceived);
    // The pairs fix the number of rides, their order and their content at once: today's ride comes
    // first and has an empty provider name, the later day's ride has a named one.
    expect(notStarted.map((ride) => [isToday(ride.dateOfTrip), ride.rideTp.name])).toEqual([
      [true, ''],
      [false, 'City Care Transport'],
    ]);
    expect(notStarted.every((ride) => ride.cancelable)).toBe(true);
  });

  it('let member 1001 cancel its trip request', async () => {
    const { scheduled } = await listsOf(1001, '7001');
    // Comparing with `[true]` asks for exactly one trip request as well as for its being
    // cancelable.
    expect(scheduled.filter((ride) => ride.tripType === 'Request').map((ride) => ride.cancelable)).toEqual([true]);
  });

  it('give member 1003 a trip of three legs', async () => {
    const { scheduled } = await listsOf(1003);
    // The legs of a trip share the number in the middle of the id and differ in the last letter,
    // so the letters also show that the legs stay in travel order.
    expect(scheduled.filter((ride) => ride.id.includes('-70002-')).map((ride) => ride.id.slice(-1))).toEqual(['A', 'B', 'C']);
  });
});

describe('the demo maps', () => {
  // Within 0.0001 degree on both axes, about 11 metres of latitude, so coordinates rounded in the
  // encoded line still match.
  const near = (a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) =>
    Math.abs(a.latitude - b.latitude) < 1e-4 && Math.abs(a.longitude - b.longitude) < 1e-4;

  it('give every ride a route line from its pick-up to its drop-off', async () => {
    const { scheduled, past } = await listsOf(1001, '7001');
    for (const ride of [...scheduled, ...past]) {
      const route = decodePolyline(ride.overviewPolyLine);
      // The start and the end are compared separately below, so a line needs at least two points.
      expect(route.length).toBeGreaterThanOrEqual(2);
      expect(near(route[0], { latitude: ride.pickup.lat!, longitude: ride.pickup.lng! })).toBe(true);
      expect(near(route[route.length - 1], { latitude: ride.dropOff.lat!, longitude: ride.dropOff.lng! })).toBe(true);
    }
  });

  it('move the live vehicle one step along the route with each live answer, never beyond the drop-off', async () => {
    const store = storeFor({ memberId: 1001, driverCode: '7001' });
    await store.dispatch(fetchRides({ memberId: 1001 }));
    const live = selectScheduledRides(store.getState()).find(isRideLive)!;
    // `live` is a snapshot from before the updates, so the car is read from the store afresh on
    // each call, by the ride's id. The vehicle is expected to be the first marker.
    const carOf = () => getMarkers(store.getState().rides.memberRidesInfo[1001].rides[live.id])[0];
    const seen = [carOf()];
    // Each request is awaited before the next, so `seen` gathers 15 positions: the one before any
    // live answer and one after each of the 14.
    for (let answer = 0; answer < 14; answer += 1) {
      await store.dispatch(fetchLiveRide({ memberId: 1001, rideId: live.id }));
      seen.push(carOf());
    }
    expect(seen.every((marker) => marker.type === 'Car')).toBe(true);
    expect(near(seen[1].coordinate, seen[0].coordinate)).toBe(false);
    // The last position must be the drop-off itself, which a vehicle that ran past the end of the
    // route would miss.
    expect(near(seen[seen.length - 1].coordinate, { latitude: live.dropOff.lat!, longitude: live.dropOff.lng! })).toBe(true);
  });

  it('give member 1001 a will-call of today with a provider that takes no starts through the app', async () => {
    const { scheduled } = await listsOf(1001, '7001');
    const today = DateTime.local().toISODate();
    const willCalls = scheduled.filter((ride) => isWillCall(ride) && ride.dateOfTrip === today && !ride.willCallReceived);
    // Sorted, so the test fixes which providers appear and not the order of their rides.
    expect(willCalls.map((ride) => ride.rideTp.code).sort()).toEqual(['TP-CITY', 'TP-VALLEY']);
  });
});

describe('the rides outage switch', () => {
  it('fails the rides windows of the page that asks for it, until the data is reset', async () => {
    applyScenario(new URLSearchParams('standin=ridesDown'));
    const store = storeFor({ memberId: 1001, driverCode: '7001' });
    const outcome = await store.dispatch(fetchRides({ memberId: 1001 }));
    // The dispatch resolves with a rejected action when the request fails, so the outcome is read
    // from its type and payload, with no try block.
    expect(outcome.type).toBe('[Rides] Fetch Rides/rejected');
    expect((outcome.payload as { response?: { status: number } }).response?.status).toBe(500);
    // A reset forgets the issued tokens too.
    resetStandin();
    // The adapter still holds a token from before the reset, which would now be refused with 401,
    // so a new one has to be installed before the same store can fetch again.
    installAdapter();
    expect((await store.dispatch(fetchRides({ memberId: 1001 }))).type).toBe('[Rides] Fetch Rides/fulfilled');
  });
});

describe('the cancel switches', () => {
  // The two switches are separate: cancelRefused leaves the list of reasons working and refuses
  // only the cancellation itself, while cancelReasonsDown fails the list.
  it.each([
    ['standin=cancelRefused', 'fulfilled'],
    ['standin=cancelReasonsDown', 'rejected'],
  ])('%s: the reasons request is %s', async (query, outcome) => {
    applyScenario(new URLSearchParams(query));
    const store = storeFor({ memberId: 1001 });
    const answer = await store.dispatch(fetchCancelRideReasons({ memberId: 1001 }));
    expect(answer.type).toBe(`[Rides] Get Ride Cancellation Reasons For User/${outcome}`);
  });

  it('refuse every cancellation with standin=cancelRefused', async () => {
    applyScenario(new URLSearchParams('standin=cancelRefused'));
    const store = storeFor({ memberId: 1001 });
    const request = {
      brokerClientCode: 'BHP',
      cancellationReason: 'Other',
      cancellationReasonCode: '5',
      dateOfTrip: '',
      deleteWholeTrip: false,
      rideId: 'PX-1001-50001-A',
    };
    const outcome = await store.dispatch(cancelRide({ cancelRequest: request, memberId: 1001 }));
    expect(outcome.type).toBe('[Rides] Cancel Ride/rejected');
    // The type in the answer's body is what tells this refusal from another failure, such as the
    // plain 500 of the outage.
    expect((outcome.payload as { response?: { data?: { type?: string } } }).response?.data?.type).toBe('CannotCancelRide');
  });
});

describe('the stand-in refuses', () => {
  // Calls the address through axios directly, so a test can choose the token itself or send none.
  const get = (memberId: number, token?: string) =>
    axios.get(`${BASE_URL}facade/private/ride-management/rides`, {
      params: { memberId, beginDate: '2000-01-01', endDate: '2100-01-01' },
      headers: token ? { Authorization: token } : {},
      // Axios throws on a 4xx status by default; accepting every status lets the tests read 401
      // and 403 as plain answers.
      validateStatus: () => true,
    });

  it.each([
    ['a request without a token', 1001, undefined, 401],
    ['a token it never issued', 1001, 'Bearer made-up', 401],
  ])('%s', async (_case, memberId, token, status) => {
    expect((await get(memberId, token)).status).toBe(status);
  });

  // The token here is the adapter's own, so it passes the check that gives 401, and the 403
  // concerns the member alone.
  it('rides of a member the account is not linked to', async () => {
    expect((await get(1005, ApiSdk.adapter.token)).status).toBe(403);
  });
});
