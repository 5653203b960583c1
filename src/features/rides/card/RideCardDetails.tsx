/*
 * Stacks the pick-up row, a distance line and the drop-off row, taking all values from one ride.
 * Both stops ask for their time, so a stop without one still gets a time text.
 */
import { StyleSheet, View } from 'react-native';
import { toTitleCase } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import { colors, DefaultText, fontSize, fontWeight, setTestID } from '@/ui/theme';
import type { Ride } from '../rideTypes';
import { RideAddress } from './RideAddress';

export interface RideCardDetailsProps {
  ride: Ride;
}

/** A ride's two stops with the distance between them. */
export function RideCardDetails({ ride }: RideCardDetailsProps) {
  const { t } = useTypedTranslation();
  // Compared with null further down rather than tested for truth, so 0 shows as "0 Miles" while
  // null and undefined show no pill. The singular is used for exactly 1.
  const miles = ride.estimatedMiles;
  return (
    <View>
      <RideAddress locationInfo={ride.pickup} step="pickUp" showTime time={ride.puTime} />
      {/* The line keeps its height without a distance, so the stops stay where they are. */}
      <View testID={setTestID('distanceLine')} style={styles.distanceLine}>
        {miles != null ? (
          <View testID={setTestID('distanceContainer')} style={styles.pill}>
            <DefaultText testID={setTestID('distanceTxt')} style={styles.distance}>
              {`${miles} ${toTitleCase(miles === 1 ? t('mile') : t('miles'))}`}
            </DefaultText>
          </View>
        ) : null}
      </View>
      <RideAddress locationInfo={ride.dropOff} step="dropOff" showTime time={ride.doTime} />
    </View>
  );
}

/**
 * Must stay above the style sheet, which reads it as the module loads. It is exported so that the
 * height can be checked from outside.
 */
export const DISTANCE_LINE_HEIGHT = 32;

const styles = StyleSheet.create({
  distanceLine: { height: DISTANCE_LINE_HEIGHT, justifyContent: 'center', paddingLeft: 36 },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: colors.backgroundBlue,
  },
  distance: { color: colors.primaryBlue, fontSize: fontSize._12, fontWeight: fontWeight._700 },
});
