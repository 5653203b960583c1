/*
 * Draws the card for a ride under way: a driver column and a vehicle column, with the ride's
 * actions beneath. Everything shown comes from the `ride` prop and the card holds no state, so it
 * changes when its parent passes a newer ride. Live data may be missing in whole or in part;
 * names, make and model then fall back to empty text while the titles stay in place.
 */
import { StyleSheet, View } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { Card } from '@/ui/components/Card';
import { colors, DefaultText, fontSize, fontWeight, setTestID } from '@/ui/theme';
import { RideActions } from '../actions/RideActions';
import type { Ride } from '../rideTypes';
import { plateLine } from './rideDetailsValues';

export interface DriverInfoCardProps {
  ride: Ride;
}

/** Who drives the live ride and in what, with the ride's actions. */
export function DriverInfoCard({ ride }: DriverInfoCardProps) {
  const { t } = useTypedTranslation();
  // Driver and vehicle are read separately, so either column can be filled while the other has no
  // data yet.
  const driver = ride.liveData?.driver;
  const vehicle = ride.liveData?.vehicle;
  // Trimming removes the space left when one half is missing: make "Abc" without a model gives
  // "Abc " and then "Abc". With neither, the line is empty.
  const makeAndModel = vehicle ? `${vehicle.make ?? ''} ${vehicle.model ?? ''}`.trim() : '';
  return (
    <Card testID={setTestID('driverInfoCard')} style={styles.card}>
      <View style={styles.columns}>
        <View style={styles.column}>
          <DefaultText testID={setTestID('driverInfo')} style={styles.title}>
            {toTitleCase(t('driverInfo'))}
          </DefaultText>
          <DefaultText testID={setTestID('driverName')} style={styles.line}>
            {driver?.name ?? ''}
          </DefaultText>
          <DefaultText testID={setTestID('tpInfo')} style={styles.line}>
            {ride.rideTp?.name ?? ''}
          </DefaultText>
        </View>
        <View style={styles.column}>
          <DefaultText testID={setTestID('vehicleInfo')} style={styles.title}>
            {toTitleCase(t('vehicleInfo'))}
          </DefaultText>
          <DefaultText testID={setTestID('vehicleMake')} style={styles.line}>
            {makeAndModel}
          </DefaultText>
          <DefaultText testID={setTestID('vehicleNumber')} style={styles.line}>
            {plateLine(vehicle)}
          </DefaultText>
        </View>
      </View>
      <RideActions ride={ride} />
    </Card>
  );
}

/**
 * The side padding sits on `columns` and not on `card`, so the actions below can use the full
 * width; `overflow` cuts them to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, paddingTop: 16, overflow: 'hidden' },
  columns: { flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 12 },
  column: { flex: 1 },
  title: { color: colors.primaryBlue, fontSize: fontSize._16, fontWeight: fontWeight._700, marginBottom: 4 },
  line: { color: colors.primaryBlack, fontSize: fontSize._14, marginTop: 2 },
});
