import { useEffect } from 'react';
import { StackActions, useRoute } from '@react-navigation/native';
import { useMemberInfo } from '@/core/slices/auth/authSlice';
import { fetchMembersForUser } from '@/core/session/memberList';
import { logOut } from '@/core/session/logOut';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { RouteNames } from '@/navigation/routes';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { FullPageLoader } from '@/ui/components';
import { ErrorMessageScreen } from '@/ui/dialogs';
import { colors } from '@/ui/theme';

/** The first signed-in screen: waits for the member list, then sends the user on. */
export function LandingRouter() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const navigation = useTypedNavigation();
  const route = useRoute();
  const { members, fetchingMembersForUser, fetchingMembersForUserSuccess, fetchingMembersForUserFailed } = useMemberInfo();

  // Without members it stays beneath the account-verified page and keeps watching the list. A plain
  // replace takes the focused route, which may be that page; this one replaces the router itself.
  useEffect(() => {
    if (!fetchingMembersForUserSuccess) return;
    if (Object.keys(members).length === 0) {
      navigation.navigate(RouteNames.AccountVerifiedLanding);
    } else {
      navigation.dispatch({
        ...StackActions.replace(RouteNames.ManageMembers),
        source: route.key,
        target: navigation.getState().key,
      });
    }
  }, [navigation, route.key, fetchingMembersForUserSuccess, members]);

  const firstLoad = fetchingMembersForUser && !fetchingMembersForUserSuccess && !fetchingMembersForUserFailed;
  if (firstLoad) return <FullPageLoader visible color={colors.primaryBlue} />;

  if (fetchingMembersForUserFailed) {
    return (
      <ErrorMessageScreen
        mainText={t('memberInfoError')}
        refreshFunction={() => {
          if (!fetchingMembersForUser) dispatch(fetchMembersForUser({ fromErrorScreen: true }));
        }}
        isRefreshing={fetchingMembersForUser}
        buttonText={toTitleCase(t('logout'))}
        onButtonPress={() => {
          navigation.navigate(RouteNames.AppLandingPage);
          dispatch(logOut(undefined));
        }}
      />
    );
  }

  return null;
}
