/*
 * Sets up two top tabs that show the same ride list, once for scheduled and once for past rides,
 * and reports tab presses to the parent.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { setTestID, tabBarOptions } from '@/ui/theme';
import { MyRidesTabEnum } from '../rideTypes';
import { RidesList } from './RidesList';

// The screen names are the tabs' translated labels.
const TopTabs = createMaterialTopTabNavigator<Record<string, undefined>>();

export interface MyRidesRoutesProps {
  onSelectScheduleTab: () => void;
  onSelectPastTab: () => void;
}

/**
 * Kept at module level because the navigator takes a component type: one created inside the render
 * would be new each time and would remount the list, losing its state.
 */
function ScheduledRides() {
  return <RidesList tab={MyRidesTabEnum.Scheduled} />;
}

function PastRides() {
  return <RidesList tab={MyRidesTabEnum.Past} />;
}

/** The Scheduled and Past top tabs; each label press is reported, the front tab's too. */
export function MyRidesRoutes({ onSelectScheduleTab, onSelectPastTab }: MyRidesRoutesProps) {
  const { t } = useTypedTranslation();
  // This label is also the route name, so initialRouteName and the first screen must use the same
  // value.
  const scheduled = toTitleCase(t('scheduled'));
  const past = toTitleCase(t('past'));
  return (
    <TopTabs.Navigator initialRouteName={scheduled} screenOptions={tabBarOptions}>
      <TopTabs.Screen
        name={scheduled}
        component={ScheduledRides}
        options={{ tabBarButtonTestID: setTestID('scheduledTab') }}
        listeners={{ tabPress: onSelectScheduleTab }}
      />
      <TopTabs.Screen
        name={past}
        component={PastRides}
        options={{ tabBarButtonTestID: setTestID('pastTab') }}
        listeners={{ tabPress: onSelectPastTab }}
      />
    </TopTabs.Navigator>
  );
}
