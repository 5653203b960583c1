import { initialAuthState, initialMemberData, type AuthState, type MemberData, type MemberPlan } from '@/core/slices/auth/authSlice';
import { getRideBenefit } from '@/core/slices/auth/memberRules';
import type { RootState } from '@/app/store';

export function plan(overrides: Partial<MemberPlan> = {}): MemberPlan {
  return {
    planName: 'Buckeye Health Plan',
    planType: 'Medicaid',
    memberPlanNumber: 'BHP-1',
    active: true,
    approved: true,
    brokerClientPhone: { phoneNumber: '+18005550199' },
    ...overrides,
  };
}

/** A member-list entry as the list load builds it: the ride benefit is the first plan that is not food delivery. */
export function memberEntry(id: number, firstName: string, lastName: string, plans: MemberPlan[] = [plan()]): MemberData {
  return {
    ...initialMemberData,
    member: { ...initialMemberData.member, id, firstName, lastName, plans },
    rideBenefit: getRideBenefit({ plans }),
  };
}

export const membersOf = (...entries: MemberData[]): Record<string, MemberData> =>
  Object.fromEntries(entries.map((entry) => [String(entry.member.id), entry]));

/** A signed-in auth slice whose member list has loaded. */
export function signedInWith(entries: MemberData[], changes: Partial<AuthState> = {}): Partial<RootState> {
  return {
    auth: {
      ...initialAuthState,
      token: 'token-of-the-test',
      members: membersOf(...entries),
      fetchingMembersForUserSuccess: true,
      ...changes,
    },
  };
}
