/** @jest-environment node */
import axios from 'axios';
import { withStandin } from '@standin/node';
import { ApiSdk, RideStatusEnum } from '@/core/api';
import { findWillCallStartedRide, isMultiLegRide, isRideLive, isWillCall } from '../rideRules';
import { fetchRides } from '../ridesOperations';
import { selectPastRides, selectScheduledRides } from '../ridesSelectors';
import { BASE_URL, installAdapter, storeFor } from './ridesTestStore';

withStandin();
beforeEach(() => installAdapter());

async function listsOf(memberId: number, driverCode?: string) {
  const store = storeFor({ memberId, driverCode });
  await store.dispatch(fetchRides({ memberId }));
  return { scheduled: selectScheduledRides(store.getState()), past: selectPastRides(store.getState()) };
}

describe('the demo rides, dated from now', () => {
  it('give member 1001 coming rides, a live ride, a will-call, a trip of two legs and past rides', async () => {
    const { scheduled, past } = await listsOf(1001, '7001');
    expect(scheduled.filter(isRideLive)).toHaveLength(1);
    expect(scheduled.some((ride) => isWillCall(ride) && ride.status === RideStatusEnum.Scheduled)).toBe(true);
    expect(scheduled.some((ride) => isMultiLegRide(ride, scheduled))).toBe(true);
    expect(scheduled.some((ride) => ride.mrDriverCode)).toBe(true);
    expect(past.length).toBeGreaterThanOrEqual(5);
    expect(past.some((ride) => ride.claimsStatus)).toBe(true);
  });

  it('give member 1002 a will-call the provider already received', async () => {
    const { scheduled } = await listsOf(1002);
    expect(findWillCallStartedRide(scheduled)?.id).toBe('PX-1002-60002-A');
  });

  it('give member 1003 a trip of three legs', async () => {
    const { scheduled } = await listsOf(1003);
    expect(scheduled.filter((ride) => ride.id.includes('-70002-')).map((ride) => ride.id.slice(-1))).toEqual(['A', 'B', 'C']);
  });
});

describe('the stand-in refuses', () => {
  const get = (memberId: number, token?: string) =>
    axios.get(`${BASE_URL}facade/private/ride-management/rides`, {
      params: { memberId, beginDate: '2000-01-01', endDate: '2100-01-01' },
      headers: token ? { Authorization: token } : {},
      validateStatus: () => true,
    });

  it.each([
    ['a request without a token', 1001, undefined, 401],
    ['a token it never issued', 1001, 'Bearer made-up', 401],
  ])('%s', async (_case, memberId, token, status) => {
    expect((await get(memberId, token)).status).toBe(status);
  });

  it('rides of a member the account is not linked to', async () => {
    expect((await get(1005, ApiSdk.adapter.token)).status).toBe(403);
  });
});
