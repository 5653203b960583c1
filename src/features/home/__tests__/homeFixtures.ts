// States of a signed-in user on Home: one or more stand-in members, each load's outcome as stored.
import type { RootState } from '@/app/store';
import type { MemberPlan } from '@/core/slices/auth/authTypes';
import { initialAuthState, initialMemberData } from '@/core/slices/auth/authSlice';
import { initialDataState, type DataState } from '@/core/slices/data/dataSlice';
import { initialMRState, initialMemberMRInfoState, type MemberMRInfo } from '@/features/rides/mileageReimbursementSlice';
import { initialMemberRidesInfo, initialRidesState, type MemberRidesInfo } from '@/features/rides/ridesSlice';
import type { Ride } from '@/features/rides/rideTypes';
import { initialBATMemberData, initialBookATripState } from '@/features/booking/bookATripInitialState';
import type { BATMemberData } from '@/features/booking/bookATripTypes';
import { initialBrazeMemberData, initialBrazeState, type BrazeMemberData } from '../brazeSlice';

/**
 * The ids imply no relationship. homeState gives 604 to any member without one, so a test that
 * wants CHILD as a managed member has to pass 602 itself.
 */
export const SELF = 1001;
export const CHILD = 1002;

/**
 * One object serves as the plan in each member's list and as its ride benefit, so tests must not
 * mutate it.
 */
const plan: MemberPlan = {
  planName: 'Buckeye Health Plan',
  planType: 'Medicaid',
  memberPlanNumber: 'BHP-100100',
  active: true,
  approved: true,
  brokerClientPhone: { phoneNumber: '+18005550199' },
  ventrixLegacyId: 'VX-1',
  ventrixBcCode: 'BHP',
};

/**
 * Describes one member in the terms of a test; homeState spreads it over the slices. `rides` goes
 * to the rides slice, `drivers` to mileage reimbursement, `cards` to braze and `booking` to
 * book-a-trip, each under the member's id.
 */
export interface HomeMember {
  id: number;
  firstName?: string;
  lastName?: string;
  /**
   * Falls back to 604, which the load tests use for the user's own membership; 602 is what they
   * use for someone the user manages.
   */
  relationship?: number;
  /** Stored outcomes; a member without them has never been loaded. */
  rides?: Partial<MemberRidesInfo>;
  drivers?: Partial<MemberMRInfo>;
  cards?: Partial<BrazeMemberData>;
  booking?: Partial<BATMemberData>;
}

interface HomeStateOptions {
  members: HomeMember[];
  activeMemberId?: number;
  data?: Partial<DataState>;
  showNoActivePlans?: boolean;
}

/** Every one of the member's loads answered: Home draws its content and starts none of them. */
export const loadedMember = (id: number, rest: Partial<HomeMember> = {}): HomeMember => ({
  id,
  ...rest,
  rides: { fetchingRidesSuccess: true, initialFetchRidesComplete: true, fetchingRidesTotalSuccess: true, ...rest.rides },
  drivers: { fetchingDriversSuccess: true, ...rest.drivers },
  cards: { fetchingContentCardsSuccess: true, ...rest.cards },
  booking: { fetchingFavoritesSuccess: true, ...rest.booking },
});

/** The app-wide loads answered: the search key and the attestation status. */
export const loadedUserData: Partial<DataState> = {
  googleApiKey: { apiKey: 'key', fetchingKey: false, fetchingKeyFailure: false, fetchingKeySuccess: true },
  driverAttestationState: {
    driverAttestation: true,
    fetchingDriverAttestation: false,
    fetchingDriverAttestationFailed: false,
    fetchingDriverAttestationSuccess: true,
  },
};

/**
 * The first member is active unless told otherwise, and an empty member list gives 0, the id that
 * means nobody is active.
 */
export function homeState({ members, activeMemberId = members[0]?.id ?? 0, data, showNoActivePlans = false }: HomeStateOptions): Partial<RootState> {
  // Builds one slice's entries by member id, laying the given outcomes over the initial ones. A
  // member whose `pick` is undefined gets no key at all, which is how 'never loaded' is stored.
  // For example, `{ id: 1001 }` adds nothing, while `{ id: 1001, rides: {} }` adds '1001' with a
  // full initial entry, because an empty object is truthy.
  const entries = <T extends object>(pick: (member: HomeMember) => Partial<T> | undefined, initial: T): Record<string, T> =>
    Object.fromEntries(
      members.filter((member) => pick(member)).map((member) => [String(member.id), { ...initial, ...pick(member) }]),
    );
  // The member list and each profile are marked as fetched in all cases, so the loads a test can
  // leave open are those of the other slices and of `data`.
  return {
    auth: {
      ...initialAuthState,
      token: 'standin-token',
      userProfile: { ...initialAuthState.userProfile, username: 'demo.user', firstName: 'Dana', lastName: 'Rivera' },
      activeMemberId,
      showNoActivePlans,
      fetchingMembersForUserSuccess: true,
      members: Object.fromEntries(
        members.map(({ id, firstName = 'DANA', lastName = 'RIVERA', relationship = 604 }) => [
          String(id),
          {
            ...initialMemberData,
            member: { ...initialMemberData.member, id, firstName, lastName, relationship, plans: [plan] },
            rideBenefit: plan,
            fetchingMemberProfileSuccess: true,
          },
        ]),
      ),
    },
    data: { ...initialDataState, ...data },
    rides: { ...initialRidesState, memberRidesInfo: entries((member) => member.rides, initialMemberRidesInfo) },
    mileageReimbursement: {
      ...initialMRState,
      memberMRInfo: entries((member) => member.drivers, initialMemberMRInfoState),
    },
    braze: { ...initialBrazeState, memberBrazeData: entries((member) => member.cards, initialBrazeMemberData) },
    bookATrip: { ...initialBookATripState, memberBATData: entries((member) => member.booking, initialBATMemberData) },
  };
}

/** Rides keyed by id, as the rides slice stores them. */
export const ridesById = (...rides: Ride[]): Record<string, Ride> => Object.fromEntries(rides.map((ride) => [ride.id, ride]));
