// Browser version of location.ts, over navigator.permissions and navigator.geolocation.
import type { Coordinates, LocationService } from './location.types';

function geolocation(): Geolocation {
  // Throws synchronously; both callers run it inside a Promise executor, which turns the throw
  // into a rejection.
  if (typeof navigator === 'undefined' || !navigator.geolocation) throw new Error('Geolocation is not available');
  return navigator.geolocation;
}

async function queryStatus(): Promise<string> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) {
    throw new Error('The permission query is not available');
  }
  // "granted" and "denied" pass through unchanged.
  const { state } = await navigator.permissions.query({ name: 'geolocation' });
  // The browser's "prompt" is the not-yet-asked state.
  return state === 'prompt' ? 'undetermined' : state;
}

function readPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    // The browser's position error is not an Error instance, so it is wrapped; with an empty
    // message, code 2 becomes "Position error 2".
    geolocation().getCurrentPosition(resolve, (error) => reject(new Error(error.message || `Position error ${error.code}`)));
  });
}

export const locationService: LocationService = {
  checkPermission: queryStatus,
  async requestPermission() {
    // A browser asks for the permission on the first position read.
    return new Promise<string>((resolve, reject) => {
      // The position itself is discarded: a successful read proves that permission was given.
      geolocation().getCurrentPosition(
        () => resolve('granted'),
        (error) => {
          // Other errors, such as a timeout, say nothing about permission, so the browser is asked
          // for its state. If that query fails as well, the request rejects.
          if (error.code === error.PERMISSION_DENIED) resolve('denied');
          else queryStatus().then(resolve, reject);
        },
      );
    });
  },
  async getCurrentPosition(): Promise<Coordinates> {
    const { coords } = await readPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
