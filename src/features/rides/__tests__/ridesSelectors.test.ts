/** @jest-environment node */
import { RideStatusEnum, VehicleTypeEnum } from '@/core/api';
import { initialAuthState } from '@/core/slices/auth/authSlice';
import { makeStore } from '@/app/store';
import { fetchRides } from '../ridesOperations';
import {
  selectActiveMemberRidesInfo,
  selectMRRides,
  selectPastRides,
  selectScheduledRides,
} from '../ridesSelectors';
import { initialMemberRidesInfo, setDatesFilter, setLiveRideId, setSingleFilterDate } from '../ridesSlice';
import { MyRidesTabEnum, type DatesFilter, type Ride } from '../rideTypes';
import { DateTime } from 'luxon';
import { sortRides } from '../rideRules';
import { ids, makeRide } from './rideFixtures';

// The sort, counted, so a test sees whether a read sorted anything.
jest.mock('../rideRules', () => {
  // The factory runs in place of the module, so the real rules have to be fetched through
  // requireActual; a plain import of them here would yield the mock itself.
  const actual = jest.requireActual('../rideRules');
  // Only sortRides is wrapped, and the wrapper calls the real sort, so order is still tested for
  // real while calls are counted. The other rules pass through untouched.
  return { ...actual, sortRides: jest.fn(actual.sortRides) };
});
/**
 * The import is typed as the plain function, so the cast opens up the mock's methods. Tests call
 * mockClear on it, which forgets the calls but keeps the real sort behind it.
 */
const sorts = sortRides as jest.Mock;

const MEMBER = 1001;

/**
 * Rides are stored under MEMBER whatever activeMemberId is, so passing another id gives a state
 * where the active member has no entry. Dispatching the fulfilled action by hand runs the real
 * reducer without a request.
 */
function storeWith(rides: Ride[], activeMemberId = MEMBER) {
  const store = makeStore({ auth: { ...initialAuthState, activeMemberId } });
  store.dispatch(fetchRides.fulfilled({ rides, fetchedAt: '' }, 'req', { memberId: MEMBER }));
  return store;
}

/**
 * With puTime null by default, rides of one day tie on time unless a test gives them one. The
 * spread of extra comes last, so it wins over each default.
 */
const ride = (id: string, dateOfTrip: string, status = RideStatusEnum.Scheduled, extra: Partial<Ride> = {}) =>
  makeRide({ id, dateOfTrip, status, puTime: null, ...extra });

/**
 * A filter date is midnight UTC standing for a calendar day. West of UTC that instant still falls
 * on the evening before, yet the tests below expect 2024-05-11 to mean May 11.
 */
const utcDay = (day: string) => `${day}T00:00:00.000Z`;

beforeEach(() => {
  jest.useFakeTimers();
  // Without an offset the text is read as local time, so today is May 10 in whatever zone the
  // tests run. Noon keeps it well away from both midnights.
  jest.setSystemTime(new Date('2024-05-10T12:00:00'));
});
afterEach(() => jest.useRealTimers());

describe('with no active member or no entry', () => {
  it.each([
    ['no member is active', 0],
    ['the active member has no entry', 1002],
  ])('answers from the initial entry when %s', (_case, activeMemberId) => {
    const store = storeWith([ride('a-0-1-A', '2024-05-11')], activeMemberId);
    expect(selectScheduledRides(store.getState())).toEqual([]);
    expect(selectPastRides(store.getState())).toEqual([]);
    // toBe asks for the very same object: a fresh but equal fallback on each read would look like
    // a change to whoever compares references.
    expect(selectActiveMemberRidesInfo(store.getState())).toBe(initialMemberRidesInfo);
  });
});

