// Pure rules over ride records. Rules that depend on the day read the clock and zone at each call.
import { DateTime } from 'luxon';
import { RideStatusEnum } from '@/core/api';
import type { DatesFilter, Ride } from './rideTypes';

/** Milliseconds of an ISO text; a text without offset is local time. NaN when unreadable. */
export function instantOf(text: string | null | undefined): number {
  if (!text) return NaN;
  return DateTime.fromISO(text).toMillis();
}

const isEmpty = (text: string | null | undefined) => text == null || text === '';

/** The id less its separator and leg letter. */
const tripKeyOf = (id: string) => id.slice(0, -2);
const legLetterOf = (id: string) => id.slice(-1).toLowerCase();
/** Third "-"-separated field; undefined when the id has fewer. */
const tripFieldOf = (id: string): string | undefined => id.split('-')[2];

const compareText = (a: string, b: string) => (a > b ? 1 : a < b ? -1 : 0);

export function isRideLive(ride: Pick<Ride, 'status'>): boolean {
  return ride.status === RideStatusEnum.EnRoute || ride.status === RideStatusEnum.InProgress;
}

export function isRidePast(ride: Pick<Ride, 'dateOfTrip'>): boolean {
  const trip = instantOf(ride.dateOfTrip);
  if (Number.isNaN(trip)) return false;
  return DateTime.local().startOf('day').toMillis() > trip;
}

export function isWillCall(ride: Pick<Ride, 'puTime' | 'doTime' | 'appointmentTime'>): boolean {
  return ride.puTime == null && ride.doTime == null && ride.appointmentTime == null;
}

export function isRideCancelable(ride: Pick<Ride, 'cancelable' | 'maxCancelTime'>): boolean {
  if (ride.cancelable !== true) return false;
  const deadline = instantOf(ride.maxCancelTime);
  if (Number.isNaN(deadline)) return false;
  return Date.now() <= deadline;
}

export function findWillCallStartedRide<R extends Ride>(rides: readonly R[]): R | undefined {
  return rides.find(
    (ride) =>
      ride.status === RideStatusEnum.Scheduled && isEmpty(ride.puTime) && !isEmpty(ride.willCallReceived),
  );
}

/** The legs of `rideId`'s trip in leg-letter order. */
export function findAllRidesForTrip<R extends Ride>(rides: readonly R[], rideId: string): R[] {
  const tripKey = tripKeyOf(rideId);
  return rides
    .filter((ride) => ride.id.startsWith(tripKey))
    .sort((a, b) => compareText(legLetterOf(a.id), legLetterOf(b.id)));
}

export function checkIfPreviousRideIsComplete(legs: readonly Ride[], rideId: string): boolean {
  const index = legs.findIndex((ride) => ride.id === rideId);
  if (index <= 0) return true;
  return legs[index - 1].status === RideStatusEnum.Complete;
}

export function isMultiLegRide(ride: Pick<Ride, 'id'>, rides: readonly Pick<Ride, 'id'>[]): boolean {
  const trip = tripFieldOf(ride.id);
  return rides.filter((other) => tripFieldOf(other.id) === trip).length > 1;
}

/** Reads instants like `instantOf`, each distinct text once: for one pass over a list of rides. */
export type InstantReader = (text: string | null | undefined) => number;

export function instantReader(): InstantReader {
  const read = new Map<string, number>();
  return (text) => {
    if (!text) return NaN;
    let instant = read.get(text);
    if (instant === undefined) {
      instant = instantOf(text);
      read.set(text, instant);
    }
    return instant;
  };
}

/** What the ride order compares, read from a ride once. */
interface RideOrderKey<R extends Ride> {
  ride: R;
  trip: number;
  pickUp: number;
  tripKey: string;
  legLetter: string;
}

function orderKeyOf<R extends Ride>(ride: R, readInstant: InstantReader): RideOrderKey<R> {
  return {
    ride,
    trip: readInstant(ride.dateOfTrip),
    pickUp: readInstant(ride.puTime),
    tripKey: tripKeyOf(ride.id),
    legLetter: legLetterOf(ride.id),
  };
}

function compareOrderKeys(a: RideOrderKey<Ride>, b: RideOrderKey<Ride>): -1 | 0 | 1 {
  if (a.trip === b.trip) {
    if (a.tripKey === b.tripKey) {
      const byLetter = compareText(a.legLetter, b.legLetter);
      if (byLetter !== 0) return byLetter;
    }
    const bothTimed = !Number.isNaN(a.pickUp) && !Number.isNaN(b.pickUp) && a.pickUp !== 0 && b.pickUp !== 0;
    if (bothTimed && a.pickUp !== b.pickUp) return a.pickUp > b.pickUp ? 1 : -1;
  }
  if (a.trip > b.trip) return 1;
  if (a.trip < b.trip) return -1;
  return 0;
}

/** Ascending: by trip date; on one date legs of a trip by letter, other rides by pick-up time. */
export function sortRidesByPickUpTimeAndId(a: Ride, b: Ride): -1 | 0 | 1 {
  const readInstant = instantReader();
  return compareOrderKeys(orderKeyOf(a, readInstant), orderKeyOf(b, readInstant));
}

/**
 * A new list in the order of `sortRidesByPickUpTimeAndId`, by the same stable sort, with each
 * ride's dates read once rather than at every comparison.
 */
export function sortRides<R extends Ride>(rides: readonly R[], readInstant: InstantReader = instantReader()): R[] {
  return rides
    .map((ride) => orderKeyOf(ride, readInstant))
    .sort(compareOrderKeys)
    .map((key) => key.ride);
}

export function rideKeyExtractor(ride: Pick<Ride, 'id'>): string {
  return ride.id;
}

/** The calendar day a filter instant stands for: the filter stores UTC midnight of the chosen day. */
export function filterDayOf(instant: string | undefined): string {
  if (!instant) return '';
  const day = DateTime.fromISO(instant, { zone: 'utc' });
  return day.isValid ? (day.toISODate() ?? '') : '';
}

/**
 * Keeps the rides whose trip instant lies from 00:00 local of the filter's first day to 23:59:00
 * local of its last day, both included. The bounds are local wall times of those days, so a day on
 * which daylight saving starts or ends keeps its full length.
 */
export function filterRides<R extends Ride>(rides: readonly R[], dates?: DatesFilter): R[] {
  const first = filterDayOf(dates?.startDate);
  const last = filterDayOf(dates?.endDate);
  if (!first || !last) return [...rides];
  const lower = DateTime.fromISO(first).startOf('day').toMillis();
  const upper = DateTime.fromISO(last).set({ hour: 23, minute: 59, second: 0, millisecond: 0 }).toMillis();
  return rides.filter((ride) => {
    const at = instantOf(ride.dateOfTrip);
    // Only a ride known to lie outside the window is dropped; one whose day cannot be read is not.
    return !(at < lower || at > upper);
  });
}
