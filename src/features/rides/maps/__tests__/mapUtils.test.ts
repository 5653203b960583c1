/*
 * Exercises the map arithmetic as plain function calls, without rendering anything. The cases
 * follow the data: a route text becomes coordinates, points become a framing region, a ride
 * becomes markers, and two coordinates become a distance that is held against a fence limit. Much
 * of the weight lies on edge input: unreadable text, no points, one point, missing stops and
 * coordinates of 0. Small builders make the inputs, and stops and whole rides start from the
 * shared ride fixture.
 */
import { colors } from '@/ui/theme';
import { makeRide } from '../../__tests__/rideFixtures';
import type { Ride, RideLocation } from '../../rideTypes';
import {
  convertFeetToMeter,
  decodePolyline,
  distanceInFeet,
  getInitialRegion,
  getMapDeltas,
  getMarkers,
  getMidpoint,
  isUserWithinDropOffLocationRadius,
  type MapCoordinate,
} from '../mapUtils';

/**
 * Wraps a pair in the shape that `getInitialRegion` and `getMapDeltas` take; `getMidpoint` wants
 * the bare coordinate, so its case unwraps it again.
 */
const at = (latitude: number, longitude: number) => ({ coordinate: { latitude, longitude } });

describe('decodePolyline', () => {
  it('decodes the published example to latitude-longitude coordinates in order', () => {
    const route = decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
    expect(route).toHaveLength(3);
    const expected = [
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
    ];
    // The length is checked first because this loop would pass on an empty route.
    route.forEach((point, index) => {
      expect(point.latitude).toBeCloseTo(expected[index][0], 5);
      expect(point.longitude).toBeCloseTo(expected[index][1], 5);
    });
  });

  // The cast gets a number past the type checker, to reach the `typeof` guard that protects the
  // decoder at run time.
  it.each([[''], [null], [undefined], [42 as unknown as string]])('gives no coordinates for %p', (text) => {
    expect(decodePolyline(text)).toEqual([]);
  });

  it('never throws on text that is no polyline', () => {
    expect(() => decodePolyline('<html>')).not.toThrow();
    // How many points come out is left open: an empty result passes, but a point that does come
    // out must be finite.
    for (const point of decodePolyline('<html>')) {
      expect(Number.isFinite(point.latitude) && Number.isFinite(point.longitude)).toBe(true);
    }
  });
});

describe('region of points', () => {
  it('centres on the mean of the points, not on the middle of their bounds', () => {
    // The repeated point counts twice: (40 + 40 + 41) / 3 = 40.3333 and (-83 - 83 - 80) / 3 = -82.
    // The middle of the bounds would be 40.5 and -81.5, so the two rules cannot be confused.
    const points = [at(40, -83), at(40, -83), at(41, -80)];
    expect(getMidpoint(points.map((point) => point.coordinate))).toEqual({ latitude: 121 / 3, longitude: -82 });
    const region = getInitialRegion(points, 'Large')!;
    expect(region.latitude).toBeCloseTo(40.3333, 4);
    expect(region.longitude).toBeCloseTo(-82, 6);
  });

  it.each([
    ['Large', 1.5],
    ['Small', 1.3],
    ['anything else', 1.3],
  ])('widens the bounds of a map of size %p by %p', (size, factor) => {
    // Both spans are 0.2, from 39.9 to 40.1 and from -83.1 to -82.9; the third point lies inside
    // and changes nothing. The large map gets 0.3, the others 0.26.
    const deltas = getMapDeltas([at(39.9, -83.1), at(40.1, -82.9), at(40, -83.05)], size);
    expect(deltas.latitudeDelta).toBeCloseTo(0.2 * factor, 10);
    expect(deltas.longitudeDelta).toBeCloseTo(0.2 * factor, 10);
  });

  // With one point the maximum equals the minimum, and widening a span of 0 leaves 0.
  it('frames one point with deltas of 0, centred on it', () => {
    expect(getInitialRegion([at(39.96, -83)], 'Large')).toEqual({
      latitude: 39.96,
      longitude: -83,
      latitudeDelta: 0,
      longitudeDelta: 0,
    });
  });

  // Dividing by a count of 0 would give NaN, so the functions return before any arithmetic.
  it('gives no region for no points, never one of NaN', () => {
    expect(getInitialRegion([], 'Large')).toBeUndefined();
    expect(getMidpoint([])).toBeUndefined();
    expect(getMapDeltas([], 'Small')).toEqual({ latitudeDelta: 0, longitudeDelta: 0 });
  });
});