describe('which list a ride belongs to', () => {
  // Each row ends with the expected membership: scheduled, then past. The lists are not
  // complements. A ride complete tomorrow is in both, while one still scheduled on an unreadable
  // date is in neither. Completion alone is enough for the past list, but takes a ride out of the
  // scheduled list only when its day is today.
  it.each([
    ['scheduled today', '2024-05-10', RideStatusEnum.Scheduled, true, false],
    ['complete today', '2024-05-10', RideStatusEnum.Complete, false, true],
    ['cancelled today', '2024-05-10', RideStatusEnum.Canceled, true, false],
    ['still scheduled yesterday', '2024-05-09', RideStatusEnum.Scheduled, false, true],
    ['complete tomorrow', '2024-05-11', RideStatusEnum.Complete, true, true],
    ['scheduled next week', '2024-05-17', RideStatusEnum.Scheduled, true, false],
    ['scheduled on an unreadable date', 'soon', RideStatusEnum.Scheduled, false, false],
    ['complete on an unreadable date', 'soon', RideStatusEnum.Complete, false, true],
  ])('a ride %s (%s, %s): scheduled %s, past %s', (_case, date, status, scheduled, past) => {
    const store = storeWith([ride('a-0-1-A', date, status)]);
    expect(selectScheduledRides(store.getState())).toHaveLength(scheduled ? 1 : 0);
    expect(selectPastRides(store.getState())).toHaveLength(past ? 1 : 0);
  });

  it('moves rides by a day after midnight without any fetch', () => {
    const store = storeWith([ride('a-0-1-A', '2024-05-10'), ride('a-0-2-A', '2024-05-11')]);
    // Only the clock moves, by a little over twelve hours. The May 10 ride now counts as
    // yesterday's and the May 11 ride as today's, though the stored rides are the same.
    jest.setSystemTime(new Date('2024-05-11T00:00:01'));
    expect(ids(selectScheduledRides(store.getState()))).toEqual(['a-0-2-A']);
    expect(ids(selectPastRides(store.getState()))).toEqual(['a-0-1-A']);
  });

  it('sees the new day on the day daylight saving starts', () => {
    // In zones that change their clocks on this date the day has 23 hours, and half past midnight
    // comes before the jump. Day limits worked out as multiples of 24 hours could land on the
    // wrong date here.
    jest.setSystemTime(new Date('2024-03-10T00:30:00'));
    const store = storeWith([ride('a-0-1-A', '2024-03-09'), ride('a-0-2-A', '2024-03-10')]);
    expect(ids(selectScheduledRides(store.getState()))).toEqual(['a-0-2-A']);
    expect(ids(selectPastRides(store.getState()))).toEqual(['a-0-1-A']);
  });
});

describe('order', () => {
  // The input is out of order on purpose: leg B stands before leg A, 09:00 before 08:00 and May 12
  // before May 11. A list that merely kept map order would fail.
  const rides = [
    ride('a-0-3-A', '2024-05-12', RideStatusEnum.Scheduled, { puTime: '2024-05-12T09:00:00' }),
    ride('a-0-2-B', '2024-05-11'),
    ride('a-0-1-A', '2024-05-12', RideStatusEnum.Scheduled, { puTime: '2024-05-12T08:00:00' }),
    ride('a-0-2-A', '2024-05-11'),
    ride('p-0-5-A', '2024-05-01', RideStatusEnum.Complete),
    ride('p-0-6-B', '2024-05-03', RideStatusEnum.Complete),
    ride('p-0-6-A', '2024-05-03', RideStatusEnum.Complete),
    ride('p-0-7-A', '2024-05-03', RideStatusEnum.Canceled),
  ];

  it('runs the scheduled list by date, legs by letter, other rides by pick-up time', () => {
    // May 11 comes first, with leg A before leg B. The two May 12 rides share no trip, so 08:00
    // (a-0-1-A) goes before 09:00 (a-0-3-A).
    expect(ids(selectScheduledRides(storeWith(rides).getState()))).toEqual(['a-0-2-A', 'a-0-2-B', 'a-0-1-A', 'a-0-3-A']);
  });

  it('runs the past list newest first, legs descending, equal rides in reverse map order', () => {
    // May 3 comes before May 1. Nothing but position separates p-0-7-A from the p-0-6 legs, and it
    // was stored after them, so it comes out ahead. The result equals a stable ascending sort read
    // backwards.
    expect(ids(selectPastRides(storeWith(rides).getState()))).toEqual(['p-0-7-A', 'p-0-6-B', 'p-0-6-A', 'p-0-5-A']);
  });
});

