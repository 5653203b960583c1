import type { ImageRequireSource } from 'react-native';
import type { MapEdgePadding } from '@/platform/mapView';

/** The marker pictures of the maps. */
export const markerPictures: Record<
  'car' | 'dropOffLarge' | 'dropOffSmall' | 'pickupLarge' | 'pickupSmall' | 'currentLocation',
  ImageRequireSource
> = {
  car: require('@/assets/images/mapMarkers/car.png'),
  dropOffLarge: require('@/assets/images/mapMarkers/drop_off_large.png'),
  dropOffSmall: require('@/assets/images/mapMarkers/drop_off_small.png'),
  pickupLarge: require('@/assets/images/mapMarkers/pickup_large.png'),
  pickupSmall: require('@/assets/images/mapMarkers/pickup_small.png'),
  currentLocation: require('@/assets/images/mapMarkers/current_location.png'),
};

// A pin stands on its point: it rises its full height above its coordinate and half its width to
// either side. The large pins are 40 by 52, the small 24 by 31.
const LARGE_PIN_ROOM: MapEdgePadding = { top: 52, right: 20, bottom: 4, left: 20 };
const SMALL_PIN_ROOM: MapEdgePadding = { top: 31, right: 12, bottom: 4, left: 12 };

/** The map edge padding that keeps whole pins of the large or the small pictures in view. */
export const pinRoom = (large: boolean): MapEdgePadding => (large ? LARGE_PIN_ROOM : SMALL_PIN_ROOM);
