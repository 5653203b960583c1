// The read side of the rides slice for the active member. Lists are rebuilt from the clock's day at
// each read, so they move past midnight without a fetch; between two reads of one day they are
// memoised on the rides and the filter, so a store change that touches neither sorts nothing. The
// lists of one day's rides share one reading of their date texts, each distinct text read once.
import { createSelectorCreator, weakMapMemoize } from '@reduxjs/toolkit';
import { DateTime } from 'luxon';
import { shallowEqual } from 'react-redux';
import { RideStatusEnum } from '@/core/api';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/app/store';
import { filterDayOf, findWillCallStartedRide, instantReader, sortRides, type InstantReader } from './rideRules';
import { initialExtraRideInfo, initialMemberRidesInfo, type ExtraRideInfo, type MemberRidesInfo } from './ridesSlice';
import type { Ride, RidesFilters } from './rideTypes';

const INACTIVE_STATUSES: ReadonlySet<string> = new Set([
  RideStatusEnum.Canceled,
  RideStatusEnum.Denied,
  RideStatusEnum.Incomplete,
  RideStatusEnum.RiderCanceled,
  RideStatusEnum.Withdrawn,
]);

const NO_RIDE: Partial<Ride> = Object.freeze({});

export function selectActiveMemberRidesInfo(state: RootState): MemberRidesInfo {
  return state.rides.memberRidesInfo[state.auth.activeMemberId] ?? initialMemberRidesInfo;
}

/** The local calendar days of trip instants, each instant's day worked out once. */
function tripDayReader(): (instant: number) => string | undefined {
  const days = new Map<number, string | undefined>();
  return (instant) => {
    if (Number.isNaN(instant)) return undefined;
    if (!days.has(instant)) days.set(instant, DateTime.fromMillis(instant).toISODate() ?? undefined);
    return days.get(instant);
  };
}

interface DateReadings {
  instant: InstantReader;
  tripDay: (ride: Ride) => string | undefined;
}

let readings: { rides: Record<string, Ride>; startOfToday: number; read: DateReadings } | undefined;

/** The date readings shared by the lists built from these rides on this day. */
function dateReadingsOf(rides: Record<string, Ride>, startOfToday: number): DateReadings {
  if (readings?.rides !== rides || readings.startOfToday !== startOfToday) {
    const instant = instantReader();
    const dayOf = tripDayReader();
    readings = { rides, startOfToday, read: { instant, tripDay: (ride) => dayOf(instant(ride.dateOfTrip)) } };
  }
  return readings.read;
}

/** A predicate for a tab's date filter; undefined when the filter does not apply. */
function dateFilterOf(filters: RidesFilters, read: DateReadings): ((ride: Ride) => boolean) | undefined {
  const first = filterDayOf(filters.datesFilter.startDate);
  const last = filterDayOf(filters.datesFilter.endDate);
  if (!first || !last) return undefined;
  return (ride) => {
    const day = read.tripDay(ride);
    if (!day) return false;
    return filters.singleFilterDateSelected ? day === first : first <= day && day <= last;
  };
}

/** The start of today in local time: the key of a day's lists, read from the clock at each read. */
const startOfTodayMillis = () => DateTime.local().startOf('day').toMillis();

function dayBounds(startOfToday: number) {
  const today = DateTime.fromMillis(startOfToday);
  return {
    startOfToday,
    endOfToday: today.endOf('day').toMillis(),
    endOfYesterday: today.minus({ days: 1 }).endOf('day').toMillis(),
  };
}

const selectRides = (state: RootState) => selectActiveMemberRidesInfo(state).rides;
const selectScheduledFilters = (state: RootState) => selectActiveMemberRidesInfo(state).scheduledFilters;
const selectPastFilters = (state: RootState) => selectActiveMemberRidesInfo(state).pastFilters;
const selectToday = (_state: RootState) => startOfTodayMillis();
const selectNoFilter = (_state: RootState): RidesFilters | undefined => undefined;

// The clock is an input too: the lists are memoised on what their inputs answer, never on the state
// object alone, or the same state would keep yesterday's lists after midnight.
const createSelector = createSelectorCreator({ memoize: weakMapMemoize, argsMemoize: <F>(func: F) => func });

