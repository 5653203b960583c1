// What the shared slices read of the auth slice. Read defensively: the active member may have no
// entry (a list still loading) or no plan.
import type { MemberPlan } from '@/core/slices/auth/authTypes';
import type { RootState } from '@/app/store';

/** The active member's id, 0 when none. */
export function readActiveMemberId(state: RootState): number {
  return state.auth.activeMemberId || 0;
}

/** The signed-in user's user name, "" when nobody is signed in. */
export function readSignedInUsername(state: RootState): string {
  return state.auth.userProfile?.username ?? '';
}

export function readAuthRefreshToken(state: RootState): string {
  return state.auth.refreshToken ?? '';
}

/** The first plan of the active member, or nothing. */
export function readActiveMemberFirstPlan(state: RootState): MemberPlan | undefined {
  const id = readActiveMemberId(state);
  if (!id) return undefined;
  return state.auth.members[id]?.member?.plans?.[0];
}
