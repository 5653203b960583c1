import { useMemo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MapViewHandle } from '@/platform/mapView';
import { setTestID } from '@/ui/theme';
import type { Ride } from '../rideTypes';
import { Map } from './Map';
import { getMarkers, type MapSize } from './mapUtils';

export const DEFAULT_MAP_HEIGHT = 275;

export interface RideMapProps {
  /** Height of the small frame; 275 when absent or 0. */
  height?: number;
  mapRef?: Ref<MapViewHandle>;
  mapSize: MapSize | string;
  ride: Partial<Ride>;
}

/** A ride's map: filling its parent when "Large", else in a frame. Nothing without a route line. */
export function RideMap({ height, mapRef, mapSize, ride }: RideMapProps) {
  const frame = useMemo(() => ({ height: height || DEFAULT_MAP_HEIGHT }), [height]);
  if (!ride.overviewPolyLine) return null;
  return (
    <View testID={setTestID('map')} style={mapSize === 'Large' ? styles.fill : [styles.frame, frame]}>
      <Map mapRef={mapRef} mapSize={mapSize} markers={getMarkers(ride)} overviewPolyline={ride.overviewPolyLine} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  frame: { overflow: 'hidden', borderRadius: 12 },
});