describe('a change of the rides after the lists were read', () => {
  // The table below picks rides by index, so their positions matter: 0 is the 09:00 ride, 1 the
  // 08:00 ride, 2 the one on May 11 and 3 a completed one.
  const rides = [
    ride('a-0-3-A', '2024-05-12', RideStatusEnum.Scheduled, { puTime: '2024-05-12T09:00:00' }),
    ride('a-0-1-A', '2024-05-12', RideStatusEnum.Scheduled, { puTime: '2024-05-12T08:00:00' }),
    ride('a-0-2-A', '2024-05-11'),
    ride('p-0-5-A', '2024-05-01', RideStatusEnum.Complete),
    ride('p-0-6-A', '2024-05-03', RideStatusEnum.Complete),
  ];
  const lists = (state: ReturnType<ReturnType<typeof storeWith>['getState']>) => ({
    scheduled: selectScheduledRides(state),
    active: selectScheduledRides(state, true),
    past: selectPastRides(state),
  });
  const before = { scheduled: ['a-0-2-A', 'a-0-1-A', 'a-0-3-A'], active: ['a-0-2-A', 'a-0-1-A', 'a-0-3-A'], past: ['p-0-6-A', 'p-0-5-A'] };
  const driver = { name: 'Ann', phoneNumber: '614-555-0101' };

  // The last column tells whether the change may cost a sort. Live data, drop-off time and vehicle
  // affect neither membership nor order, so the earlier order must be reused. Moving a pick-up
  // from 08:00 to 10:00 puts that ride behind the 09:00 one. A cancellation keeps its place in the
  // full scheduled list but leaves the active one. Each answer carries only the changed rides, as
  // the merge keeps the rest.
  it.each<[string, Ride[], typeof before, boolean]>([
    ['a live position, in place', [{ ...rides[1], liveData: { driver } }], before, false],
    ['a drop-off time and a vehicle, in place', [{ ...rides[0], doTime: '2024-05-12T10:00:00' }, { ...rides[3], vehicleType: VehicleTypeEnum.WAV }], before, false],
    ['a later pick-up time', [{ ...rides[1], puTime: '2024-05-12T10:00:00' }], { ...before, scheduled: ['a-0-2-A', 'a-0-3-A', 'a-0-1-A'], active: ['a-0-2-A', 'a-0-3-A', 'a-0-1-A'] }, true],
    ['a cancellation', [{ ...rides[0], status: RideStatusEnum.Canceled }], { ...before, active: ['a-0-2-A', 'a-0-1-A'] }, true],
    ['another day', [{ ...rides[2], dateOfTrip: '2024-05-13' }], { ...before, scheduled: ['a-0-1-A', 'a-0-3-A', 'a-0-2-A'], active: ['a-0-1-A', 'a-0-3-A', 'a-0-2-A'] }, true],
    ['a new ride', [ride('a-0-0-A', '2024-05-10')], { ...before, scheduled: ['a-0-0-A', ...before.scheduled], active: ['a-0-0-A', ...before.active] }, true],
  ])('%s: the lists hold the stored rides in their order', (_case, changed, expected, sorted) => {
    const store = storeWith(rides);
    // Read once before the change, as the screens do.
    lists(store.getState());
    // The first read has sorted already; without this reset the rows that expect no sort would
    // fail.
    sorts.mockClear();

    store.dispatch(fetchRides.fulfilled({ rides: changed, fetchedAt: '' }, 'req', { memberId: MEMBER }));
    const state = store.getState();
    const after = lists(state);

    expect({ scheduled: ids(after.scheduled), active: ids(after.active), past: ids(after.past) }).toEqual(expected);
    const held = selectActiveMemberRidesInfo(state).rides;
    // Reusing an order must not mean reusing old ride objects. Each listed ride has to be the one
    // now in the store, or a screen would keep showing the state before the live update.
    for (const list of Object.values(after)) for (const listed of list) expect(listed).toBe(held[listed.id]);
    // Only whether a sort ran is checked, as one change can call for sorting more than one list.
    expect(sorts.mock.calls.length > 0).toBe(sorted);
  });

  it('sorts again after a change of the date filter, even when no ride moved', () => {
    const store = storeWith(rides);
    lists(store.getState());
    store.dispatch(
      setDatesFilter({ memberId: MEMBER, tab: MyRidesTabEnum.Scheduled, dates: { startDate: utcDay('2024-05-12'), endDate: utcDay('2024-05-12') } }),
    );
    // The live update alone would allow the old order to be reused. No read happens between it and
    // the filter change, so the next read meets both at once and must still drop a-0-2-A of May
    // 11.
    store.dispatch(fetchRides.fulfilled({ rides: [{ ...rides[1], liveData: { driver } }], fetchedAt: '' }, 'req', { memberId: MEMBER }));
    expect(ids(selectScheduledRides(store.getState()))).toEqual(['a-0-1-A', 'a-0-3-A']);
  });
});

