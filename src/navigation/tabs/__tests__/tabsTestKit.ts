// The signed-in state the tests of the tabs and the overlays start from.
import { DEMO_EMAIL } from '@standin/data/session';
import { initialAuthState, initialMemberData } from '@/core/slices/auth/authSlice';
import type { MemberPlan, UserProfile } from '@/core/slices/auth/authTypes';
import { initialDataState, initialMemberDataInfo } from '@/core/slices/data/dataSlice';
import type { RootState } from '@/app/store';

/** A linked demo member of the stand-in, with a bookable plan. */
export const MEMBER_ID = 1001;

export function planOf(changes: Partial<MemberPlan> = {}): MemberPlan {
  return {
    planName: 'Buckeye Health Plan',
    planType: 'Medicaid',
    memberPlanNumber: 'BHP-001',
    active: true,
    approved: true,
    brokerClientPhone: { phoneNumber: '+18005550199' },
    ventrixLegacyId: 'VX-1',
    ventrixBcCode: 'BHP',
    ...changes,
  };
}

interface SignedInOptions {
  plans?: MemberPlan[];
  memberId?: number;
  /** 0 leaves no member active. */
  activeMemberId?: number;
  profile?: Partial<UserProfile>;
  storedPhoneNumber?: string;
  /** The member's profile counts as loaded unless said otherwise. */
  memberProfileLoaded?: boolean;
  /** The member's polling switch. */
  polling?: boolean;
  slices?: Partial<RootState>;
}

/** The state of a signed-in demo user acting for one member. */
export function signedInState({
  plans = [planOf()],
  memberId = MEMBER_ID,
  activeMemberId = memberId,
  profile,
  storedPhoneNumber = '',
  memberProfileLoaded = true,
  polling = false,
  slices,
}: SignedInOptions = {}): Partial<RootState> {
  return {
    ...slices,
    auth: {
      ...initialAuthState,
      token: 'standin-token',
      storedPhoneNumber,
      userProfile: {
        ...initialAuthState.userProfile,
        username: 'demo.user',
        email: DEMO_EMAIL,
        firstName: 'Dana',
        lastName: 'Rivera',
        phoneNumber: '+16145550123',
        ...profile,
      },
      activeMemberId,
      members: {
        [memberId]: {
          ...initialMemberData,
          member: { ...initialMemberData.member, id: memberId, relationship: 604, plans },
          rideBenefit: plans[0],
          fetchingMemberProfileSuccess: memberProfileLoaded,
        },
      },
    },
    data: {
      ...initialDataState,
      memberDataInfo: { [memberId]: { ...initialMemberDataInfo, shouldPollRideData: polling } },
    },
  };
}
