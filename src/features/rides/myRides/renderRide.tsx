import { StyleSheet, View } from 'react-native';
import { StyleGuides } from '@/ui/theme';
import { RideCard } from '../card/RideCard';
import type { MyRidesTabEnum, Ride } from '../rideTypes';

export interface RenderRideArgs {
  item: Ride;
  tab: MyRidesTabEnum;
  /** Today as the list read it; see `RideCardProps.day`. */
  day?: string;
}

/** One row of a ride list: the ride's card, spaced from its neighbours. */
export function renderRide({ item, tab, day }: RenderRideArgs) {
  return (
    <View style={styles.row}>
      <RideCard ride={item} tab={tab} day={day} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: StyleGuides.defaultSpacing, paddingVertical: 8 },
});
