import { useCallback, useRef } from 'react';
import { setActiveMemberId, setShowNoActivePlans, useMemberInfo } from '@/core/slices/auth/authSlice';
import { shouldPollRideData } from '@/core/slices/data/dataSlice';
import { ICodeEnum, MessageTypeEnum, showMessageBanner } from '@/core/slices/message/messageSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { checkIfMemberHasActivePlans } from '@/core/utils/memberUtils';
import { RouteNames } from '@/navigation/routes';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { braze } from '@/platform/braze';
import { brazeUserIdFor, TABS_DELAY_MS } from './memberChoice';

/**
 * Choosing the member to act for. `chosenRef` tells whether a choice went through on this screen since
 * the active member was last 0; the caller clears it.
 */
export function useMemberChoice() {
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  const { members, activeMemberId } = useMemberInfo();
  const chosenRef = useRef(false);
  // Set from a choice until the tabs open: a second choice meanwhile would leave one member active
  // while the messaging identity and the ride polling follow another, so it is ignored.
  const pendingRef = useRef(false);

  const choose = useCallback(
    (memberId: number) => {
      if (pendingRef.current) return;
      const entry = members[memberId];
      // A parked id may have left the list since it was parked.
      if (!entry) return;
      const hasActivePlan = checkIfMemberHasActivePlans(entry.member);
      if (!entry.rideBenefit) {
        dispatch(showMessageBanner({ code: ICodeEnum.NoMemberBenefit, type: MessageTypeEnum.Error }));
        return;
      }
      chosenRef.current = true;
      pendingRef.current = true;
      if (!hasActivePlan) dispatch(setShowNoActivePlans(true));
      braze.changeUser(brazeUserIdFor(memberId));
      if (activeMemberId === 0) dispatch(setActiveMemberId(memberId));
      dispatch(shouldPollRideData({ memberId, shouldPoll: true }));
      // Not cancelled when the list closes meanwhile: the tabs open all the same.
      setTimeout(() => {
        pendingRef.current = false;
        navigation.navigate(RouteNames.App);
      }, TABS_DELAY_MS);
    },
    [dispatch, navigation, members, activeMemberId],
  );

  return { choose, chosenRef };
}