describe('getMarkers', () => {
  // Serves for drop-offs too, since `getMarkers` reads only `lat` and `lng` of a stop.
  const stop = (lat: number | null | undefined, lng: number | null | undefined): RideLocation => ({
    ...makeRide().pickup,
    lat,
    lng,
  });
  const vehicleAt = (coordinate: MapCoordinate | null | undefined): Partial<Ride> => ({
    liveData: { vehicleLocation: { coordinate } },
  });
  const types = (ride: Partial<Ride>) => getMarkers(ride).map((marker) => marker.type);

  it('gives the car, the drop-off and the pick-up, in this order, with their colours and English callouts', () => {
    const ride = makeRide({
      pickup: stop(39.96, -83),
      dropOff: stop(39.95, -82.99),
      ...vehicleAt({ latitude: 39.97, longitude: -83.01 }),
    });
    expect(getMarkers(ride)).toEqual([
      { type: 'Car', color: colors.primaryBlue, coordinate: { latitude: 39.97, longitude: -83.01 } },
      { type: 'DropOff', color: colors.primaryOrange, coordinate: { latitude: 39.95, longitude: -82.99 }, calloutText: 'Drop Off' },
      { type: 'Pickup', color: colors.primaryGreen, coordinate: { latitude: 39.96, longitude: -83 }, calloutText: 'Pick Up' },
    ]);
  });

  it.each<[string, Partial<Ride>, string[]]>([
    ['a ride without live data', {}, ['DropOff', 'Pickup']],
    ['live data without a vehicle location', { liveData: { driver: { name: 'M', phoneNumber: '1' } } }, ['DropOff', 'Pickup']],
    ['a vehicle location without a coordinate', vehicleAt(null), ['DropOff', 'Pickup']],
    ['a pick-up latitude of 0', { pickup: stop(0, -83) }, ['DropOff']],
    ['a pick-up longitude of 0', { pickup: stop(39.9, 0) }, ['DropOff']],
    ['a drop-off without a latitude', { dropOff: stop(null, -83) }, ['Pickup']],
    ['a drop-off without a longitude', { dropOff: stop(39.9, undefined) }, ['Pickup']],
    ['no stops at all', { pickup: undefined, dropOff: undefined }, []],
  ])('leaves out what is missing: %s', (_case, changes, expected) => {
    // The changes are spread last, so an explicit `undefined` replaces the fixture's stop instead
    // of leaving it in place.
    expect(types({ ...makeRide(), ...changes })).toEqual(expected);
  });

  // There is no `makeRide` here, so no stops join the result. `vehicleCoordinate` asks only for
  // finite numbers, while `stopCoordinate` also refuses 0.
  it('keeps a car at latitude or longitude 0: only the stops count 0 as missing', () => {
    expect(types({ ...vehicleAt({ latitude: 0, longitude: 0 }) })).toEqual(['Car']);
  });
});

describe('drop-off geofence', () => {
  const dropOff = { latitude: 40, longitude: -83 };
  // 0.001° is about 0.00001745 radians, or 364.8 ft on this radius. The same step east shrinks by
  // cos 40° ≈ 0.766 to about 279.5 ft, which is why a limit of 279 just excludes it.
  const north = { latitude: 40.001, longitude: -83 };
  const east = { latitude: 40, longitude: -82.999 };

  it('measures great-circle distances in feet on the app’s earth radius', () => {
    expect(distanceInFeet(dropOff, north)).toBeCloseTo(364.8, 1);
    expect(distanceInFeet(dropOff, east)).toBeCloseTo(279.5, 1);
    expect(distanceInFeet(dropOff, dropOff)).toBe(0);
  });

  it.each<[string, MapCoordinate, number, boolean]>([
    ['0.001° north, inside 500 ft', north, 500, true],
    ['0.001° east, inside 500 ft', east, 500, true],
    ['0.001° north, outside 300 ft', north, 300, false],
    ['0.001° east, outside 279 ft', east, 279, false],
    ['the same point with a limit of 0', dropOff, 0, true],
    ['another point with a limit of 0', east, 0, false],
  ])('%s', (_case, user, fenceLimit, within) => {
    expect(isUserWithinDropOffLocationRadius(dropOff, { fenceLimit }, user)).toBe(within);
  });

  it('counts a distance exactly at the limit as within', () => {
    // Taking the limit from the same function makes both sides of `<=` the identical number, so
    // the case tests the boundary and not rounding.
    const limit = distanceInFeet(dropOff, north);
    expect(isUserWithinDropOffLocationRadius(dropOff, { fenceLimit: limit }, north)).toBe(true);
    expect(isUserWithinDropOffLocationRadius(dropOff, { fenceLimit: limit - 1e-6 }, north)).toBe(false);
  });

  it('converts feet to metres', () => {
    expect(convertFeetToMeter(500)).toBeCloseTo(152.4, 10);
  });
});
