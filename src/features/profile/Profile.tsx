/*
 * Lays out the profile page as a title over two swipeable tabs and starts the loads whose results
 * the tabs' drawers show. The loads are dispatched here, when the page mounts, so the About text
 * and the FAQ may already be in the store when a drawer is opened. Nothing is passed down to the
 * tabs: they read the store themselves. A press on either tab label also logs an event.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fetchAboutInformation, fetchRiderFaq } from '@/core/slices/data/dataOperations';
import { useAboutInformation, useRiderFaq } from '@/core/slices/data/dataSelectors';
import { logEvent } from '@/core/slices/system/logEvent';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import type { ProfileTabParams } from '@/navigation/routes';
import { PageTitle } from '@/ui/components/PageTitle';
import { colors, setTestID, tabBarOptions } from '@/ui/theme';
import { MemberTab } from './MemberTab';
import { ProfileRoutes } from './ProfileRoutes';
import { UserTab } from './UserTab';

const TopTabs = createMaterialTopTabNavigator<ProfileTabParams>();

/**
 * Declared at module level because the navigator takes a component: one created inside Profile
 * would be a new type on each draw, and React would remount the tab and lose its state.
 */
function UserTabBody() {
  return (
    <View style={styles.body}>
      <UserTab />
    </View>
  );
}

function MemberTabBody() {
  return (
    <View style={styles.body}>
      <MemberTab />
    </View>
  );
}

/**
 * The About text and the FAQ load once per sign-in: an outcome, failure included, stops further
 * loads until log-out clears the flags.
 */
function useProfileLoads() {
  const dispatch = useAppDispatch();
  const { fetchingAboutInformation, fetchingAboutInformationFailure, fetchingAboutInformationSuccess } =
    useAboutInformation();
  const { fetchingFAQ, fetchingFAQFailed, fetchingFAQSuccess } = useRiderFaq();

  useEffect(() => {
    // The effect runs again whenever one of these flags changes, so it must return for a finished
    // load as well as a running one. Without the failure flag here, a failed load would start
    // again as soon as the fetching flag dropped, over and over.
    if (fetchingAboutInformation || fetchingAboutInformationFailure || fetchingAboutInformationSuccess) return;
    void dispatch(fetchAboutInformation());
  }, [fetchingAboutInformation, fetchingAboutInformationFailure, fetchingAboutInformationSuccess, dispatch]);

  useEffect(() => {
    // The FAQ has its own flags and its own effect, so one load's failure neither blocks nor
    // repeats the other.
    if (fetchingFAQ || fetchingFAQFailed || fetchingFAQSuccess) return;
    void dispatch(fetchRiderFaq());
  }, [fetchingFAQ, fetchingFAQFailed, fetchingFAQSuccess, dispatch]);
}

/** The Profile tab: a title over the User and Member top tabs; `Profile` with {screen} opens one. */
export function Profile() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  useProfileLoads();

  // A top inset of 0 counts as none and becomes 20, so the title keeps some distance from the
  // edge; an inset of 47 is used as it is.
  return (
    <View style={[styles.page, { paddingTop: insets.top || 20 }]} testID={setTestID('profileScreen')}>
      <PageTitle title={toTitleCase(t('profile'))} />
      <TopTabs.Navigator initialRouteName={ProfileRoutes.User} screenOptions={tabBarOptions}>
        <TopTabs.Screen
          name={ProfileRoutes.User}
          component={UserTabBody}
          options={{ tabBarLabel: toTitleCase(t('user')), tabBarButtonTestID: setTestID('userTab') }}
          listeners={{ tabPress: () => void dispatch(logEvent({ name: 'user_tab_profile_section' })) }}
        />
        <TopTabs.Screen
          name={ProfileRoutes.Member}
          component={MemberTabBody}
          options={{ tabBarLabel: toTitleCase(t('member')), tabBarButtonTestID: setTestID('memberTab') }}
          listeners={{ tabPress: () => void dispatch(logEvent({ name: 'member_tab_profile_section' })) }}
        />
      </TopTabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  body: { flex: 1, backgroundColor: colors.primaryWhite },
});
