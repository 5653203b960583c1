/*
 * Simulates location permission and position from fields that tests set. The permission status
 * carries over between calls, while check, request and position each have their own failure.
 * Reading a position does not look at the status.
 */
import type { Coordinates, LocationService } from '../location.types';

const defaults = {
  /** What a check answers. */
  status: 'undetermined',
  /** What a request answers; the status becomes it. */
  statusAfterRequest: 'granted',
  position: { latitude: 40.7128, longitude: -74.006 } as Coordinates,
  checkFailure: undefined as Error | undefined,
  requestFailure: undefined as Error | undefined,
  positionFailure: undefined as Error | undefined,
};

/** Tests change these fields to steer the fake. */
export const fakeLocation = { ...defaults };

export const locationService: LocationService = {
  checkPermission: jest.fn(async () => {
    if (fakeLocation.checkFailure) throw fakeLocation.checkFailure;
    return fakeLocation.status;
  }),
  requestPermission: jest.fn(async () => {
    // Thrown before the status changes, so a failed request leaves it as it was.
    if (fakeLocation.requestFailure) throw fakeLocation.requestFailure;
    // With the defaults, a check gives "undetermined", a request gives "granted", and later checks
    // give "granted".
    fakeLocation.status = fakeLocation.statusAfterRequest;
    return fakeLocation.status;
  }),
  getCurrentPosition: jest.fn(async () => {
    if (fakeLocation.positionFailure) throw fakeLocation.positionFailure;
    return { ...fakeLocation.position };
  }),
};

export function resetFake(): void {
  Object.assign(fakeLocation, defaults, { position: { ...defaults.position } });
  // mockClear forgets recorded calls but keeps the implementations.
  for (const fn of Object.values(locationService)) (fn as jest.Mock).mockClear();
}
