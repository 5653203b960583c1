/*
 * Lays out a ride that is not under way as a scrolling page: a will-call notice, a card with
 * status, stops and map, and a card of labelled rows. An action bar is added below the scroll area
 * when the status calls for one. Ride and formatting arrive as props; the benefit, the drivers and
 * the refresh flag come from the store. Pulling down dispatches `fetchRide`, and the new data
 * returns through the parent's `ride` prop, except that `WillCallCountdown` gets just the id and
 * reads the ride itself.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useActiveMember, useMemberInfo } from '@/core/slices/auth/authSelectors';
import { useAppDispatch } from '@/core/store/hooks';
import { getAppointmentTime, getDateDisplay, toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation, type TranslationKey } from '@/i18n';
import { Card } from '@/ui/components/Card';
import { colors, DefaultText, fontSize, fontWeight, setTestID } from '@/ui/theme';
import { RideActions } from '../actions/RideActions';
import { CancelReasons } from '../card/CancelReasons';
import { RideCardDetails } from '../card/RideCardDetails';
import { RideStatus } from '../card/RideStatus';
import { AnimatedMap } from '../maps/AnimatedMap';
import { useDrivers } from '../mileageReimbursementSelectors';
import { fetchRide } from '../ridesOperations';
import { useExtraRideInfo } from '../ridesSelectors';
import { hasActionRow, RideInfoOriginEnum } from '../rideStatusRules';
import type { RideDetailsLayoutProps } from './LiveRideDetailsContent';
import { drivenByValue, riderValue } from './rideDetailsValues';
import { WillCallCountdown } from './WillCallCountdown';

/**
 * Bottom padding of the action bar on a screen without an inset: 34 stays 34, while 0 becomes 10.
 */
const ACTIONS_NO_INSET_BOTTOM = 10;

interface DetailRowProps {
  /** Shown followed by ": ". */
  label: string;
  /**
   * Drawn as given, even when empty. A caller that wants no row has to leave the row out, as is
   * done for `drivenBy`.
   */
  value: string;
  /** The row's base id; the label and value add "Label" and "Value". */
  testID: string;
}

/**
 * A `testID` of "rider" yields the ids "riderLabel" and "riderValue", so each row needs a base id
 * of its own.
 */
function DetailRow({ label, value, testID }: DetailRowProps) {
  return (
    <View style={styles.row}>
      <DefaultText testID={setTestID(`${testID}Label`)} style={styles.label}>
        {`${label}: `}
      </DefaultText>
      <DefaultText testID={setTestID(`${testID}Value`)} style={styles.value}>
        {value}
      </DefaultText>
    </View>
  );
}

/** A ride that is not under way: countdown, status, stops and trip map, then who drives and rides. */
export function RideDetailsContent({ modalFormatting, ride }: RideDetailsLayoutProps) {
  const { t } = useTypedTranslation();
  const dispatch = useAppDispatch();
  const { activeMemberId } = useMemberInfo();
  // The benefit may be absent, so its fields are read with `?.` and the helpers below must accept
  // undefined.
  const { rideBenefit } = useActiveMember();
  const drivers = useDrivers();
  // Looked up by ride id in the store, so the spinner follows the fetch and not the pull gesture.
  const { isRefreshing } = useExtraRideInfo(ride.id);
  const { bottom } = useSafeAreaInsets();

  // `isRefreshing` sets this apart from the fetch that `RideDetails` sends on opening, which
  // carries no such flag. The promise is dropped, since the end of the refresh is seen through the
  // store.
  const refresh = () => void dispatch(fetchRide({ memberId: activeMemberId, rideId: ride.id, isRefreshing: true }));
  // For labels that should be title-cased. The ride id row calls `t` directly, so its label keeps
  // the casing of the translation.
  const titled = (key: TranslationKey) => toTitleCase(t(key));
  // An empty result removes the whole row below, so no label is left without a value.
  const drivenBy = drivenByValue({ ride, drivers, planDriverCode: rideBenefit?.mrDriverCode, t });

  // The ride type row tests `mrDriverCode` for truth: 7001 reads as mileage reimbursement, while a
  // missing code or 0 reads as standard. The action bar is a sibling of the scroll view, so its
  // height comes off the scroll area and it doesn't cover the last rows.
  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            testID={setTestID('refreshLoaderIcon')}
            refreshing={isRefreshing}
            onRefresh={refresh}
            colors={[colors.primaryBlue]}
            tintColor={colors.primaryBlue}
          />
        }
      >
        <WillCallCountdown rideId={ride.id} />
        <Card testID={setTestID('rideDetailsCard')} style={styles.card}>
          <RideStatus
            statusColor={modalFormatting.statusColor}
            statusIcon={modalFormatting.statusIcon}
            statusText={modalFormatting.rideStatus}
            date={getDateDisplay(t, ride.dateOfTrip)}
            appointmentTime={getAppointmentTime(ride, t)}
          />
          <View style={styles.line} />
          <CancelReasons ride={ride} type="ride-details" />
          <View style={styles.stops}>
            <RideCardDetails ride={ride} />
            <View style={styles.divider} />
            <AnimatedMap ride={ride} />
          </View>
        </Card>
        <Card testID={setTestID('rideInfoCard')} style={[styles.card, styles.infoCard]}>
          <View style={styles.strip} />
          <View style={styles.rows}>
            {drivenBy ? <DetailRow label={titled('drivenBy')} value={drivenBy} testID="drivenBy" /> : null}
            <DetailRow
              label={titled('riders')}
              value={riderValue(ride, rideBenefit?.ventrixLegacyId, t)}
              testID="rider"
            />
            <DetailRow
              label={titled('rideType')}
              value={titled(ride.mrDriverCode ? 'mileageReimbursement' : 'standard')}
              testID="rideType"
            />
            <DetailRow label={t('rideIdTwo')} value={ride.id} testID="rideID" />
          </View>
        </Card>
      </ScrollView>
      {hasActionRow(modalFormatting.callToActions) ? (
        // Stays in reach at the foot of the page while the details scroll.
        <View testID={setTestID('rideDetailsActions')} style={[styles.actions, { paddingBottom: bottom || ACTIONS_NO_INSET_BOTTOM }]}>
          <RideActions ride={ride} callToActions={modalFormatting.callToActions} navFrom={RideInfoOriginEnum.RideDetails} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `infoCard` is a row, so `strip` stretches to the height of the rows beside it, and the card's
 * `overflow` trims it to the rounded corners. `row` wraps, which lets a value too long for the
 * line drop below its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 24 },
  card: { borderRadius: 20, overflow: 'hidden', marginBottom: 16 },
  line: { height: 0.5, backgroundColor: colors.secondaryBlack },
  stops: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  divider: { height: 1, marginTop: 8, backgroundColor: colors.backgroundGray },
  infoCard: { flexDirection: 'row' },
  strip: { width: 8, backgroundColor: colors.primaryBlue },
  actions: { backgroundColor: colors.primaryWhite, paddingHorizontal: 16 },
  rows: { flex: 1, paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 4 },
  label: { color: colors.primaryBlue, fontSize: fontSize._14, fontWeight: fontWeight._700 },
  value: { flexShrink: 1, color: colors.primaryBlack, fontSize: fontSize._14 },
});