describe('inactive rides', () => {
  const statuses = [
    RideStatusEnum.Canceled,
    RideStatusEnum.Denied,
    RideStatusEnum.Incomplete,
    RideStatusEnum.RiderCanceled,
    RideStatusEnum.Withdrawn,
  ];
  // One active ride, a-0-0-A, followed by one ride per inactive status, a-0-1-A to a-0-5-A, all on
  // May 12.
  const rides = [ride('a-0-0-A', '2024-05-12'), ...statuses.map((status, i) => ride(`a-0-${i + 1}-A`, '2024-05-12', status))];

  it('stay in the scheduled list unless left out, and leaving them out ignores the date filter', () => {
    const store = storeWith(rides);
    store.dispatch(
      setDatesFilter({ memberId: MEMBER, tab: MyRidesTabEnum.Scheduled, dates: { startDate: utcDay('2024-06-01'), endDate: utcDay('2024-06-02') } }),
    );
    // The June window holds none of the May 12 rides, so the filtered list is empty. The read with
    // true skips the window and leaves out the five inactive rides, which leaves a-0-0-A.
    expect(selectScheduledRides(store.getState())).toEqual([]);
    expect(ids(selectScheduledRides(store.getState(), true))).toEqual(['a-0-0-A']);
  });
});

describe('the date filter of a tab', () => {
  // Days around the filter limits: a-0-3-A carries a time just before midnight to test the
  // inclusive end, a-0-1-B is complete today and so never scheduled, and the December pair lies
  // across the change of the clocks.
  const rides = [
    ride('a-0-1-A', '2024-05-10'),
    ride('a-0-1-B', '2024-05-10', RideStatusEnum.Complete),
    ride('a-0-2-A', '2024-05-11'),
    ride('a-0-3-A', '2024-05-12T23:59:00'),
    ride('a-0-4-A', '2024-05-13'),
    ride('a-0-5-A', '2024-12-10'),
    ride('a-0-6-A', '2024-12-11'),
  ];

  function scheduledWith(dates: DatesFilter, single = false) {
    const store = storeWith(rides);
    store.dispatch(setDatesFilter({ memberId: MEMBER, tab: MyRidesTabEnum.Scheduled, dates }));
    store.dispatch(setSingleFilterDate({ memberId: MEMBER, tab: MyRidesTabEnum.Scheduled, singleDateFilter: single }));
    return ids(selectScheduledRides(store.getState()));
  }

  // With the single-day mark set, the end date is ignored: May 10 to 11 gives May 10 only. Without
  // it both ends count, so the ride at 23:59 on May 12 is in. A start without an end filters
  // nothing, and even a-0-1-A from the day before that start stays.
  it.each([
    ['a single day, still without today’s complete ride', { startDate: utcDay('2024-05-10'), endDate: utcDay('2024-05-11') }, true, ['a-0-1-A']],
    ['a window of days, both ends included', { startDate: utcDay('2024-05-11'), endDate: utcDay('2024-05-12') }, false, ['a-0-2-A', 'a-0-3-A']],
    ['only a start date: every ride', { startDate: utcDay('2024-05-11') }, false, ['a-0-1-A', 'a-0-2-A', 'a-0-3-A', 'a-0-4-A', 'a-0-5-A', 'a-0-6-A']],
    ['a day after daylight saving ends, chosen in summer', { startDate: utcDay('2024-12-10'), endDate: utcDay('2024-12-11') }, true, ['a-0-5-A']],
  ])('%s', (_case, dates, single, expected) => {
    expect(scheduledWith(dates, single)).toEqual(expected);
  });

  it('keeps the chosen days when the filter is read in winter', () => {
    jest.setSystemTime(new Date('2024-12-01T09:00:00'));
    // The December 9 ride sits right before the window and would slip in if the start moved back a
    // day through the winter offset.
    const store = storeWith([ride('w-0-1-A', '2024-12-10'), ride('w-0-2-A', '2024-12-11'), ride('w-0-3-A', '2024-12-09')]);
    store.dispatch(
      setDatesFilter({ memberId: MEMBER, tab: MyRidesTabEnum.Scheduled, dates: { startDate: utcDay('2024-12-10'), endDate: utcDay('2024-12-11') } }),
    );
    expect(ids(selectScheduledRides(store.getState()))).toEqual(['w-0-1-A', 'w-0-2-A']);
  });

  it('filters the past list by its own filter and drops rides without a readable day', () => {
    const store = storeWith([
      ride('p-0-1-A', '2024-05-01', RideStatusEnum.Complete),
      ride('p-0-2-A', '2024-05-02', RideStatusEnum.Complete),
      ride('p-0-3-A', 'soon', RideStatusEnum.Complete),
    ]);
    store.dispatch(
      setDatesFilter({ memberId: MEMBER, tab: MyRidesTabEnum.Past, dates: { startDate: utcDay('2024-05-02'), endDate: utcDay('2024-05-02') } }),
    );
    // The window is a single day through equal ends, without the single-day mark. A completed ride
    // dated "soon" belongs to the unfiltered past list, but cannot be placed inside a window.
    expect(ids(selectPastRides(store.getState()))).toEqual(['p-0-2-A']);
  });
});

