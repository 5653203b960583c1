// A store signed in for a demo member, and the stand-in adapter the rides tests use.
import { initialAuthState, initialMemberData } from '@/core/slices/auth/authSlice';
import type { MemberPlan } from '@/core/slices/auth/authTypes';
import { makeStore } from '@/app/store';
import type { RootState } from '@/app/store';
import { Environment, getEnvironmentURL } from '@/core/store/environments';
import { standinAdapter } from '@/test';

export const BASE_URL = getEnvironmentURL(Environment.Production);

/** Points the API client at the stand-in, signed in as the demo user who is linked to 1001–1003. */
export function installAdapter(): void {
  standinAdapter({ signedIn: true });
}

const plan = (mrDriverCode?: string): MemberPlan => ({
  planName: 'Buckeye Health Plan',
  planType: 'Medicaid',
  memberPlanNumber: 'BHP-001',
  active: true,
  approved: true,
  brokerClientPhone: { phoneNumber: '+18005550199' },
  mrDriverCode,
  ventrixLegacyId: 'VX-1',
  ventrixBcCode: 'BHP',
});

interface StoreOptions {
  memberId?: number;
  activeMemberId?: number;
  driverCode?: string;
  relationship?: number;
  /** Further slices to start from. */
  slices?: Partial<RootState>;
}

/** A store whose auth slice holds one member with a ride benefit; that member is active. */
export function storeFor({
  memberId = 1001,
  activeMemberId = memberId,
  driverCode,
  relationship = 604,
  slices,
}: StoreOptions = {}) {
  return makeStore({
    ...slices,
    auth: {
      ...initialAuthState,
      token: 'demo-token',
      userProfile: { ...initialAuthState.userProfile, username: 'demo.user' },
      activeMemberId,
      members: {
        [memberId]: {
          ...initialMemberData,
          member: { ...initialMemberData.member, id: memberId, relationship, plans: [plan(driverCode)] },
          rideBenefit: plan(driverCode),
        },
      },
    },
  });
}
