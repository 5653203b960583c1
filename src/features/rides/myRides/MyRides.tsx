/*
 * Lays out the My Rides screen: a title, the two ride tabs below it and the member switch on top.
 * Presses on the tabs come back through callbacks and are logged as events here, so the tabs
 * themselves need no knowledge of logging.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { logEvent } from '@/core/slices/system/logEvent';
import { useAppDispatch } from '@/core/store/hooks';
import { toTitleCase } from '@/core/utils/utils';
import { ActiveMember } from '@/features/signin/members';
import { useTypedTranslation } from '@/i18n';
import { PageTitle } from '@/ui/components/PageTitle';
import { colors, setTestID } from '@/ui/theme';
import { MyRidesRoutes } from './MyRidesRoutes';

/** The My Rides tab: the active member's scheduled and past rides. */
export function MyRides() {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  // On a device without a top inset the value is 0, and the page falls back to a padding of 20; an
  // inset of 47 is used as it is.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: top || 20 }]} testID={setTestID('myRidesScreen')}>
      <PageTitle title={toTitleCase(t('myRides'))} />
      <MyRidesRoutes
        onSelectScheduleTab={() => void dispatch(logEvent({ name: 'scheduled_rides_pressed' }))}
        onSelectPastTab={() => void dispatch(logEvent({ name: 'past_rides_pressed' }))}
      />
      {/* Drawn last, over the top right: the way back to choose another member. */}
      <ActiveMember />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryWhite },
});
