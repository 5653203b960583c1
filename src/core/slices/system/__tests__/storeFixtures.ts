// Shared by the tests of the shared slices besides the test kit: an auth record to preload, the
// stand-in's lifecycle and an empty key-value store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { standinAdapter, withStandin } from '@/test';
import { initialAuthState, initialMember, initialMemberData, initialUserProfile } from '@/core/slices/auth/authInitialState';
import type { AuthState, MemberPlan } from '@/core/slices/auth/authTypes';

export interface AuthFixture {
  activeMemberId?: number;
  username?: string;
  refreshToken?: string;
  /** Plans of the active member; each field not given is the plan's empty value. */
  plans?: Partial<MemberPlan>[];
}

const emptyPlan: MemberPlan = {
  planName: '',
  planType: '',
  memberPlanNumber: '',
  active: true,
  approved: true,
  brokerClientPhone: { phoneNumber: '' },
};

/** An auth record holding only what the shared slices read; the rest stays initial. */
export function authState({ activeMemberId = 0, username = '', refreshToken = '', plans }: AuthFixture = {}): AuthState {
  const members: AuthState['members'] =
    activeMemberId && plans
      ? {
          [activeMemberId]: {
            ...initialMemberData,
            member: { ...initialMember, id: activeMemberId, plans: plans.map((p) => ({ ...emptyPlan, ...p })) },
          },
        }
      : {};
  return { ...initialAuthState, activeMemberId, refreshToken, members, userProfile: { ...initialUserProfile, username } };
}

/** Serves the stand-in for the file's tests, through a real adapter for the Production base URL. */
export function serveStandin(): void {
  withStandin();
  beforeEach(() => standinAdapter());
}

/** Each test starts with an empty key-value store. */
export function startWithEmptyStorage(): void {
  beforeEach(() => AsyncStorage.clear());
}
