import { useCallback, useEffect } from 'react';
import { useMemberInfo } from '@/core/slices/auth/authSlice';
import { useBackKeyWhileFocused } from '@/navigation/useBackKeyWhileFocused';
import { RouteNames } from '@/navigation/routes';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { AddMemberLandingPage } from './AddMemberLandingPage';

/** The signed-in page of a user with no linked member. */
export function AccountVerifiedLanding() {
  const navigation = useTypedNavigation();
  const { memberToJXP } = useMemberInfo();

  // Members exist but none has an approved plan: the not-eligible screen explains.
  useEffect(() => {
    if (memberToJXP) navigation.navigate(RouteNames.NotEligible);
  }, [navigation, memberToJXP]);

  // There is nowhere to go back to from here.
  useBackKeyWhileFocused(useCallback(() => true, []));

  return <AddMemberLandingPage />;
}
