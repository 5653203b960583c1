// Readers of the ride services' answers. A ride is kept when it carries its id; a text field of the
// wrong type reads as missing, so the ride is still shown and the screens never meet it.
import { isRecord, recordsOf, withTextFields, type TextFields } from '@/core/utils/shapes';
import type { CancelRideReason, LiveRide, Ride } from './rideTypes';

const LOCATION: TextFields = { text: ['facilityName', 'address', 'address2', 'city', 'state', 'zipCode'] };

const LIVE_DATA: TextFields = {
  text: [],
  parts: {
    driver: { text: ['name', 'phoneNumber'] },
    vehicle: { text: ['make', 'model', 'licensePlateState', 'licensePlateNumber'] },
  },
};

const RIDE: TextFields = {
  text: [
    'status',
    'display_status',
    'tripType',
    'dateOfTrip',
    'puTime',
    'doTime',
    'appointmentTime',
    'vehicleType',
    'claimsStatus',
    'willCallReceived',
    'maxCancelTime',
    'brokerClientCode',
    'overviewPolyLine',
  ],
  parts: {
    pickup: LOCATION,
    dropOff: LOCATION,
    liveData: LIVE_DATA,
    rideTp: { text: ['name', 'phone'], ids: ['code'] },
    riderInfo: { text: ['firstName', 'lastName'], ids: ['riderCode'] },
    cancellationInformation: { text: ['cancellationReason', 'cancellationSource'] },
    brokerClientPhoneTree: { text: ['bcName', 'phoneNumber'] },
  },
};

const LIVE_RIDE: TextFields = { text: ['status', 'display_status'], parts: { liveData: LIVE_DATA } };

const CANCEL_REASON: TextFields = { text: ['description'], ids: ['code'] };

const hasRideId = (entry: Record<string, unknown>) => typeof entry.id === 'string' && entry.id !== '';

/** The ride asked for by id; none when the value is no record or carries another id, or none. */
export function readAskedRide(value: unknown, rideId: string): Ride | undefined {
  return isRecord(value) && value.id === rideId ? (withTextFields(value, RIDE) as unknown as Ride) : undefined;
}

/** The rides of a list answer, skipping entries that are no ride; none when the answer is no list. */
export function readRides(value: unknown): Ride[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return recordsOf<Record<string, unknown>>(value, hasRideId).map((entry) => withTextFields(entry, RIDE) as unknown as Ride);
}

/** The live answer of one ride: none without its id or without a status to show. */
export function readLiveRide(value: unknown, rideId: string): LiveRide | undefined {
  if (!isRecord(value)) return undefined;
  const live = withTextFields(value, LIVE_RIDE);
  if (live.id !== rideId || typeof live.status !== 'string' || live.status === '') return undefined;
  return live as unknown as LiveRide;
}

/** The cancellation reasons, each kept while it has its code; none when the answer is no list. */
export function readCancelReasons(value: unknown): CancelRideReason[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return recordsOf<Record<string, unknown>>(value)
    .map((entry) => withTextFields(entry, CANCEL_REASON))
    .filter((entry) => typeof entry.code === 'string') as unknown as CancelRideReason[];
}