function scheduledRides(
  rides: Record<string, Ride>,
  filters: RidesFilters | undefined,
  excludeInactive: boolean,
  startOfToday: number,
): Ride[] {
  const read = dateReadingsOf(rides, startOfToday);
  const inFilter = filters ? dateFilterOf(filters, read) : undefined;
  const { endOfToday } = dayBounds(startOfToday);
  const kept = Object.values(rides).filter((ride) => {
    if (excludeInactive && INACTIVE_STATUSES.has(ride.status)) return false;
    if (inFilter && !inFilter(ride)) return false;
    const trip = read.instant(ride.dateOfTrip);
    if (trip >= startOfToday && trip <= endOfToday) return ride.status !== RideStatusEnum.Complete;
    return trip >= startOfToday;
  });
  return sortRides(kept, read.instant);
}

/** What decides whether a ride is in a list and where: a change elsewhere moves no ride. */
function samePlace(before: Ride, after: Ride): boolean {
  return (
    before.id === after.id &&
    before.status === after.status &&
    before.dateOfTrip === after.dateOfTrip &&
    before.puTime === after.puTime
  );
}

// The ids of one map of rides, listed once for all the lists that compare them.
const listedIds = new WeakMap<Record<string, Ride>, string[]>();

function idsOf(rides: Record<string, Ride>): string[] {
  let ids = listedIds.get(rides);
  if (!ids) {
    ids = Object.keys(rides);
    listedIds.set(rides, ids);
  }
  return ids;
}

interface BuiltList {
  rides: Record<string, Ride>;
  ids: string[];
  filters: RidesFilters | undefined;
  startOfToday: number;
  list: Ride[];
}

/**
 * `build` as one list's result function, which hands out its last list again, with the changed
 * rides in their places, when the rides changed but no ride moved: the same ids in the same order,
 * each changed ride alike in what places it, and the same filter and day. A live ride's new
 * position among many rides then costs no sort.
 */
function keepingPlaces(
  build: (rides: Record<string, Ride>, filters: RidesFilters | undefined, startOfToday: number) => Ride[],
) {
  let last: BuiltList | undefined;
  const swapped = (from: BuiltList, rides: Record<string, Ride>, ids: string[]): Ride[] | undefined => {
    if (ids.length !== from.ids.length) return undefined;
    const swaps = new Map<Ride, Ride>();
    for (let index = 0; index < ids.length; index += 1) {
      const id = ids[index];
      if (id !== from.ids[index]) return undefined;
      const before = from.rides[id];
      const after = rides[id];
      if (before === after) continue;
      if (!samePlace(before, after)) return undefined;
      swaps.set(before, after);
    }
    return swaps.size === 0 ? from.list : from.list.map((ride) => swaps.get(ride) ?? ride);
  };
  return (rides: Record<string, Ride>, filters: RidesFilters | undefined, startOfToday: number): Ride[] => {
    const ids = idsOf(rides);
    const sameInputs = last?.filters === filters && last?.startOfToday === startOfToday;
    const list = (last && sameInputs && swapped(last, rides, ids)) || build(rides, filters, startOfToday);
    last = { rides, ids, filters, startOfToday, list };
    return list;
  };
}

// One memo per list, so the tabs' list and My Rides' filtered list do not evict each other.
const selectScheduledWithFilter = createSelector(
  [selectRides, selectScheduledFilters, selectToday],
  keepingPlaces((rides, filters, today) => scheduledRides(rides, filters, false, today)),
);
const selectScheduledActive = createSelector(
  [selectRides, selectNoFilter, selectToday],
  keepingPlaces((rides, _none, today) => scheduledRides(rides, undefined, true, today)),
);

/** Today's rides and later ones; today's complete rides have moved to the past list. */
export function selectScheduledRides(state: RootState, excludeInactive?: boolean): Ride[] {
  return excludeInactive ? selectScheduledActive(state) : selectScheduledWithFilter(state);
}

/** Rides of earlier days and every complete ride, newest first. */
export const selectPastRides: (state: RootState) => Ride[] = createSelector(
  [selectRides, selectPastFilters, selectToday],
  keepingPlaces((rides, filters, today) => {
    const read = dateReadingsOf(rides, today);
    const inFilter = filters ? dateFilterOf(filters, read) : undefined;
    const { startOfToday, endOfToday, endOfYesterday } = dayBounds(today);
    const kept = Object.values(rides).filter((ride) => {
      if (inFilter && !inFilter(ride)) return false;
      const trip = read.instant(ride.dateOfTrip);
      const complete = ride.status === RideStatusEnum.Complete;
      if (trip >= startOfToday && trip <= endOfToday) return complete;
      return trip <= endOfYesterday || complete;
    });
    return sortRides(kept, read.instant).reverse();
  }),
);

