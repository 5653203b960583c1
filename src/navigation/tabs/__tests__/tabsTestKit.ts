// Stores, recorded actions and the stand-in for the tests of the tabs and the overlays.
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { DEMO_EMAIL, issueTokens } from '@standin/data/session';
import { ApiSdk, HttpAdapterBuilder } from '@/core/api';
import { initialAuthState, initialMemberData } from '@/core/slices/auth/authSlice';
import type { MemberPlan, UserProfile } from '@/core/slices/auth/authTypes';
import { initialDataState, initialMemberDataInfo } from '@/core/slices/data/dataSlice';
import { makeStore } from '@/app/store';
import type { RootState } from '@/app/store';

/** A linked demo member of the stand-in, with a bookable plan. */
export const MEMBER_ID = 1001;

/** Points the API client at the stand-in, signed in as its demo user. */
export function installStandinAdapter(): void {
  const adapter = new HttpAdapterBuilder('https://api.tabs.test/').build();
  adapter.token = `Bearer ${issueTokens(DEMO_EMAIL).accessToken}`;
  ApiSdk.adapter = adapter;
}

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

/** A store that records every plain action it is given, operations' outcomes included. */
export function recordingStore(preloadedState?: Partial<RootState>) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) actions.push(action as UnknownAction);
    return next(action);
  };
  const store = makeStore(preloadedState, { middleware: [recorder] });
  const typesOf = () => actions.map((action) => action.type);
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  return { store, actions, typesOf, ofType };
}

/** The analytics events, in the order the "[System] Log Event" operations were started. */
export const loggedEvents = (actions: UnknownAction[]) =>
  actions
    .filter((action) => action.type === '[System] Log Event/pending')
    .map((action) => (action as UnknownAction & { meta: { arg: { name: string } } }).meta.arg.name);
