/** @jest-environment node */
import { RideStatusEnum } from '@/core/api';
import { clearMemberData } from '@/core/store/sharedActions';
import { fetchRides } from '../ridesOperations';
import {
  initialMemberRidesInfo,
  initialRidesState,
  resetCancelReasons,
  resetCancelRide,
  resetLiveRideId,
  resetRidesReducer,
  resetStartRide,
  ridesReducer,
  setDatesFilter,
  setLiveRideId,
  setResetCalendarSelection,
  setSingleFilterDate,
  updateExtraRideInfo,
  type RidesState,
} from '../ridesSlice';
import { compareWithHeld, mergeFetchedRides } from '../rideMerge';
import { MyRidesTabEnum, type Ride } from '../rideTypes';
import { ids, makeRide } from './rideFixtures';

/**
 * The member id travels in the thunk argument, the third parameter, and not in the payload; that
 * is where the reducer learns whose rides arrived.
 */
const fetched = (memberId: number, rides: Ride[]) =>
  fetchRides.fulfilled({ rides, fetchedAt: '2024-05-10T12:00:00.000-04:00' }, 'req', { memberId });

/**
 * Goes through the reducer instead of writing a state by hand, so the entry has whatever fields
 * and flags a real fetch leaves.
 */
const withRides = (rides: Ride[], memberId = 1): RidesState => ridesReducer(initialRidesState, fetched(memberId, rides));

