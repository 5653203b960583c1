import { useCallback } from 'react';
import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useLeaveActiveMember } from '@/features/signin/members/useSwitchMember';

// The back key and the browser's Back go back (GO_BACK); the swipe, like a screen's own pop, pops.
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * For the tabs' route: going back out of the tabs lands on the member list, so it leaves the member
 * as the switch-member controls do, without their event. A navigation that replaces or resets the
 * stack, the switch-member controls' own included, is left to whoever navigates.
 */
export function useLeaveMemberOnBack(): (event: BeforeRemove) => void {
  const leaveActiveMember = useLeaveActiveMember();
  return useCallback(
    (event: BeforeRemove) => {
      if (BACK_ACTIONS.has(event.data.action.type)) leaveActiveMember();
    },
    [leaveActiveMember],
  );
}
