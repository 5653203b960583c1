import { useCallback, useState } from 'react';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { enableScreens } from 'react-native-screens';
import { useMemberInfo, useToken } from '@/core/slices/auth/authSlice';
import { useAuth } from '@/core/slices/auth/authSelectors';
import { useUserSystemInfo } from '@/core/slices/system/systemSelectors';
import { useBookATripMemberData } from '@/features/booking/bookATripHooks';
import { postEulaAcknowledgment } from '@/core/slices/data/dataSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { AuthRoutes } from './AuthRoutes';
import { EulaShowingContext } from './eulaShowing';
import { dialogOnDemand } from './onDemand';
import { RouteNames, type RootStackParams } from './routes';
import { routeScreens } from './screens';
import { useLeaveMemberOnBack } from './useLeaveMemberOnBack';
import { useRootRules } from './useRootRules';

enableScreens(true);

// Drawn only when signed in, over the stack: not part of the signed-out first screen.
const EulaModal = dialogOnDemand(() => import('./EulaModal').then((m) => m.EulaModal));
const RateModal = dialogOnDemand(() => import('./overlays/RateModal').then((m) => m.RateModal));

const Stack = createNativeStackNavigator<RootStackParams>();

// A screen that replaces another enters like a push, not like the library's default pop.
const rootScreenOptions: NativeStackNavigationOptions = { headerShown: false, animationTypeForReplace: 'push' };
const noAnimation: NativeStackNavigationOptions = { animation: 'none' };
const noSwipeBack: NativeStackNavigationOptions = { gestureEnabled: false };

/**
 * The root stack. Its routes follow the token: without one the logged-out stack, with one the
 * signed-in screens; add-member and not-eligible exist in both states and so survive the change.
 */
export function AppContainer() {
  const dispatch = useAppDispatch();
  const token = useToken();
  const { activeMemberId } = useMemberInfo();
  const [showEula, setShowEula] = useState(false);
  useRootRules(setShowEula);
  const leaveMemberOnBack = useLeaveMemberOnBack();
  const { showRating, username } = useRatingPrompt();
  // Closed for this user only: the next user signed in on this run is asked in turn.
  const [ratingClosedFor, setRatingClosedFor] = useState<string>();

  // Hidden at once; a failed acknowledgement shows nothing and the check does not repeat.
  const acceptEula = useCallback(() => {
    dispatch(postEulaAcknowledgment(activeMemberId));
    setShowEula(false);
  }, [dispatch, activeMemberId]);

  return (
    <EulaShowingContext.Provider value={showEula}>
      <Stack.Navigator
        initialRouteName={token ? RouteNames.LandingRouter : RouteNames.Auth}
        screenOptions={rootScreenOptions}
      >
        {token ? (
          <>
            <Stack.Screen name={RouteNames.LandingRouter} component={routeScreens.LandingRouter} options={noAnimation} />
            <Stack.Screen name={RouteNames.ManageMembers} component={routeScreens.ManageMembers} options={noAnimation} />
            <Stack.Screen
              name={RouteNames.AccountVerifiedLanding}
              component={routeScreens.AccountVerifiedLanding}
              options={noSwipeBack}
            />
            <Stack.Screen
              name={RouteNames.App}
              component={routeScreens.App}
              listeners={{ beforeRemove: leaveMemberOnBack }}
            />
            <Stack.Screen name={RouteNames.ArriveAndSign} component={routeScreens.ArriveAndSign} />
            <Stack.Screen name={RouteNames.SubmitArriveAndSign} component={routeScreens.SubmitArriveAndSign} />
            <Stack.Screen name={RouteNames.MRSubmitSuccess} component={routeScreens.MRSubmitSuccess} />
            <Stack.Screen name={RouteNames.AddressSelector} component={routeScreens.AddressSelector} />
            <Stack.Screen name={RouteNames.RideDetails} component={routeScreens.RideDetails} />
            {/* Signed in, the reset state is cleared only by the screen itself after a change. */}
            <Stack.Screen name={RouteNames.ForgotPassword} component={routeScreens.ForgotPassword} />
            <Stack.Screen name={RouteNames.LevelOfService} component={routeScreens.LevelOfService} />
            <Stack.Screen name={RouteNames.CancelRide} component={routeScreens.CancelRide} />
            <Stack.Screen name={RouteNames.WillCallActivation} component={routeScreens.WillCallActivation} />
          </>
        ) : (
          <Stack.Screen name={RouteNames.Auth} component={AuthRoutes} />
        )}
        <Stack.Screen name={RouteNames.AddMember} component={routeScreens.AddMember} />
        <Stack.Screen name={RouteNames.NotEligible} component={routeScreens.NotEligible} />
      </Stack.Navigator>
      {showEula && <EulaModal onClose={acceptEula} />}
      {showRating && ratingClosedFor !== username && <RateModal closeAction={() => setRatingClosedFor(username)} />}
    </EulaShowingContext.Provider>
  );
}

/** After a successful booking, once per user: not while the has-rated flag is read or written. */
function useRatingPrompt(): { showRating: boolean; username: string } {
  const { fetchingTripSuccess } = useBookATripMemberData();
  const { hasRated, gettingHasRated, settingHasRated } = useUserSystemInfo();
  const { username } = useAuth().userProfile;
  const showRating = fetchingTripSuccess && !hasRated && !gettingHasRated && !settingHasRated && Boolean(username);
  return { showRating, username };
}