it('lists the rides with a driver code in map order, leaving out code 0 and none', () => {
  const store = storeWith([
    ride('m-0-1-A', '2024-05-20', RideStatusEnum.Scheduled, { mrDriverCode: 7001 }),
    ride('m-0-2-A', '2024-05-01', RideStatusEnum.Complete, { mrDriverCode: 0 }),
    ride('m-0-3-A', '2024-05-02', RideStatusEnum.Complete, { mrDriverCode: null }),
    ride('m-0-4-A', '2024-04-02', RideStatusEnum.Complete, { mrDriverCode: 7002 }),
  ]);
  // Both an upcoming and a past ride are listed, so neither day nor status decides. Sorting by
  // date would put the April ride first; map order keeps it last.
  expect(ids(selectMRRides(store.getState()))).toEqual(['m-0-1-A', 'm-0-4-A']);
});

describe('at scale', () => {
  // Ten thousand rides over forty days around today, a few of them complete or cancelled.
  const manyRides = Array.from({ length: 10000 }, (_, i) => {
    // Months count from zero, so 3 is April. Day numbers beyond 30 roll over into May: 20 + 39 =
    // 59 becomes May 29.
    const day = new Date(2024, 3, 20 + (i % 40)).toISOString().slice(0, 10);
    // The test for 7 comes first, so a multiple of both, such as 77, is complete and not
    // cancelled.
    const status = i % 7 === 0 ? RideStatusEnum.Complete : i % 11 === 0 ? RideStatusEnum.Canceled : RideStatusEnum.Scheduled;
    return ride(`s-0-${i}-A`, day, status);
  });
  const lists = (state: ReturnType<ReturnType<typeof storeWith>['getState']>) => ({
    scheduled: selectScheduledRides(state),
    active: selectScheduledRides(state, true),
    past: selectPastRides(state),
    mr: selectMRRides(state),
  });

  it('hands out the same lists and sorts nothing when the change leaves the rides alone', () => {
    const store = storeWith(manyRides);
    const before = lists(store.getState());
    sorts.mockClear();

    // This replaces the member's entry but not its rides, so lists remembered by the entry rather
    // than by its rides would be built again. The next action is one that no reducer needs to
    // know.
    store.dispatch(setLiveRideId({ memberId: MEMBER, liveRideId: 's-0-1-A' }));
    store.dispatch({ type: 'something/else' });
    const after = lists(store.getState());

    expect(sorts).not.toHaveBeenCalled();
    for (const key of Object.keys(before) as (keyof typeof before)[]) expect(after[key]).toBe(before[key]);
  });

  it('builds a list once per change of the rides, whoever reads it', () => {
    const store = storeWith(manyRides);
    const before = selectScheduledRides(store.getState(), true);
    store.dispatch(fetchRides.fulfilled({ rides: [ride('n-0-1-A', '2024-05-11')], fetchedAt: '' }, 'req', { memberId: MEMBER }));

    const first = selectScheduledRides(store.getState(), true);
    // Clearing between the two reads leaves only the second one counted; the first has to sort
    // because a ride was added.
    sorts.mockClear();
    const second = selectScheduledRides(store.getState(), true);

    expect(first).not.toBe(before);
    expect(ids(first)).toContain('n-0-1-A');
    expect(second).toBe(first);
    expect(sorts).not.toHaveBeenCalled();
  });

  it('reads each date text once for the lists of one day, not at every comparison of the sort', () => {
    // A thousand rides over forty days, each with a pick-up time of its own.
    const rides = Array.from({ length: 1000 }, (_, i) => {
      // Forty days from April 20 to May 29, each with 1000 / 40 = 25 rides.
      const day = DateTime.local(2024, 4, 20).plus({ days: i % 40 });
      // Minutes above 59 roll over into hours, so times run from 06:00 to 15:59. Leaving out the
      // offset gives local wall-clock text.
      const puTime = day.set({ hour: 6, minute: i % 600 }).toISO({ includeOffset: false }) ?? '';
      return ride(`d-0-${i}-A`, day.toISODate() ?? '', RideStatusEnum.Scheduled, { puTime });
    });
    const store = storeWith(rides);
    store.dispatch(
      setDatesFilter({ memberId: MEMBER, tab: MyRidesTabEnum.Scheduled, dates: { startDate: utcDay('2024-05-10'), endDate: utcDay('2024-05-20') } }),
    );
    // Spying starts after the store is filled, so only what the selectors parse is counted. The
    // spy still calls the real parser.
    const parses = jest.spyOn(DateTime, 'fromISO');

    const state = store.getState();
    const lists = [selectScheduledRides(state), selectScheduledRides(state, true), selectPastRides(state)];

    // At 25 rides a day: the window of May 10 to 20 has 11 days, 275 rides; the active list
    // ignores the window and runs from May 10 to 29, 20 days, 500 rides; the past list covers
    // April 20 to May 9, again 500.
    expect(lists.map((list) => list.length)).toEqual([275, 500, 500]);
    const texts = new Set(rides.flatMap((r) => [r.dateOfTrip, r.puTime]));
    // Each distinct text once, and the filter's two days.
    expect(parses.mock.calls.length).toBeLessThanOrEqual(texts.size + 2);
    // fromISO belongs to the shared DateTime class, so the spy would stay in place for the next
    // test.
    parses.mockRestore();
  });

  it('builds the lists again once the day has turned, with no change to the store', () => {
    const store = storeWith([ride('a-0-1-A', '2024-05-10'), ride('a-0-2-A', '2024-05-11')]);
    // Reading first matters: it leaves remembered lists behind, which the later read must throw
    // away because of the date alone.
    expect(ids(selectScheduledRides(store.getState()))).toEqual(['a-0-1-A', 'a-0-2-A']);
    expect(selectPastRides(store.getState())).toEqual([]);
    jest.setSystemTime(new Date('2024-05-11T00:00:01'));
    expect(ids(selectScheduledRides(store.getState()))).toEqual(['a-0-2-A']);
    expect(ids(selectPastRides(store.getState()))).toEqual(['a-0-1-A']);
  });
});
