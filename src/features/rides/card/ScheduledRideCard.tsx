/*
 * Lays out a ride's pick-up and drop-off as two equal rows, label and time on the left, facility
 * and address on the right. The card component formats the times and labels and hands them to a
 * row component that only places them. The top padding depends on whether the card shows a reason
 * block above this body.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatAddress } from '@/core/utils/addressFormatting';
import { getTimeDisplay, toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { ClockIcon } from '@/ui/icons';
import { colors, DefaultText, fontSize, fontWeight, setTestID } from '@/ui/theme';
import type { Ride, RideLocation } from '../rideTypes';
import { hasCancelReasons } from './CancelReasons';

export interface ScheduledRideCardProps {
  ride: Ride;
}

/**
 * What one row needs, with its texts already translated and formatted.
 */
interface StopRowProps {
  label: string;
  time: string;
  location: RideLocation | undefined;
  /**
   * Listed one by one because the ids share no common prefix: the clock uses 'puClockIcon' where
   * the label uses 'pickUpLabel'.
   */
  ids: { label: string; clock: string; time: string; facility: string; address: string };
}

/**
 * Keeps its place without a location: facility and address then become empty texts.
 */
function StopRow({ label, time, location, ids }: StopRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <DefaultText testID={setTestID(ids.label)} style={styles.label}>
          {label}
        </DefaultText>
        <View style={styles.timeLine}>
          <ClockIcon size={14} fill={colors.primaryGray} testID={setTestID(ids.clock)} />
          <DefaultText testID={setTestID(ids.time)} style={styles.time}>
            {time}
          </DefaultText>
        </View>
      </View>
      <View style={styles.right}>
        <DefaultText testID={setTestID(ids.facility)} style={styles.facility}>
          {location?.facilityName ?? ''}
        </DefaultText>
        <DefaultText testID={setTestID(ids.address)} style={styles.address}>
          {location ? formatAddress(location) : ''}
        </DefaultText>
      </View>
    </View>
  );
}

/** The body of a card in the Scheduled list: pick-up then drop-off, each with its time. */
export function ScheduledRideCard({ ride }: ScheduledRideCardProps) {
  const { t } = useTypedTranslation();
  // Formatted again only when the time or the translation function changes, not at each drawing of
  // a list row. A missing time still yields a text, "TBD".
  const pickUpTime = useMemo(() => getTimeDisplay(ride.puTime, t), [ride.puTime, t]);
  const dropOffTime = useMemo(() => getTimeDisplay(ride.doTime, t), [ride.doTime, t]);
  return (
    // Without a reason block the card's vehicle tag hangs over this body's top edge.
    <View style={[styles.body, !hasCancelReasons(ride) && styles.roomForTag]}>
      <StopRow
        label={`${toTitleCase(t('pickUp'))}: `}
        time={pickUpTime}
        location={ride.pickup}
        ids={{ label: 'pickUpLabel', clock: 'puClockIcon', time: 'pickUpTime', facility: 'pickUpFacility', address: 'pickUpAddress' }}
      />
      <StopRow
        label={`${toTitleCase(t('dropOff'))}: `}
        time={dropOffTime}
        location={ride.dropOff}
        ids={{
          label: 'dropOffLabel',
          clock: 'doClockIcon',
          time: 'dropOffTime',
          facility: 'dropOffFacility',
          address: 'dropOffAddress',
        }}
      />
    </View>
  );
}

/**
 * The vehicle tag starts 12 above the area below the header and is 30 high, so it reaches 18 into
 * it. The plain padding of 8 plus the row's 6 would put the first line at 14, under the tag;
 * roomForTag makes that 30. Change these numbers together with the tag's offset and height.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  roomForTag: { paddingTop: 24 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  left: { flex: 1 },
  right: { flex: 2, paddingLeft: 8 },
  label: { color: colors.primaryBlue, fontSize: fontSize._14, fontWeight: fontWeight._700 },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  time: { marginLeft: 4, color: colors.primaryBlack, fontSize: fontSize._14 },
  facility: { color: colors.primaryBlack, fontSize: fontSize._14, fontWeight: fontWeight._700 },
  address: { color: colors.primaryGray, fontSize: fontSize._14, marginTop: 2 },
});
