import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import type { ProfileTabParams } from '@/navigation/routes';
import { PageTitle } from '@/ui/components/PageTitle';
import { ManageMemberIcon } from '@/ui/icons/ManageMemberIcon';
import { UserIcon } from '@/ui/icons/UserIcon';
import { colors, setTestID, tabBarOptions } from '@/ui/theme';
import { MemberTab } from './MemberTab';
import { ProfileRoutes } from './ProfileRoutes';
import { UserTab } from './UserTab';

const TopTabs = createMaterialTopTabNavigator<ProfileTabParams>();

/** The Profile tab: a title over the User and Member top tabs; `Profile` with {screen} opens one. */
export function Profile() {
  const { t } = useTypedTranslation();
  return (
    <View style={styles.page} testID={setTestID('profileScreen')}>
      <View style={styles.title}>
        <PageTitle title={toTitleCase(t('profile'))} />
      </View>
      <TopTabs.Navigator initialRouteName={ProfileRoutes.User} screenOptions={{ ...tabBarOptions, tabBarShowIcon: true }}>
        <TopTabs.Screen
          name={ProfileRoutes.User}
          component={UserTab}
          options={{
            tabBarLabel: toTitleCase(t('user')),
            tabBarButtonTestID: setTestID('userTabBtn'),
            tabBarIcon: () => <UserIcon size={22} />,
          }}
        />
        <TopTabs.Screen
          name={ProfileRoutes.Member}
          component={MemberTab}
          options={{
            tabBarLabel: toTitleCase(t('member')),
            tabBarButtonTestID: setTestID('memberTabBtn'),
            tabBarIcon: () => <ManageMemberIcon size={22} />,
          }}
        />
      </TopTabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
  title: { paddingTop: 20 },
});
