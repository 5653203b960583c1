/** The only permission status that counts as granted; every other status means not granted. */
export const LOCATION_PERMISSION_GRANTED = 'granted';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** Status of the app's location permission, without asking the user. */
  checkPermission(): Promise<string>;
  /** Asks for the permission (the system prompt, where the platform still shows one) and answers its status. */
  requestPermission(): Promise<string>;
  /** One read of the current position with the platform's default options. */
  getCurrentPosition(): Promise<Coordinates>;
}
