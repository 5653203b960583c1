import { StyleSheet, View } from 'react-native';
import { StyleGuides } from '@/ui/theme';
import { RideCard } from '../card/RideCard';
import type { MyRidesTabEnum, Ride } from '../rideTypes';

export interface RenderRideArgs {
  item: Ride;
  tab: MyRidesTabEnum;
}

/** One row of a ride list: the ride's card, spaced from its neighbours. */
export function renderRide({ item, tab }: RenderRideArgs) {
  return (
    <View style={styles.row}>
      <RideCard ride={item} tab={tab} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: StyleGuides.defaultSpacing, paddingVertical: 8 },
});
