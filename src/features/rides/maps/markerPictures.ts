import type { ImageRequireSource } from 'react-native';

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
