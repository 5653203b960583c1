// Leaving the active member: every road that switches member (a switch control, a deep link for
// another member, going back out of the tabs) takes these two steps, in this order.
import type { Dispatch } from '@reduxjs/toolkit';
import { setActiveMemberId } from '@/core/slices/auth/authActions';
import { shouldPollRideData } from '@/core/slices/data/dataActions';

/** The left member's ride polling off, then no member active. */
export function leaveActiveMember(dispatch: Dispatch, activeMemberId: number): void {
  dispatch(shouldPollRideData({ memberId: activeMemberId, shouldPoll: false }));
  dispatch(setActiveMemberId(0));
}