describe('mergeFetchedRides', () => {
  // Only this ride has live data, which lets the tests tell a kept field from one that was never
  // there.
  const a = makeRide({ id: 'm-0-1-A', liveData: { driver: { name: 'Ann', phoneNumber: '1' } } });
  const b = makeRide({ id: 'm-0-2-A' });

  it('keeps stored ids in place, appends new ones and never drops a ride', () => {
    const stored = mergeFetchedRides({}, [a, b]);
    // The answer leaves out the first ride, changes the second and starts with a new one. Key
    // order must follow the store and not the answer, so the new ride still ends up last.
    const next = mergeFetchedRides(stored, [makeRide({ id: 'm-0-3-A' }), { ...b, status: RideStatusEnum.EnRoute }]);
    expect(Object.keys(next)).toEqual(['m-0-1-A', 'm-0-2-A', 'm-0-3-A']);
    expect(next['m-0-1-A']).toBe(stored['m-0-1-A']);
    expect(next['m-0-2-A'].status).toBe(RideStatusEnum.EnRoute);
  });

  it('keeps a stored field the new answer lacks', () => {
    // The rest pattern removes the key altogether. That differs from a null value, which counts as
    // an answer and overwrites what is stored.
    const { liveData: _none, ...withoutLive } = a;
    const next = mergeFetchedRides(mergeFetchedRides({}, [a]), [{ ...withoutLive, status: RideStatusEnum.Complete }]);
    expect(next['m-0-1-A']).toMatchObject({ status: RideStatusEnum.Complete, liveData: a.liveData });
  });

  it('lets the later of two occurrences win, each laid over the stored ride and not over the other', () => {
    const stored = mergeFetchedRides({}, [a]);
    // Its puTime of "early" is the trap: the second occurrence has no puTime, so if it were laid
    // over this one, "early" would survive. The expected result has the stored ride's puTime
    // instead.
    const first = { ...b, id: a.id, display_status: 'first', puTime: 'early' };
    const second = { id: a.id, status: RideStatusEnum.EnRoute, display_status: 'second' } as Ride;
    const next = mergeFetchedRides(stored, [first, second]);
    expect(next[a.id]).toEqual({ ...a, status: RideStatusEnum.EnRoute, display_status: 'second' });
  });

  describe('an answer read afresh (equal rides as new objects)', () => {
    const c = makeRide({ id: 'm-0-3-A', cancellationInformation: { cancellationReason: 'Sick', cancellationSource: 'Member' } });
    const stored = mergeFetchedRides({}, [a, b, c]);
    // structuredClone makes every nested part a new object, so only a comparison by value can find
    // the rides equal. Changes are keyed by ride id and laid over the top level only; a ride
    // without an entry spreads undefined, which adds nothing.
    const again = (changes: Record<string, Partial<Ride>> = {}) =>
      [a, b, c].map((ride) => ({ ...structuredClone(ride), ...changes[ride.id] }));
    const { pickup: _left, ...bWithoutPickup } = structuredClone(b);

    // In the expected record, same means the whole map must be the stored object, and newIds names
    // the rides that must be new objects. A missing field is no change, but null over a value is.
    // With two occurrences of a ride the last decides: a changed ride followed by its stored form
    // leaves the map alone.
    it.each<[string, Ride[], { same: boolean; newIds: string[]; ids: string[] }]>([
      ['the same rides', again(), { same: true, newIds: [], ids: ['m-0-1-A', 'm-0-2-A', 'm-0-3-A'] }],
      ['the same rides in another order, one twice', [...again()].reverse().concat(again()[0]), { same: true, newIds: [], ids: ['m-0-1-A', 'm-0-2-A', 'm-0-3-A'] }],
      ['a change to a ride, then the ride as it was', [{ ...structuredClone(a), status: RideStatusEnum.EnRoute }, structuredClone(a)], { same: true, newIds: [], ids: ['m-0-1-A', 'm-0-2-A', 'm-0-3-A'] }],
      ['a ride without a field it had', [bWithoutPickup as Ride], { same: true, newIds: [], ids: ['m-0-1-A', 'm-0-2-A', 'm-0-3-A'] }],
      ['one changed field', again({ 'm-0-2-A': { puTime: '2024-05-10T09:15:00' } }), { same: false, newIds: ['m-0-2-A'], ids: ['m-0-1-A', 'm-0-2-A', 'm-0-3-A'] }],
      ['a changed field inside a part', again({ 'm-0-1-A': { liveData: { driver: { name: 'Ann', phoneNumber: '2' } } } }), { same: false, newIds: ['m-0-1-A'], ids: ['m-0-1-A', 'm-0-2-A', 'm-0-3-A'] }],
      ['a field it lacked', again({ 'm-0-2-A': { willCallReceived: '2024-05-10T08:00:00' } }), { same: false, newIds: ['m-0-2-A'], ids: ['m-0-1-A', 'm-0-2-A', 'm-0-3-A'] }],
      ['a field now null', again({ 'm-0-3-A': { cancellationInformation: null } }), { same: false, newIds: ['m-0-3-A'], ids: ['m-0-1-A', 'm-0-2-A', 'm-0-3-A'] }],
      ['a new ride', [...again(), makeRide({ id: 'm-0-4-A' })], { same: false, newIds: ['m-0-4-A'], ids: ['m-0-1-A', 'm-0-2-A', 'm-0-3-A', 'm-0-4-A'] }],
    ])('with %s, at once or compared ahead', async (_case, answer, expected) => {
      const atOnce = mergeFetchedRides(stored, answer);
      // Here the comparison is made beforehand and handed in; above, the merge does it on its own.
      // Both ways must give the same outcome.
      const comparedAhead = mergeFetchedRides(stored, answer, await compareWithHeld(stored, answer));
      for (const next of [atOnce, comparedAhead]) {
        expect(next === stored).toBe(expected.same);
        expect(Object.keys(next)).toEqual(expected.ids);
        // Identity is checked per ride: a change to one must not replace its neighbours, since
        // readers rely on the reference to see what changed.
        for (const id of expected.ids) expect(next[id] === stored[id]).toBe(!expected.newIds.includes(id));
        // Later duplicates overwrite earlier ones in fromEntries, which matches the rule that the
        // last occurrence wins.
        const laid = Object.fromEntries(answer.map((ride) => [ride.id, ride]));
        for (const id of expected.newIds) expect(next[id]).toEqual({ ...stored[id], ...laid[id] });
      }
    });

    it('leaves aside a comparison made with rides the store has since replaced', async () => {
      // At this point both rides in the answer equal the stored ones, so the comparison reports
      // them as unchanged.
      const compared = await compareWithHeld(stored, again());
      // A live answer lands between the comparison and the store: the poll's ride wins over it.
      const since = mergeFetchedRides(stored, [{ ...a, status: RideStatusEnum.EnRoute }]);
      const next = mergeFetchedRides(since, again(), compared);
      // Trusting the old comparison would keep the EnRoute version, as it had found this ride
      // unchanged. The merge must notice that the held object is another one and lay the answer
      // over it.
      expect(next[a.id]).toEqual(a);
      // The second ride was not replaced in between, so its comparison still holds and the object
      // stays.
      expect(next[b.id]).toBe(since[b.id]);
    });

    it('compares a slice of rides per task', async () => {
      const many = Array.from({ length: 5000 }, (_, i) => makeRide({ id: `m-0-${1000 + i}-A` }));
      const order: string[] = [];
      // Queued before the comparison starts. It can only run once the comparison gives up the
      // current task; awaiting settled promises alone would not let it in.
      setImmediate(() => order.push('another task'));
      const compared = await compareWithHeld(mergeFetchedRides({}, many), structuredClone(many));
      order.push('compared');
      expect(compared.unchanged.every(Boolean)).toBe(true);
      // Had all 5000 rides been compared in one go, "compared" would come first.
      expect(order).toEqual(['another task', 'compared']);
    });

    it('keeps the stored rides through a poll of the same rides, its flags written as ever', () => {
      const held = withRides([a, b, c]);
      const pending = ridesReducer(held, fetchRides.pending('poll', { memberId: 1, request: { isPolling: true } }));
      const polled = ridesReducer(pending, fetched(1, again())).memberRidesInfo[1];
      // The answer holds equal rides as new objects, yet the map keeps its reference, so whatever
      // is derived from it need not be rebuilt. The flags beside it still change, which means the
      // entry itself is replaced.
      expect(polled.rides).toBe(held.memberRidesInfo[1].rides);
      expect(polled).toMatchObject({ fetchingRides: false, isPolling: false, fetchingRidesSuccess: true });
    });
  });
});

