import { useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { resetForgotPassword } from '@/core/slices/auth/authActions';
import { getSignUpPasswordRules } from '@/core/slices/auth/passwordRules';
import { useAuth, usePasswordRules, useUserProfile } from '@/core/slices/auth/authSlice';
import { fetchCommunications, useCommunication } from '@/core/slices/data/dataSlice';
import { getPhoneNumberFromStorage } from '@/core/session/userProfile';
import { useAppDispatch } from '@/core/store/hooks';
import { preloadMessageBanner } from './banner/MessageBanner';
import { preloadRepeatErrorModals } from './overlays/RepeatErrorModals';
import { RouteNames, type AuthStackParams } from './routes';
import { afterNextDrawing, preloadScreens } from './onDemand';
import { routeScreens } from './screens';
import { useTypedNavigation } from './useTypedNavigation';

const Stack = createNativeStackNavigator<AuthStackParams>();

/** The logged-out stack; it starts at the landing page each time it is mounted. */
export function AuthRoutes() {
  const dispatch = useAppDispatch();
  useAuthRules();
  // While the landing page is read: the log-in page, the member list a log-in leads to, and the
  // drawings of the failure overlays. Asked for once the page is on screen, so their code does not
  // hold back its first drawing.
  useEffect(
    () =>
      afterNextDrawing(() => {
        preloadScreens([routeScreens.Auth, routeScreens.LandingRouter, routeScreens.ManageMembers]);
        void preloadMessageBanner();
        void preloadRepeatErrorModals();
      }),
    [],
  );

  return (
    <Stack.Navigator initialRouteName={RouteNames.AppLandingPage} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={RouteNames.AppLandingPage} component={routeScreens.AppLandingPage} />
      <Stack.Screen name={RouteNames.Auth} component={routeScreens.Auth} />
      <Stack.Screen
        name={RouteNames.ForgotPassword}
        component={routeScreens.ForgotPassword}
        // However the screen is left, an abandoned reset starts afresh next time.
        listeners={{ beforeRemove: () => dispatch(resetForgotPassword()) }}
      />
      <Stack.Screen name={RouteNames.JXPVerificationCode} component={routeScreens.JXPVerificationCode} />
      <Stack.Screen name={RouteNames.Registration} component={routeScreens.Registration} />
    </Stack.Navigator>
  );
}

function useAuthRules() {
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  const {
    fetchingStoredPhoneNumber,
    fetchingStoredPhoneNumberSuccess,
    fetchingStoredPhoneNumberFailed,
    requiresForgotPasswordVerification,
    requiresSignUpVerification,
  } = useAuth();
  const { email } = useUserProfile();
  const { fetchingPasswordRules, fetchingPasswordRulesSuccess, fetchingPasswordRulesFailed } = usePasswordRules();
  const { fetchingCommunicationInfo, fetchingCommunicationInfoFailure, fetchingCommunicationInfoSuccess } =
    useCommunication();

  useEffect(() => {
    if (!fetchingPasswordRules && !fetchingPasswordRulesSuccess && !fetchingPasswordRulesFailed) {
      dispatch(getSignUpPasswordRules());
    }
  }, [dispatch, fetchingPasswordRules, fetchingPasswordRulesSuccess, fetchingPasswordRulesFailed]);

  // Log-out clears these flags, so the communications load again after every log-out.
  useEffect(() => {
    if (!fetchingCommunicationInfo && !fetchingCommunicationInfoFailure && !fetchingCommunicationInfoSuccess) {
      dispatch(fetchCommunications());
    }
  }, [dispatch, fetchingCommunicationInfo, fetchingCommunicationInfoFailure, fetchingCommunicationInfoSuccess]);

  useEffect(() => {
    if (email && !fetchingStoredPhoneNumber && !fetchingStoredPhoneNumberSuccess && !fetchingStoredPhoneNumberFailed) {
      dispatch(getPhoneNumberFromStorage(email));
    }
  }, [dispatch, email, fetchingStoredPhoneNumber, fetchingStoredPhoneNumberSuccess, fetchingStoredPhoneNumberFailed]);

  useEffect(() => {
    if (requiresForgotPasswordVerification || requiresSignUpVerification) {
      navigation.navigate(RouteNames.JXPVerificationCode);
    }
  }, [navigation, requiresForgotPasswordVerification, requiresSignUpVerification]);
}
