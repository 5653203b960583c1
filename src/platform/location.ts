// Phone version; the browser version is location.web.ts.
import * as ExpoLocation from 'expo-location';
import { Platform } from 'react-native';
import type { LocationService } from './location.types';

// On iOS the foreground permission is "while in use". On Android the app needs the fine location;
// a user who only allows the approximate one has not granted it.
function statusOf(response: ExpoLocation.LocationPermissionResponse): string {
  if (Platform.OS === 'android' && response.status === 'granted' && response.android?.accuracy === 'coarse') {
    return 'denied';
  }
  return response.status;
}

export const locationService: LocationService = {
  checkPermission: async () => statusOf(await ExpoLocation.getForegroundPermissionsAsync()),
  requestPermission: async () => statusOf(await ExpoLocation.requestForegroundPermissionsAsync()),
  async getCurrentPosition() {
    const { coords } = await ExpoLocation.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
