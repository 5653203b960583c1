/*
 * Shows three facts about a ride as label and value lines, all drawn by one small row component so
 * that they share styles and differ only in text and test ids. The space above them depends on
 * hasCancelReasons, the same check that decides whether the CancelReasons block is drawn.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getTimeDisplay, toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { colors, DefaultText, fontSize, fontWeight, setTestID } from '@/ui/theme';
import type { Ride } from '../rideTypes';
import { hasCancelReasons } from './CancelReasons';

export interface PastRideCardProps {
  ride: Ride;
}

interface LabelledLineProps {
  label: string;
  value: string;
  labelTestID: string;
  valueTestID: string;
}

/**
 * Label and value are nested in one text, so they wrap together as a single line. No space is
 * added between them; a separator has to be part of the label, as with the drop-off line's ": ".
 */
function LabelledLine({ label, value, labelTestID, valueTestID }: LabelledLineProps) {
  return (
    <DefaultText style={styles.line}>
      <DefaultText testID={setTestID(labelTestID)} style={styles.label}>
        {label}
      </DefaultText>
      <DefaultText testID={setTestID(valueTestID)} style={styles.value}>
        {value}
      </DefaultText>
    </DefaultText>
  );
}

/** The body of a card in the Past list: ride id, rider and drop-off time. */
export function PastRideCard({ ride }: PastRideCardProps) {
  const { t } = useTypedTranslation();
  const dropOffTime = useMemo(() => getTimeDisplay(ride.doTime, t), [ride.doTime, t]);
  // Without rider info the value is empty, but the line is still drawn with its label.
  const rider = ride.riderInfo ? toTitleCase(`${ride.riderInfo.firstName} ${ride.riderInfo.lastName}`) : '';
  // The later style wins, so a ride without a complete reason gets 24 above its lines instead of
  // 8.
  return (
    <View style={[styles.body, !hasCancelReasons(ride) && styles.roomForTag]}>
      <LabelledLine label={toTitleCase(t('rideId'))} value={ride.id} labelTestID="rideIdLabel" valueTestID="rideIdValue" />
      <LabelledLine label={toTitleCase(t('riderName'))} value={rider} labelTestID="riderNameLabel" valueTestID="riderNameValue" />
      <LabelledLine
        label={`${toTitleCase(t('dropOff'))}: `}
        value={dropOffTime}
        labelTestID="dropOffLabel"
        valueTestID="dropOffTime"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  roomForTag: { paddingTop: 24 },
  line: { marginTop: 4, fontSize: fontSize._14 },
  label: { color: colors.primaryBlue, fontSize: fontSize._14, fontWeight: fontWeight._700 },
  value: { color: colors.primaryBlack, fontSize: fontSize._14 },
});
