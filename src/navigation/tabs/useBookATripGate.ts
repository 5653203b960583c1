import { useCallback } from 'react';
import { setShowNoActivePlans, useActiveMember, useAuth, useUserProfile } from '@/core/slices/auth/authSlice';
import { updateUserProfile } from '@/core/session/userProfile';
import { logEvent } from '@/core/slices/system/logEvent';
import { useAppDispatch } from '@/core/store/hooks';
import { checkIfMemberHasActivePlans } from '@/core/utils/memberUtils';

/** What the gate needs of the navigator's tab-press event, whose default action is the tab change. */
export interface TabPressEvent {
  preventDefault(): void;
}

/**
 * The handler of a press on the Book-a-trip tab: booking needs an active plan and a phone number to
 * reach the user. `showPhoneModal` raises the phone dialog when there is no number anywhere.
 */
export function useBookATripGate(showPhoneModal: () => void): (event: TabPressEvent) => void {
  const dispatch = useAppDispatch();
  const { member } = useActiveMember();
  const { firstName, lastName, email, phoneNumber } = useUserProfile();
  const { storedPhoneNumber } = useAuth();
  const hasActivePlan = checkIfMemberHasActivePlans(member);

  return useCallback(
    (event: TabPressEvent) => {
      if (!hasActivePlan) {
        event.preventDefault();
        dispatch(setShowNoActivePlans(true));
        return;
      }
      void dispatch(logEvent({ name: 'book_a_trip_pressed' }));
      if (!storedPhoneNumber && !phoneNumber) {
        event.preventDefault();
        showPhoneModal();
        return;
      }
      if (storedPhoneNumber) {
        // An earlier update failed and kept the number: retried silently while the tab opens.
        void dispatch(updateUserProfile({ request: { firstName, lastName, email, phoneNumber: storedPhoneNumber } }));
      }
    },
    [dispatch, hasActivePlan, storedPhoneNumber, phoneNumber, firstName, lastName, email, showPhoneModal],
  );
}
