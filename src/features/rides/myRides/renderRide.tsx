import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { StyleGuides } from '@/ui/theme';
import { RideCard } from '../card/RideCard';
import type { MyRidesTabEnum, Ride } from '../rideTypes';

export interface RenderRideArgs {
  item: Ride;
  tab: MyRidesTabEnum;
  /** Today as the list read it: on a new day the rows are drawn again, for their date labels. */
  day?: string;
}

interface RideRowProps {
  ride: Ride;
  tab: MyRidesTabEnum;
  day?: string;
}

/**
 * The ride's card, spaced from its neighbours. Drawn again only when its ride, tab or day changes,
 * so a list of many rides that changes one ride draws one row.
 */
const RideRow = memo(function RideRow({ ride, tab }: RideRowProps) {
  return (
    <View style={styles.row}>
      <RideCard ride={ride} tab={tab} />
    </View>
  );
});

/** One row of a ride list. */
export function renderRide({ item, tab, day }: RenderRideArgs) {
  return <RideRow ride={item} tab={tab} day={day} />;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: StyleGuides.defaultSpacing, paddingVertical: 8 },
});
