/*
 * Renders the selector hooks of the rides and mileage-reimbursement state against a real store and
 * checks what a component would receive. Each test builds its own store with one active member,
 * dispatches fulfilled thunk actions by hand instead of making requests, and reads the hooks
 * through a Provider on that same store. The checks cover defaults for absent data, the exact
 * fields of each group, and whether a list keeps its identity between renders.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { initialAuthState } from '@/core/slices/auth/authSlice';
import { makeStore } from '@/app/store';
import { useCompleteMRInfo, useDrivers, useMemberMRInfo } from '../mileageReimbursementSelectors';
import { initialCompleteMRTripState, initialMemberMRInfoState } from '../mileageReimbursementSlice';
import { fetchIsDigital, fetchRides, fetchRidesTotal } from '../ridesOperations';
import {
  useCancelRideData,
  useExtraRideInfo,
  useRide,
  useRidesFetchingPastState,
  useRidesFetchingState,
  useRidesTotal,
  useScheduledRides,
} from '../ridesSelectors';
import { initialExtraRideInfo } from '../ridesSlice';
import { ids, makeRide } from './rideFixtures';

const MEMBER = 1001;

function setup() {
  const store = makeStore({ auth: { ...initialAuthState, activeMemberId: MEMBER } });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper };
}

afterEach(() => jest.restoreAllMocks());

it('answers an empty record for a ride the member does not hold, and the initial flags', () => {
  const { wrapper } = setup();
  const { result } = renderHook(() => ({ ride: useRide('nope'), info: useExtraRideInfo('nope') }), { wrapper });
  expect(result.current.ride).toEqual({});
  expect(result.current.info).toEqual(initialExtraRideInfo);
  // toEqual treats a missing key and an undefined one alike, so the absence of the key needs its
  // own check.
  expect(result.current.info).not.toHaveProperty('isDigital');
});

it('hands out exactly the fields of each group', () => {
  const { store, wrapper } = setup();
  // The payload's limitAmount is stored as ridesTotal, which is why 9 appears under another name
  // below.
  store.dispatch(fetchRidesTotal.fulfilled({ memberHasLimit: true, ridesTaken: 2, limitAmount: 9 }, 'r', { memberId: MEMBER }));
  const { result } = renderHook(
    () => ({ fetching: useRidesFetchingState(), past: useRidesFetchingPastState(), total: useRidesTotal(), cancel: useCancelRideData() }),
    { wrapper },
  );
  expect(result.current.total).toEqual({
    fetchingRidesTotal: false,
    fetchingRidesTotalFailed: false,
    fetchingRidesTotalSuccess: true,
    memberHasLimit: true,
    ridesTaken: 2,
    ridesTotal: 9,
  });
  expect(Object.keys(result.current.fetching).sort()).toEqual(
    ['fetchingRides', 'fetchingRidesFailed', 'fetchingRidesSuccess', 'fetchingRidesSuccessTime', 'initialFetchRidesComplete', 'isPolling'].sort(),
  );
  expect(Object.keys(result.current.past)).toHaveLength(4);
  expect(Object.keys(result.current.cancel)).toHaveLength(7);
});

it('keeps the list it handed out while unrelated state changes, and follows new rides', () => {
  // The spy only records; warnings still reach the console.
  const warn = jest.spyOn(console, 'warn');
  const { store, wrapper } = setup();
  const tomorrow = new Date(Date.now() + 86400000);
  // Built from local date parts, because toISOString would give the UTC day, which can differ from
  // the local one near midnight. May 3 becomes "05-03".
  const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  store.dispatch(fetchRides.fulfilled({ rides: [makeRide({ id: 'h-0-1-A', dateOfTrip: day })], fetchedAt: '' }, 'r', { memberId: MEMBER }));

  const { result } = renderHook(() => useScheduledRides(), { wrapper });
  const first = result.current;
  act(() => {
    // This writes to the extra info of the same member, so the member's entry changes while the
    // rides do not.
    store.dispatch(fetchIsDigital.fulfilled({ isWillCallEligible: true }, 'r', { memberId: MEMBER, rideId: 'h-0-1-A', tpCode: 'x' }));
  });
  // toBe compares identity: a selector that built a new array on each call would fail here and
  // cause needless renders.
  expect(result.current).toBe(first);

  act(() => {
    store.dispatch(fetchRides.fulfilled({ rides: [makeRide({ id: 'h-0-2-A', dateOfTrip: day })], fetchedAt: '' }, 'r', { memberId: MEMBER }));
  });
  // The second answer holds only the second ride; the first stays because answers are merged into
  // the stored rides.
  expect(ids(result.current)).toEqual(['h-0-1-A', 'h-0-2-A']);
  // The store's development checks report their own slowness on a loaded machine; that says nothing of the selectors.
  const slowCheck = /^\w+ took \d+ms, which is more than the warning threshold/;
  // Any other warning fails the test, such as one about a selector that returns a new result for
  // the same state.
  expect(warn.mock.calls.filter(([message]) => !slowCheck.test(String(message)))).toEqual([]);
});

it('answers the mileage-reimbursement defaults for a member without an entry', () => {
  const { wrapper } = setup();
  const { result } = renderHook(() => ({ drivers: useDrivers(), info: useMemberMRInfo(), claim: useCompleteMRInfo() }), { wrapper });
  expect(result.current).toEqual({ drivers: [], info: initialMemberMRInfoState, claim: initialCompleteMRTripState });
});
