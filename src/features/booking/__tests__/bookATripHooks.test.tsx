/*
 * Checks what the booking hooks return for the active member, using a real store. A single probe
 * hook calls them together under a Provider, so one render gives a snapshot of every value under
 * test. The active id lives in the auth state while booking entries are kept per member, so
 * changing either one can change what the hooks return. Tests dispatch inside act and then read
 * result.current again.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { initialAuthState } from '@/core/slices/auth/authSlice';
import { setActiveMemberId } from '@/core/slices/auth/authActions';
import { makeStore } from '@/app/store';
import { setTripType, setUserPhoneIsInvalid } from '../bookATripActions';
import { TripTypeEnum } from '../bookATripEnums';
import {
  useActiveLeg,
  useBookATripMemberData,
  useFavoritesState,
  useRouteType,
  useSavedLOSAnswers,
  useTotalLegs,
  useTripType,
} from '../bookATripHooks';
import { initialBATMemberData } from '../bookATripSlice';

function setup(activeMemberId: number) {
  // Only the auth state is preloaded; the booking state starts from its own initial value, so no
  // member has an entry yet.
  const store = makeStore({ auth: { ...initialAuthState, activeMemberId } });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const useBookingReads = () => ({
    entry: useBookATripMemberData(),
    tripType: useTripType(),
    routeType: useRouteType(),
    activeLeg: useActiveLeg(),
    totalLegs: useTotalLegs(),
    saved: useSavedLOSAnswers(),
    favorites: useFavoritesState(),
  });
  return { store, ...renderHook(useBookingReads, { wrapper }) };
}

describe('book-a-trip hooks', () => {
  it.each([
    ['no member is active', 0],
    ['the active member has no entry', 1001],
  ])('give the initial entry when %s', (_case, activeMemberId) => {
    const { store, result } = setup(activeMemberId);
    // Another member's entry is never read in its place.
    act(() => void store.dispatch(setTripType({ memberId: 1002, tripType: TripTypeEnum.MileageReimbursement })));
    // Member 1002 now has a mileage trip, yet the values stay at the initial entry's, including -1
    // for both leg counters.
    expect(result.current).toMatchObject({
      entry: initialBATMemberData,
      tripType: 'standard',
      routeType: 'oneWay',
      activeLeg: -1,
      totalLegs: -1,
      saved: { savedLOSAnswers: { losAnswer: [], losVersion: 0 }, fetchingSavedLOSAnswers: false },
      favorites: { favoriteLocations: [], fetchingFavorites: false },
    });
  });

  it('follow the active member, and keep a record result while its fields stay the same', () => {
    const { store, result } = setup(1001);
    act(() => void store.dispatch(setTripType({ memberId: 1001, tripType: TripTypeEnum.MileageReimbursement })));
    expect(result.current).toMatchObject({ tripType: 'mileage reimbursement', activeLeg: 1, totalLegs: 1 });
    // Kept to compare by identity. The phone flag changes this member's entry but none of the
    // favourites fields, so the hook must return the same object; a fresh one each time would make
    // components that depend on it render or run effects needlessly.
    const favorites = result.current.favorites;
    act(() => void store.dispatch(setUserPhoneIsInvalid({ memberId: 1001, invalid: true })));
    expect(result.current.favorites).toBe(favorites);
    // Member 1002 has no entry here, so the trip type falls back to the initial "standard" instead
    // of keeping 1001's.
    act(() => void store.dispatch(setActiveMemberId(1002)));
    expect(result.current.tripType).toBe('standard');
  });
});
