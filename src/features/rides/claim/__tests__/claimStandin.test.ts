/** @jest-environment node */
import { seedRides } from '@standin/data/rides';
import { applyScenario } from '@standin/scenarios';
import { isToday } from '@/core/utils/utils';
import { installAdapter, storeFor } from '../../__tests__/ridesTestStore';
import { storeMRTripData, storeSignature } from '../../mileageReimbursementSlice';
import { submitMRTrip } from '../../mileageReimbursementOperations';
import { fetchRides } from '../../ridesOperations';
import { selectMRRides } from '../../ridesSelectors';
import { withStandin } from '@/test';

withStandin();
beforeEach(() => installAdapter());

/**
 * The store is returned along with the rides so that a test can go on to submit claims in the same
 * signed-in state.
 */
async function todaysClaimRides() {
  const store = storeFor({ memberId: 1001, driverCode: '7001' });
  // The fetch is awaited because the next line reads its result from the state; without the wait,
  // the selector would run before any ride had arrived.
  await store.dispatch(fetchRides({ memberId: 1001 }));
  return { store, rides: selectMRRides(store.getState()).filter((ride) => isToday(ride.dateOfTrip)) };
}

/**
 * `submitMRTrip` takes no arguments, so the trip and signature must be in the store before it is
 * dispatched. The result is the thunk's final action: a refusal shows in its `type` and does not
 * throw.
 */
async function claim(store: Awaited<ReturnType<typeof todaysClaimRides>>['store'], tripId: string) {
  store.dispatch(storeMRTripData({ tripId, mrOpCode: 7001, dateOfTrip: '2030-01-01' }));
  store.dispatch(storeSignature('data:image/svg+xml;base64,AAAA'));
  return store.dispatch(submitMRTrip());
}

describe('the claim demo data', () => {
  it('gives every demo ride an id of its own, so none hides another', () => {
    const ids = seedRides().map((ride) => ride.id);
    // `indexOf` finds the first position of an id, so a repeat is kept by the filter: ids A, B, A
    // leave [A], and a failure names the culprit.
    expect(ids.filter((id, index) => ids.indexOf(id) !== index)).toEqual([]);
  });

  it('gives member 1001 a reimbursement trip of two legs today and a ride today for the driver paid otherwise', async () => {
    const { rides } = await todaysClaimRides();
    const twoLegs = rides.filter((ride) => ride.id.includes('-50020-'));
    // The last character of the id is the leg, as "A" in PX-1001-50021-A. `toEqual` also checks
    // the order, so leg A must come before leg B.
    expect(twoLegs.map((ride) => [ride.id.slice(-1), ride.mrDriverCode])).toEqual([
      ['A', 7001],
      ['B', 7001],
    ]);
    expect(rides.filter((ride) => ride.mrDriverCode === 7002).map((ride) => ride.id)).toEqual(['PX-1001-50021-A']);
  });

  it('accepts a claim and refuses every claim with the service’s message under claimRefused', async () => {
    const { store } = await todaysClaimRides();
    expect((await claim(store, 'PX-1001-50020-A')).type).toBe('[MR] Submit MR trip/fulfilled');
    // The scenario is switched on after the first claim has gone through, so one store sees both
    // an acceptance and a refusal.
    applyScenario(new URLSearchParams('standin=claimRefused'));
    const refused = await claim(store, 'PX-1001-50021-A');
    expect(refused.type).toBe('[MR] Submit MR trip/rejected');
    expect(store.getState().message).toMatchObject({
      code: 'SubmitMRTripFailed',
      text: 'This trip has already been claimed. Call support if you think this is wrong.',
    });
  });
});