/** The scheduled ride whose will-call start the member has asked for, of the active rides. */
export const selectWillCallStartedRideId: (state: RootState) => string | undefined = createSelector(
  [selectScheduledActive],
  (rides) => findWillCallStartedRide(rides)?.id,
);

export const selectMRRides: (state: RootState) => Ride[] = createSelector([selectRides], (rides) =>
  Object.values(rides).filter((ride) => !!ride.mrDriverCode),
);

const pick = <K extends keyof MemberRidesInfo>(entry: MemberRidesInfo, keys: readonly K[]) => {
  const picked = {} as Pick<MemberRidesInfo, K>;
  for (const key of keys) picked[key] = entry[key];
  return picked;
};

const CANCEL_RIDE_KEYS = [
  'cancelRideReasons',
  'fetchingCancelRideReasons',
  'fetchingCancelRideReasonsSuccess',
  'fetchingCancelRideReasonsFailed',
  'submittingCancelRide',
  'submittingCancelRideFailed',
  'submittingCancelRideSuccess',
] as const;
const FETCHING_KEYS = [
  'fetchingRides',
  'fetchingRidesFailed',
  'fetchingRidesSuccess',
  'fetchingRidesSuccessTime',
  'initialFetchRidesComplete',
  'isPolling',
] as const;
const FETCHING_PAST_KEYS = [
  'fetchingPastRides',
  'fetchingPastRidesFailed',
  'fetchingPastRidesSuccess',
  'fetchingPastRidesSuccessTime',
] as const;
const TOTAL_KEYS = [
  'fetchingRidesTotal',
  'fetchingRidesTotalFailed',
  'fetchingRidesTotalSuccess',
  'memberHasLimit',
  'ridesTaken',
  'ridesTotal',
] as const;

const useEntryField = <T>(read: (entry: MemberRidesInfo) => T, equal?: (a: T, b: T) => boolean) =>
  useAppSelector((state) => read(selectActiveMemberRidesInfo(state)), equal);

/** What `read` makes of the active member's rides entry; a render only when that changes, compared shallowly. */
export const useRidesEntry = <T>(read: (entry: MemberRidesInfo) => T): T => useEntryField(read, shallowEqual);

export const useScheduledRides = (excludeInactive?: boolean): Ride[] =>
  useAppSelector((state) => selectScheduledRides(state, excludeInactive), shallowEqual);

export const usePastRides = (): Ride[] => useAppSelector(selectPastRides, shallowEqual);

export const useMRRides = (): Ride[] => useAppSelector(selectMRRides, shallowEqual);

/** The ride, or an empty record when the member holds none of that id. */
export const useRide = (rideId: string): Partial<Ride> => useEntryField((entry) => entry.rides[rideId] ?? NO_RIDE);

export const useExtraRideInfo = (rideId: string): ExtraRideInfo =>
  useEntryField((entry) => entry.ridesExtraInfo[rideId] ?? initialExtraRideInfo);

export const useInProgressLiveRideId = (): string | undefined => useEntryField((entry) => entry.inProgressLiveRideId);

export const useWillCallStartedRideId = (): string | undefined => useAppSelector(selectWillCallStartedRideId);

export const useCancelRideData = () => useEntryField((entry) => pick(entry, CANCEL_RIDE_KEYS), shallowEqual);

export const useCancelRideReasons = () => useEntryField((entry) => entry.cancelRideReasons);

export const useRidesFetchingState = () => useEntryField((entry) => pick(entry, FETCHING_KEYS), shallowEqual);

export const useRidesFetchingPastState = () => useEntryField((entry) => pick(entry, FETCHING_PAST_KEYS), shallowEqual);

export const useRidesTotal = () => useEntryField((entry) => pick(entry, TOTAL_KEYS), shallowEqual);

export const useScheduledFilters = (): RidesFilters => useEntryField((entry) => entry.scheduledFilters);

export const usePastFilters = (): RidesFilters => useEntryField((entry) => entry.pastFilters);

/** Nothing sets it; offered with the others. */
export const useOpenDetailsViewForRideId = (): string | undefined =>
  useEntryField((entry) => entry.openDetailsViewForRideId);
