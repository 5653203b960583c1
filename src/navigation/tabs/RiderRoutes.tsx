/*
 * Renders the signed-in member's bottom tabs and the two dialogs that can cover them. The member's
 * plans decide whether the booking tab exists at all; a press on it goes to the gate hook, while a
 * press on another tab logs that tab's own event. The gate receives a callback that raises local
 * state for the phone dialog, whereas the no-active-plan notice follows a store flag, so it can
 * appear without a press here. Mounting the component also starts ride polling and, where needed,
 * the load of the member's profile.
 */
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { setShowNoActivePlans, useActiveMember, useMemberInfo } from '@/core/slices/auth/authSlice';
import { fetchMemberProfile } from '@/core/session/memberList';
import type { AnalyticsEventName } from '@/core/slices/system/logEvent';
import { logEvent } from '@/core/slices/system/logEvent';
import { useAppDispatch } from '@/core/store/hooks';
import { useTypedTranslation } from '@/i18n';
import { setTestID } from '@/ui/theme';
import { RouteNames, type TabParams } from '../routes';
import { tabScreens } from '../screens';
import { AddPhoneNumberModal } from './AddPhoneNumberModal';
import { NoActivePlanModal } from './NoActivePlanModal';
import { screenOptionsTabRouter, tabBarOptionsProperties } from './tabOptions';
import { useBookATripGate } from './useBookATripGate';
import { useRidePolling } from './useRidePolling';

const Tab = createBottomTabNavigator<TabParams>();

interface TabEntry {
  name: keyof TabParams;
  component: ComponentType;
  testID: string;
  /** Sent on every press; the Book-a-trip tab's event belongs to its gate. */
  event?: AnalyticsEventName;
}

const tabsBeforeBooking: TabEntry[] = [
  { name: RouteNames.Home, component: tabScreens.Home, testID: 'homeTab', event: 'home_pressed' },
  { name: RouteNames.MyRides, component: tabScreens.MyRides, testID: 'myRidesTab', event: 'myrides_pressed' },
];
const bookATripTab: TabEntry = { name: RouteNames.BookATrip, component: tabScreens.BookATrip, testID: 'batTab' };
const tabsAfterBooking: TabEntry[] = [
  { name: RouteNames.Alerts, component: tabScreens.Alerts, testID: 'alertsTab', event: 'alerts_pressed' },
  { name: RouteNames.Profile, component: tabScreens.Profile, testID: 'profileTab', event: 'profile_pressed' },
];

/** The signed-in tabs of the active member, with the book-a-trip gate, its two dialogs and ride polling. */
export function RiderRoutes() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { activeMemberId, showNoActivePlans } = useMemberInfo();
  const { member, fetchingMemberProfile, fetchingMemberProfileSuccess, fetchingMemberProfileFailed } = useActiveMember();
  const [showPhoneModal, setShowPhoneModal] = useState(false);
  // Keeps one identity across renders, so a hook that depends on it does not see a new function
  // each time.
  const openPhoneModal = useCallback(() => setShowPhoneModal(true), []);
  const bookATripGate = useBookATripGate(openPhoneModal);
  // One plan with a non-empty ventrixLegacyId is enough: ids of undefined and 'A1' give true, a
  // lone '' gives false. Without a member the list is empty and the tab is left out. Whether the
  // plan is active or approved plays no part here.
  const canBook = (member?.plans ?? []).some((plan) => !!plan.ventrixLegacyId);

  useRidePolling();

  // Loaded once per member: a failure stays set and is not retried.
  useEffect(() => {
    // The effect runs again whenever one of these flags changes, so each must block: the first
    // stops a second request while one runs, the other two stop a repeat after the outcome. An
    // activeMemberId of 0 loads nothing.
    if (activeMemberId && !fetchingMemberProfile && !fetchingMemberProfileSuccess && !fetchingMemberProfileFailed) {
      void dispatch(fetchMemberProfile(activeMemberId));
    }
  }, [dispatch, activeMemberId, fetchingMemberProfile, fetchingMemberProfileSuccess, fetchingMemberProfileFailed]);

  const tabs = canBook ? [...tabsBeforeBooking, bookATripTab, ...tabsAfterBooking] : [...tabsBeforeBooking, ...tabsAfterBooking];

  return (
    <>
      <Tab.Navigator
        initialRouteName={RouteNames.Home}
        backBehavior="history"
        // The tab's own options go last: Book a Trip's hidden bar must win over the shared bar style.
        screenOptions={({ route }) => ({ ...tabBarOptionsProperties, ...screenOptionsTabRouter({ route, t }) })}
      >
        {tabs.map(({ name, component, testID, event }) => (
          <Tab.Screen
            key={name}
            name={name}
            component={component}
            options={{ tabBarButtonTestID: setTestID(testID) }}
            listeners={{
              tabPress: (pressEvent) => {
                // The event object is handed on because a tabPress listener can hold the tab only
                // through that event's preventDefault.
                if (name === RouteNames.BookATrip) bookATripGate(pressEvent);
                else if (event) void dispatch(logEvent({ name: event }));
              },
            }}
          />
        ))}
      </Tab.Navigator>
      {showNoActivePlans ? <NoActivePlanModal showMemberInfoBtn onClose={() => dispatch(setShowNoActivePlans(false))} /> : null}
      {showPhoneModal ? <AddPhoneNumberModal closeModal={() => setShowPhoneModal(false)} /> : null}
    </>
  );
}
