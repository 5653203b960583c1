// State builders for the My Rides tests: a signed-in member with a rides entry and a driver entry.
import { MEMBER_ID, signedInState } from '@/navigation/tabs/__tests__/tabsTestKit';
import { recordingStore } from '@/test';
import { initialMemberMRInfoState, initialMRState, type MemberMRInfo } from '../../mileageReimbursementSlice';
import { initialMemberRidesInfo, initialRidesState, initialRidesFilters, type MemberRidesInfo } from '../../ridesSlice';
import type { Ride, RidesFilters } from '../../rideTypes';

export { MEMBER_ID };

/** Filters holding the chosen UTC-midnight instants, as the date dialog stores them. */
export const filtersOf = (startDate?: string, endDate?: string, singleFilterDateSelected = false): RidesFilters => ({
  ...initialRidesFilters,
  datesFilter: { startDate, endDate },
  singleFilterDateSelected,
});

export const utcMidnight = (day: string) => `${day}T00:00:00.000Z`;

interface MyRidesState {
  rides?: Ride[];
  entry?: Partial<MemberRidesInfo>;
  drivers?: Partial<MemberMRInfo>;
}

/** The member's rides entry and driver entry laid over a signed-in state; drivers count as loaded. */
export function myRidesState({ rides = [], entry, drivers }: MyRidesState = {}) {
  return signedInState({
    slices: {
      rides: {
        ...initialRidesState,
        memberRidesInfo: {
          [MEMBER_ID]: {
            ...initialMemberRidesInfo,
            rides: Object.fromEntries(rides.map((ride) => [ride.id, ride])),
            ...entry,
          },
        },
      },
      mileageReimbursement: {
        ...initialMRState,
        memberMRInfo: { [MEMBER_ID]: { ...initialMemberMRInfoState, fetchingDriversSuccess: true, ...drivers } },
      },
    },
  });
}

export function myRidesStore(options?: MyRidesState) {
  return recordingStore(myRidesState(options));
}
