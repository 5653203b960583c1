import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getDateDisplay } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { RouteNames } from '@/navigation/routes';
import { useTypedNavigation } from '@/navigation/useTypedNavigation';
import { Card } from '@/ui/components/Card';
import { colors, setTestID } from '@/ui/theme';
import { isRideLive } from '../rideRules';
import { RideActions } from '../actions/RideActions';
import { hasActionRow, RideInfoOriginEnum } from '../rideStatusRules';
import { MyRidesTabEnum, type Ride } from '../rideTypes';
import { useRideStatusFormatting } from '../useRideStatusFormatting';
import { CancelReasons, hasCancelReasons } from './CancelReasons';
import { PastRideCard } from './PastRideCard';
import { PulsingBar } from './PulsingBar';
import { RideCardIcon } from './RideCardIcon';
import { RideStatus, STATUS_BOX_WIDTH } from './RideStatus';
import { ScheduledRideCard } from './ScheduledRideCard';

export interface RideCardProps {
  ride: Ride;
  /** Picks the body: the stops on Scheduled, ride id, rider and drop-off on Past. */
  tab?: MyRidesTabEnum;
}

/** One ride of the My Rides lists; a press opens its details. */
export function RideCard({ ride, tab = MyRidesTabEnum.Scheduled }: RideCardProps) {
  const { t } = useTypedTranslation();
  const navigation = useTypedNavigation();
  const { callToActions, rideStatus, statusColor, statusIcon } = useRideStatusFormatting(ride);
  // Read once per ride and day, not at every drawing of the row: the label says "Today" on the
  // ride's day, so a new day reads it again.
  const today = new Date().toDateString();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const date = useMemo(() => getDateDisplay(t, ride.dateOfTrip), [t, ride.dateOfTrip, today]);

  let separator = null;
  if (isRideLive(ride)) separator = <PulsingBar color={colors.primaryGreen} />;
  else if (!hasCancelReasons(ride)) separator = <View testID={setTestID('rideCardRule')} style={styles.rule} />;

  const openDetails = () => navigation.navigate(RouteNames.RideDetails, { rideId: ride.id });

  // The action row stands outside the pressable part: a press inside one of its dialogs must not
  // reach the card (in the browser a click bubbles from a dialog to the components around it). The
  // row opens the details itself from a press that none of its buttons takes.
  return (
    <Card style={styles.card}>
      <Pressable testID={setTestID(`rideCard-${ride.id}`)} accessibilityRole="button" onPress={openDetails}>
        <RideStatus
          statusText={rideStatus}
          statusColor={statusColor}
          statusIcon={statusIcon}
          date={date}
          showChevron
        />
        <View>
          <CancelReasons ride={ride} />
          {separator}
          {tab === MyRidesTabEnum.Past ? <PastRideCard ride={ride} /> : <ScheduledRideCard ride={ride} />}
          {/* Drawn last so it stays above the rest; it overlaps the header's lower edge. */}
          <View style={styles.tag} pointerEvents="none">
            <RideCardIcon ride={ride} />
          </View>
        </View>
      </Pressable>
      {hasActionRow(callToActions) ? (
        <RideActions
          ride={ride}
          callToActions={callToActions}
          navFrom={RideInfoOriginEnum.RideCard}
          onPressRow={openDetails}
        />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.backgroundGray, borderRadius: 20, overflow: 'hidden' },
  rule: { height: 0.5, backgroundColor: colors.secondaryBlack },
  // A long vehicle label shrinks rather than reach over the status block.
  tag: {
    position: 'absolute',
    right: 0,
    left: STATUS_BOX_WIDTH + 8,
    alignItems: 'flex-end',
    top: -12,
    zIndex: 1,
    elevation: 1,
  },
});
