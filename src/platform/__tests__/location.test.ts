/*
 * Checks how the phone's location service reduces expo-location's permission answers to a status
 * and its position to two coordinates. The platform and the library are both mocked, so each case
 * picks a system and a response.
 */
import * as ExpoLocation from 'expo-location';
import type { LocationService } from '../location.types';

/**
 * The mock hands out this very object, so setting OS on it changes what later reads of Platform.OS
 * give.
 */
const mockPlatform = { OS: 'android' };
jest.mock('react-native', () => ({ Platform: mockPlatform }));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const { locationService } = jest.requireActual<{ locationService: LocationService }>('../location');
const check = jest.mocked(ExpoLocation.getForegroundPermissionsAsync);
const request = jest.mocked(ExpoLocation.requestForegroundPermissionsAsync);

/**
 * Derives the granted flag from the status, so the two cannot disagree; the extra part adds the
 * Android or iOS details.
 */
const answer = (status: string, extra: object = {}) =>
  ({ status, granted: status === 'granted', canAskAgain: true, expires: 'never', ...extra }) as unknown as ExpoLocation.LocationPermissionResponse;

describe('phone location permission', () => {
  // On Android the status alone is not enough: granted with coarse accuracy counts as denied. The
  // iOS answers carry no accuracy and follow their status.
  it.each([
    ['android', answer('granted', { android: { accuracy: 'fine' } }), 'granted'],
    // only the approximate location allowed: the fine permission is not held
    ['android', answer('granted', { android: { accuracy: 'coarse' } }), 'denied'],
    ['android', answer('denied', { android: { accuracy: 'none' } }), 'denied'],
    ['ios', answer('granted', { ios: { scope: 'whenInUse' } }), 'granted'],
    ['ios', answer('undetermined'), 'undetermined'],
  ])('on %s, %j answers %s to a check and a request', async (os, response, status) => {
    mockPlatform.OS = os;
    // Check and request get the same response, which shows that both go through the same mapping.
    check.mockResolvedValue(response);
    request.mockResolvedValue(response);
    await expect(locationService.checkPermission()).resolves.toBe(status);
    await expect(locationService.requestPermission()).resolves.toBe(status);
  });

  it('reads the position once with the default options', async () => {
    jest.mocked(ExpoLocation.getCurrentPositionAsync).mockResolvedValue({
      coords: { latitude: 1.5, longitude: 2.5, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null },
      timestamp: 0,
    });
    // Altitude, accuracy and the timestamp are left out of the result.
    await expect(locationService.getCurrentPosition()).resolves.toEqual({ latitude: 1.5, longitude: 2.5 });
    // An empty argument list is part of the check: passing any options would fail it.
    expect(ExpoLocation.getCurrentPositionAsync).toHaveBeenCalledWith();
  });
});
