// The map arithmetic of the ride screens: markers of a ride, the region that frames points, the
// route line, and the drop-off geofence test.
import { decode } from '@googlemaps/polyline-codec';
import type { GeoFenceConfig } from '@/core/slices/system/systemTypes';
import type { MapCoordinate, MapRegion } from '@/platform/mapView.types';
import { colors } from '@/ui/theme';
import type { Ride } from '../rideTypes';

export type { MapCoordinate, MapRegion };

/** "Large" fills the live ride screen; any other value is drawn as the small framed map. */
export type MapSize = 'Small' | 'Large';

export type MapMarkerType = 'Car' | 'DropOff' | 'Pickup';

export interface MapMarker {
  type: MapMarkerType;
  color: string;
  coordinate: MapCoordinate;
  /** Absent for the car. Fixed English on purpose: the bubbles are not translated. */
  calloutText?: string;
}

/** Anything placed on a map by its coordinate. */
export interface WithCoordinate {
  coordinate: MapCoordinate;
}

export interface MapDeltas {
  latitudeDelta: number;
  longitudeDelta: number;
}

const FEET_PER_EARTH_RADIUS = 20902231.99134;
const METRES_PER_FOOT = 0.3048;

export function convertFeetToMeter(feet: number): number {
  return feet * METRES_PER_FOOT;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The coordinates of an encoded route line, in order; a text that is none or unreadable gives none. */
export function decodePolyline(encoded: string | null | undefined): MapCoordinate[] {
  if (typeof encoded !== 'string' || encoded === '') return [];
  try {
    return decode(encoded, 5)
      .map(([latitude, longitude]) => ({ latitude, longitude }))
      .filter(({ latitude, longitude }) => isNumber(latitude) && isNumber(longitude));
  } catch {
    return [];
  }
}

/** The mean of the latitudes and of the longitudes; undefined for no points. */
export function getMidpoint(coordinates: readonly MapCoordinate[]): MapCoordinate | undefined {
  if (coordinates.length === 0) return undefined;
  let latitude = 0;
  let longitude = 0;
  for (const point of coordinates) {
    latitude += point.latitude;
    longitude += point.longitude;
  }
  return { latitude: latitude / coordinates.length, longitude: longitude / coordinates.length };
}

/** The span of the points' bounds, widened by 1.5 on the large map and 1.3 otherwise; 0 for no points. */
export function getMapDeltas(points: readonly WithCoordinate[], mapSize: MapSize | string): MapDeltas {
  if (points.length === 0) return { latitudeDelta: 0, longitudeDelta: 0 };
  const latitudes = points.map((point) => point.coordinate.latitude);
  const longitudes = points.map((point) => point.coordinate.longitude);
  const factor = mapSize === 'Large' ? 1.5 : 1.3;
  return {
    latitudeDelta: (Math.max(...latitudes) - Math.min(...latitudes)) * factor,
    longitudeDelta: (Math.max(...longitudes) - Math.min(...longitudes)) * factor,
  };
}

/**
 * The region framing the points, centred on their mean. Undefined for no points: the map view then
 * keeps its own camera rather than being handed a region of NaN.
 */
export function getInitialRegion(points: readonly WithCoordinate[], mapSize: MapSize | string): MapRegion | undefined {
  const centre = getMidpoint(points.map((point) => point.coordinate));
  if (!centre) return undefined;
  return { ...centre, ...getMapDeltas(points, mapSize) };
}

/** A stop's coordinate when both parts are present and not 0. */
function stopCoordinate(stop: { lat?: number | null; lng?: number | null } | null | undefined): MapCoordinate | undefined {
  const latitude = stop?.lat;
  const longitude = stop?.lng;
  if (!isNumber(latitude) || !isNumber(longitude) || latitude === 0 || longitude === 0) return undefined;
  return { latitude, longitude };
}

function vehicleCoordinate(ride: Partial<Pick<Ride, 'liveData'>>): MapCoordinate | undefined {
  const coordinate = ride.liveData?.vehicleLocation?.coordinate;
  if (!coordinate || !isNumber(coordinate.latitude) || !isNumber(coordinate.longitude)) return undefined;
  return { latitude: coordinate.latitude, longitude: coordinate.longitude };
}

/** The car (while the live data places it), then the drop-off, then the pick-up. */
export function getMarkers(ride: Partial<Pick<Ride, 'pickup' | 'dropOff' | 'liveData'>>): MapMarker[] {
  const markers: MapMarker[] = [];
  const car = vehicleCoordinate(ride);
  if (car) markers.push({ type: 'Car', color: colors.primaryBlue, coordinate: car });
  const dropOff = stopCoordinate(ride.dropOff);
  if (dropOff) markers.push({ type: 'DropOff', color: colors.primaryOrange, coordinate: dropOff, calloutText: 'Drop Off' });
  const pickUp = stopCoordinate(ride.pickup);
  if (pickUp) markers.push({ type: 'Pickup', color: colors.primaryGreen, coordinate: pickUp, calloutText: 'Pick Up' });
  return markers;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in feet (haversine). */
export function distanceInFeet(from: MapCoordinate, to: MapCoordinate): number {
  const phi1 = radians(from.latitude);
  const phi2 = radians(to.latitude);
  const deltaPhi = phi2 - phi1;
  const deltaLambda = radians(to.longitude) - radians(from.longitude);
  const a = Math.sin(deltaPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(deltaLambda / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return FEET_PER_EARTH_RADIUS * c;
}

/** The user stands within the fence around the drop-off; a distance exactly at the limit is within. */
export function isUserWithinDropOffLocationRadius(
  dropOff: MapCoordinate,
  geoFence: Pick<GeoFenceConfig, 'fenceLimit'>,
  user: MapCoordinate,
): boolean {
  return distanceInFeet(dropOff, user) <= geoFence.fenceLimit;
}
