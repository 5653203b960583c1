// A store signed in for a demo member, an adapter pointed at the stand-in, and request capture.
import { DEMO_EMAIL, issueTokens } from '@standin/data/session';
import { server } from '@standin/node';
import { ApiSdk, HttpAdapterBuilder } from '@/core/api';
import { initialAuthState, initialMemberData } from '@/core/slices/auth/authSlice';
import type { MemberPlan } from '@/core/slices/auth/authTypes';
import { makeStore } from '@/app/store';
import type { RootState } from '@/app/store';

export const BASE_URL = 'https://api.rides.test/';

/** Points the API client at the stand-in, signed in as the demo user who is linked to 1001–1003. */
export function installAdapter(): void {
  const adapter = new HttpAdapterBuilder(BASE_URL).build();
  adapter.token = `Bearer ${issueTokens(DEMO_EMAIL).accessToken}`;
  ApiSdk.adapter = adapter;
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

/** Every request the stand-in receives until the returned stop function is called. */
export function captureRequests(): { requests: Request[]; stop: () => void } {
  const requests: Request[] = [];
  const listener = ({ request }: { request: Request }) => {
    requests.push(request.clone());
  };
  server.events.on('request:start', listener);
  return { requests, stop: () => server.events.removeListener('request:start', listener) };
}

export const pathOf = (request: Request) => new URL(request.url).pathname;
export const queryOf = (request: Request) => Object.fromEntries(new URL(request.url).searchParams);

/** Lets the banner operations, dispatched without waiting, record their outcome. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits, a macrotask at a time, until `condition` holds (requests in flight need several). */
export async function until(condition: () => boolean, attempts = 200): Promise<void> {
  for (let i = 0; i < attempts && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!condition()) throw new Error('condition not reached');
}