describe('the live ride of a rides fetch', () => {
  // In the first row a second candidate follows, so the order of the answer decides. In the second
  // the only ride is AtPickup, which does not take over the live id, and the fetch must not clear
  // the one already set.
  it.each([
    ['the first live ride of the list', [makeRide({ id: 'l-0-1-A' }), makeRide({ id: 'l-0-2-A', status: RideStatusEnum.InProgress }), makeRide({ id: 'l-0-3-A', status: RideStatusEnum.EnRoute })], 'l-0-2-A'],
    ['the earlier one when none is live', [makeRide({ id: 'l-0-1-A', status: RideStatusEnum.AtPickup })], 'earlier'],
  ])('is %s', (_case, rides, expected) => {
    const state = ridesReducer(initialRidesState, setLiveRideId({ memberId: 1, liveRideId: 'earlier' }));
    expect(ridesReducer(state, fetched(1, rides)).memberRidesInfo[1].inProgressLiveRideId).toBe(expected);
  });
});

describe('plain actions', () => {
  // Shared by the tests below, which works because the reducer returns a new state and leaves the
  // one it was given as it was.
  const state = withRides([makeRide()]);
  const entry = (s: RidesState, memberId = 1) => s.memberRidesInfo[memberId];

  it('sets a tab’s dates and clears them with an empty record', () => {
    const dates = { startDate: '2024-05-10T00:00:00.000Z', endDate: '2024-05-12T00:00:00.000Z' };
    const set = ridesReducer(state, setDatesFilter({ memberId: 1, tab: MyRidesTabEnum.Past, dates }));
    expect(entry(set).pastFilters.datesFilter).toEqual(dates);
    // The other tab's filters keep their reference, so a change to one tab is no change for
    // readers of the other.
    expect(entry(set).scheduledFilters).toBe(entry(state).scheduledFilters);
    const cleared = ridesReducer(set, setDatesFilter({ memberId: 1, tab: MyRidesTabEnum.Past, dates: {} }));
    expect(entry(cleared).pastFilters.datesFilter).toEqual({});
  });

  // The casts force in a tab the type forbids. The last row also uses member 2, who has no entry:
  // returning the very same state shows that none is created on the way.
  it.each([
    ['setDatesFilter', setDatesFilter({ memberId: 1, tab: 'upcoming' as MyRidesTabEnum, dates: { startDate: 'x', endDate: 'y' } })],
    ['setSingleFilterDate', setSingleFilterDate({ memberId: 1, tab: 'upcoming' as MyRidesTabEnum, singleDateFilter: true })],
    ['setResetCalendarSelection', setResetCalendarSelection({ memberId: 2, tab: 'upcoming' as MyRidesTabEnum, set: true })],
  ])('%s with an unknown tab changes nothing', (_name, action) => {
    expect(ridesReducer(state, action)).toBe(state);
  });

  it('sets the single-day mark and the calendar reset of one tab only', () => {
    let next = ridesReducer(state, setSingleFilterDate({ memberId: 1, tab: MyRidesTabEnum.Scheduled, singleDateFilter: true }));
    next = ridesReducer(next, setResetCalendarSelection({ memberId: 1, tab: MyRidesTabEnum.Scheduled, set: true }));
    expect(entry(next).scheduledFilters).toEqual({ datesFilter: {}, singleFilterDateSelected: true, resetCalendarSelection: true });
    expect(entry(next).pastFilters).toEqual(initialMemberRidesInfo.pastFilters);
    // A field of the same name sits on the entry itself, apart from the one in each tab's filters,
    // and must not be set along with it.
    expect(entry(next).resetCalendarSelection).toBe(false);
  });

  it('resets the cancel reasons, the cancel flags, the live ride and a ride’s start flags', () => {
    // Each field a reset should clear starts out dirty, as a reset that did nothing would
    // otherwise pass. updateExtraRideInfo with undefined builds a ride's record from nothing.
    const busy: RidesState = {
      memberRidesInfo: {
        1: {
          ...entry(state),
          cancelRideReasons: [{ code: '1', description: 'x' }],
          fetchingCancelRideReasonsSuccess: true,
          submittingCancelRideFailed: true,
          inProgressLiveRideId: 'live',
          ridesExtraInfo: { r: updateExtraRideInfo(undefined, { startingRideSuccess: true, fetchingRide: true }) },
        },
      },
    };
    // The resets run in a chain on one state, so the final check also shows that none of them
    // undoes another.
    let next = ridesReducer(busy, resetCancelReasons(1));
    next = ridesReducer(next, resetCancelRide(1));
    next = ridesReducer(next, resetLiveRideId(1));
    next = ridesReducer(next, resetStartRide({ memberId: 1, rideId: 'r' }));
    expect(entry(next)).toMatchObject({
      cancelRideReasons: [],
      fetchingCancelRideReasonsSuccess: false,
      submittingCancelRideFailed: false,
      inProgressLiveRideId: undefined,
    });
    // fetchingRide was true and stays true: resetting the start flags leaves the ride's other
    // requests alone.
    expect(entry(next).ridesExtraInfo.r).toMatchObject({ startingRideSuccess: false, fetchingRide: true });
    expect(ids(Object.values(entry(next).rides))).toEqual(ids(Object.values(entry(state).rides)));
  });

  it('drops a removed member by the text of its id and keeps the others', () => {
    const two = ridesReducer(state, fetched(12, [makeRide()]));
    const next = ridesReducer(two, clearMemberData(12));
    // Object keys are text, so the numeric id 12 has to match the key "12" for the entry to go.
    expect(Object.keys(next.memberRidesInfo)).toEqual(['1']);
    expect(next.memberRidesInfo[1]).toBe(two.memberRidesInfo[1]);
  });

  it('returns to the initial state on reset', () => {
    expect(ridesReducer(state, resetRidesReducer())).toEqual(initialRidesState);
  });
});
