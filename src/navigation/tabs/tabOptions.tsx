import type { ReactElement } from 'react';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Dimensions, StyleSheet, View } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import type { Translate, TranslationKey } from '@/i18n';
import { colors, DefaultText, fontWeight, setTestID } from '@/ui/theme';
import { RouteNames } from '../routes';
import { PlusIcon } from '@/ui/icons/PlusIcon';
import { AlertIcon, HomeIcon, MyRidesIcon, ProfileIcon } from './tabIcons';

// Read once: the Book-a-trip block keeps its width for the life of the app.
const BOOK_A_TRIP_BLOCK_WIDTH = Dimensions.get('window').width / 5;

interface TabLabel {
  key: TranslationKey;
  testID: string;
}

const tabLabels: Record<string, TabLabel> = {
  [RouteNames.BookATrip]: { key: 'bookATrip', testID: 'batTabTxt' },
  [RouteNames.Home]: { key: 'home', testID: 'homeTabTxt' },
  [RouteNames.MyRides]: { key: 'myRides', testID: 'myRidesTabTxt' },
  [RouteNames.Alerts]: { key: 'alerts', testID: 'alertsTabTxt' },
  [RouteNames.Profile]: { key: 'profile', testID: 'profileTabTxt' },
};

/** The label of one tab; a route that is no tab gets an empty one. */
export function translateTabName(routeName: string, t: Translate, focused: boolean): ReactElement {
  const label = tabLabels[routeName];
  if (!label) return <DefaultText>{''}</DefaultText>;
  const isBookATrip = routeName === RouteNames.BookATrip;
  const style = isBookATrip ? styles.bookATripLabel : focused ? styles.focusedLabel : styles.label;
  return (
    <DefaultText numberOfLines={isBookATrip ? 2 : 1} adjustsFontSizeToFit style={style} testID={setTestID(label.testID)}>
      {toTitleCase(t(label.key))}
    </DefaultText>
  );
}

const plainTabIcons = {
  [RouteNames.Home]: { Icon: HomeIcon, size: 20 },
  [RouteNames.MyRides]: { Icon: MyRidesIcon, size: 33 },
  [RouteNames.Alerts]: { Icon: AlertIcon, size: 20 },
  [RouteNames.Profile]: { Icon: ProfileIcon, size: 20 },
} as const;

function fetchTabIconRouter(routeName: string, focused: boolean): ReactElement | null {
  if (routeName === RouteNames.BookATrip) {
    // A filled block, focused or not, reaching down behind the white label.
    return (
      <View style={styles.bookATripBlock}>
        <PlusIcon size={30} fill={colors.primaryWhite} />
      </View>
    );
  }
  const plain = plainTabIcons[routeName as keyof typeof plainTabIcons];
  if (!plain) return null;
  return <plain.Icon size={plain.size} fill={focused ? colors.primaryBlue : undefined} />;
}

/** The options of one signed-in tab. */
export function screenOptionsTabRouter({ route, t }: { route: { name: string }; t: Translate }): BottomTabNavigationOptions {
  const options: BottomTabNavigationOptions = {
    tabBarIcon: ({ focused }) => fetchTabIconRouter(route.name, focused),
    tabBarLabel: ({ focused }) => translateTabName(route.name, t, focused),
  };
  if (route.name !== RouteNames.BookATrip) return options;
  // The wizard takes the whole screen: the bar goes while its tab is focused.
  return { ...options, tabBarStyle: { display: 'none' }, tabBarItemStyle: { marginHorizontal: 15 } };
}

/** What every signed-in tab shares. */
export const tabBarOptionsProperties: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  tabBarHideOnKeyboard: true,
  // Room for the icon and a whole label below it.
  tabBarStyle: { height: 62 },
};

const styles = StyleSheet.create({
  // An explicit line height keeps the 12-point labels whole in the bar's label row.
  label: { color: colors.secondaryGray, fontSize: 12, lineHeight: 16, fontWeight: fontWeight._600 },
  focusedLabel: { color: colors.primaryBlue, fontSize: 12, lineHeight: 16, fontWeight: fontWeight._800 },
  bookATripLabel: {
    color: colors.primaryWhite,
    fontSize: 12,
    lineHeight: 16,
    fontWeight: fontWeight._700,
    textAlign: 'center',
  },
  bookATripBlock: {
    width: BOOK_A_TRIP_BLOCK_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondaryBlue,
    borderTopLeftRadius: 7.5,
    borderTopRightRadius: 7.5,
    paddingBottom: 75,
    marginBottom: -75,
  },
});
