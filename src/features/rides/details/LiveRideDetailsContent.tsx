/*
 * Lays a ride under way out as a map with two overlays: the status at the top, the recenter button
 * and driver card at the bottom. A newer `ride` reaches all of them by re-rendering, whereas the
 * recenter button moves the map directly, through a ref shared with `RideMap`.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { getAppointmentTime } from '@/core/utils/utils';
import { useTypedTranslation } from '@/i18n';
import type { MapViewHandle } from '@/platform/mapView';
import { colors, StyleGuides } from '@/ui/theme';
import { RideStatus } from '../card/RideStatus';
import { getInitialRegion, getMarkers } from '../maps/mapUtils';
import { RecenterButton } from '../maps/RecenterButton';
import { RideMap } from '../maps/RideMap';
import type { RideStatusFormatting } from '../rideStatusRules';
import type { Ride } from '../rideTypes';
import { DriverInfoCard } from './DriverInfoCard';
import { riderName } from './rideDetailsValues';

/**
 * `RideDetailsContent` takes the same props, which lets `RideDetailsBody` swap the two layouts
 * freely; a change here touches both.
 */
export interface RideDetailsLayoutProps {
  modalFormatting: RideStatusFormatting;
  ride: Ride;
}

/** A ride under way: its map filling the page, the status floating over it, the driver card below. */
export function LiveRideDetailsContent({ modalFormatting, ride }: RideDetailsLayoutProps) {
  const { t } = useTypedTranslation();
  // Null until the map has mounted, hence the optional call in `recenter`.
  const mapRef = useRef<MapViewHandle>(null);
  // Compared below with the translated "tbd" text, so both must come from the same `t`. On a match
  // `RideStatus` gets no time instead of the placeholder.
  const appointment = getAppointmentTime(ride, t);

  // The markers as the ride is now: the car has moved since the map was first shown.
  const recenter = () => {
    // The size must match the `mapSize` given to `RideMap`. When no region can be worked out, the
    // press does nothing.
    const region = getInitialRegion(getMarkers(ride), 'Large');
    if (region) mapRef.current?.animateToRegion(region);
  };

  // The map comes first so that the overlays draw above it. With `box-none` the bottom container
  // takes no touches itself, only its children do.
  return (
    <View style={styles.body}>
      <RideMap mapSize="Large" mapRef={mapRef} ride={ride} />
      <View style={styles.status}>
        <RideStatus
          statusColor={modalFormatting.statusColor}
          statusIcon={modalFormatting.statusIcon}
          statusText={modalFormatting.rideStatus}
          minimal
          statusIconHeight="100%"
          rideId={ride.id}
          riderName={riderName(ride)}
          appointmentTime={appointment === t('tbd') ? undefined : appointment}
        />
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        <View style={styles.recenterRow}>
          <RecenterButton onPress={recenter} />
        </View>
        <DriverInfoCard ride={ride} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.backgroundGray },
  status: {
    ...StyleGuides.shadow,
    position: 'absolute',
    top: 12,
    left: 16,
    right: 16,
    borderRadius: 20,
    backgroundColor: colors.primaryWhite,
  },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  recenterRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 10 },
});
