import { useCallback } from 'react';
import { leaveActiveMember } from '@/core/session/leaveActiveMember';
import { useMemberInfo } from '@/core/slices/auth/authSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { RouteNames } from '@/navigation/routes';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';

/** Leaves the active member: its polling off, no member active. Going back out of the tabs does this alone. */
export function useLeaveActiveMember(): () => void {
  const dispatch = useAppDispatch();
  const { activeMemberId } = useMemberInfo();
  return useCallback(() => leaveActiveMember(dispatch, activeMemberId), [dispatch, activeMemberId]);
}

/**
 * Leaves the active member and returns to the member list (which lies below the tabs, so the tabs
 * close). Every control that switches member does these steps after its own analytics event.
 */
export function useSwitchMember(): () => void {
  const navigation = useTypedNavigation();
  const leaveActiveMember = useLeaveActiveMember();
  return useCallback(() => {
    leaveActiveMember();
    navigation.navigate(RouteNames.ManageMembers);
  }, [navigation, leaveActiveMember]);
}
