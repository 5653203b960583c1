/** @jest-environment node */
import { DateTime } from 'luxon';
import { RideStatusEnum } from '@/core/api';
import {
  checkIfPreviousRideIsComplete,
  filterRides,
  findAllRidesForTrip,
  findWillCallStartedRide,
  isMultiLegRide,
  isRideCancelable,
  isRideLive,
  isRidePast,
  isWillCall,
  sortRides,
  sortRidesByPickUpTimeAndId,
} from '../rideRules';
import { ids, makeRide } from './rideFixtures';

/**
 * Text without an offset is read as local time, text ending in Z as UTC, so one helper serves both
 * the local-day and the deadline tests.
 */
const at = (localTime: string) => jest.setSystemTime(new Date(localTime));

// Fake timers must be on before the clock can be set. Noon on 10 May is the starting point; tests
// about time move it themselves.
beforeEach(() => {
  jest.useFakeTimers();
  at('2024-05-10T12:00:00');
});
afterEach(() => jest.useRealTimers());

describe('isRideLive', () => {
  // Being live covers the two moving states only. A driver waiting at the pick-up does not count,
  // although that state lies between them.
  it.each([
    [RideStatusEnum.EnRoute, true],
    [RideStatusEnum.InProgress, true],
    [RideStatusEnum.AtPickup, false],
    [RideStatusEnum.Scheduled, false],
    [RideStatusEnum.Complete, false],
  ])('status %s gives %s', (status, live) => {
    expect(isRideLive(makeRide({ status }))).toBe(live);
  });
});

describe('isRidePast', () => {
  // Past is decided by the local calendar day, not by the hour. A ride of 10 May is not past at
  // 23:59:59 that day and is past at 00:00:01 on the 11th. A date that cannot be read never makes
  // a ride past.
  it.each([
    ['2024-05-10', '2024-05-10T12:00:00', false],
    ['2024-05-10', '2024-05-10T23:59:59', false],
    ['2024-05-10', '2024-05-11T00:00:01', true],
    ['2024-05-09', '2024-05-10T00:00:00', true],
    ['2024-05-11', '2024-05-10T12:00:00', false],
    // the day daylight saving starts and ends
    ['2024-03-10', '2024-03-10T23:30:00', false],
    ['2024-03-09', '2024-03-10T00:30:00', true],
    ['2024-11-03', '2024-11-03T23:30:00', false],
    ['2024-11-02', '2024-11-03T01:30:00', true],
    ['not a date', '2024-05-10T12:00:00', false],
  ])('a ride of %s seen at %s: past %s', (dateOfTrip, now, past) => {
    at(now);
    expect(isRidePast(makeRide({ dateOfTrip }))).toBe(past);
  });
});

describe('isWillCall', () => {
  // All three times must be null or undefined. An empty text counts as a time here, so the third
  // row is no will-call, and a single time of any kind is enough to rule it out.
  it.each([
    [{ puTime: null, doTime: null, appointmentTime: null }, true],
    [{ puTime: undefined, doTime: undefined, appointmentTime: undefined }, true],
    [{ puTime: '', doTime: null, appointmentTime: null }, false],
    [{ puTime: null, doTime: null, appointmentTime: '2024-05-10T10:00:00' }, false],
    [{ puTime: null, doTime: '2024-05-10T10:00:00', appointmentTime: null }, false],
  ])('%o gives %s', (times, willCall) => {
    expect(isWillCall(makeRide(times))).toBe(willCall);
  });
});

describe('isRideCancelable', () => {
  const deadline = '2024-05-10T14:00:00.000Z';
  // The deadline itself still counts: at 14:00:00.000 the ride can be cancelled, one millisecond
  // later it cannot. The flag and a readable deadline are both required, so a missing or
  // unreadable deadline means no, even when the flag is true. All instants are in UTC, which keeps
  // the rows independent of the machine's time zone.
  it.each([
    ['at the deadline', true, deadline, '2024-05-10T14:00:00.000Z', true],
    ['one millisecond after it', true, deadline, '2024-05-10T14:00:00.001Z', false],
    ['long before it', true, deadline, '2024-05-09T08:00:00.000Z', true],
    ['not cancelable', false, deadline, '2024-05-09T08:00:00.000Z', false],
    ['without a deadline', true, null, '2024-05-09T08:00:00.000Z', false],
    ['with an unreadable deadline', true, 'soon', '2024-05-09T08:00:00.000Z', false],
  ])('%s', (_case, cancelable, maxCancelTime, now, expected) => {
    at(now);
    expect(isRideCancelable(makeRide({ cancelable, maxCancelTime }))).toBe(expected);
  });
});

describe('findWillCallStartedRide', () => {
  // Meets every condition of a started will-call: scheduled by default, no pick-up time and a
  // received time. Tests then undo one condition at a time.
  const started = (id: string, puTime: string | null) =>
    makeRide({ id, puTime, doTime: null, appointmentTime: null, willCallReceived: '2024-05-10T11:00:00' });

  it('returns the first started will-call ride of the list', () => {
    // The first ride has a pick-up time and is passed over. Of the two that qualify, the earlier
    // in the list wins. Its pick-up time is an empty text, which counts as none here, unlike in
    // isWillCall.
    const rides = [makeRide({ id: 'x-1-1-A' }), started('x-1-2-A', ''), started('x-1-3-A', null)];
    expect(findWillCallStartedRide(rides)?.id).toBe('x-1-2-A');
  });

  it.each([
    ['a pick-up time is set', { puTime: '2024-05-10T12:00:00' }],
    ['the will-call was not received', { willCallReceived: '' }],
    ['the ride is no longer scheduled', { status: RideStatusEnum.EnRoute }],
  ])('finds nothing when %s', (_case, overrides) => {
    // The overrides are laid over a ride that would otherwise be found, so each row shows that its
    // one change is enough to exclude it.
    expect(findWillCallStartedRide([{ ...started('x-1-2-A', null), ...overrides }])).toBeUndefined();
  });
});

describe('findAllRidesForTrip', () => {
  it('keeps the rides whose id starts with the trip key, in leg-letter order without case', () => {
    // For PX-0-100-B the key is PX-0-100, compared as a plain prefix. That is why PX-0-1000-A is
    // kept too, while PX-0-200-A is not. The letters A and a rank equal, so those two rides stay
    // in list order ahead of B.
    const rides = [
      makeRide({ id: 'PX-0-100-B' }),
      makeRide({ id: 'PX-0-200-A' }),
      makeRide({ id: 'PX-0-1000-A' }),
      makeRide({ id: 'PX-0-100-a' }),
    ];
    expect(ids(findAllRidesForTrip(rides, 'PX-0-100-B'))).toEqual(['PX-0-1000-A', 'PX-0-100-a', 'PX-0-100-B']);
  });

  it('does not reorder the list it was given', () => {
    // Array sort works in place, so the function has to sort a copy; the caller's list must come
    // out in its original order, B before A.
    const rides = [makeRide({ id: 'PX-0-100-B' }), makeRide({ id: 'PX-0-100-A' })];
    findAllRidesForTrip(rides, 'PX-0-100-A');
    expect(ids(rides)).toEqual(['PX-0-100-B', 'PX-0-100-A']);
  });
});

describe('checkIfPreviousRideIsComplete', () => {
  // Only the first leg's status varies, because the answer for the second leg depends on the leg
  // before it and not on its own status.
  const legs = (firstStatus: RideStatusEnum) => [
    makeRide({ id: 'PX-0-100-A', status: firstStatus }),
    makeRide({ id: 'PX-0-100-B' }),
  ];
  // Nothing precedes the first leg or an unknown id, so both give true whatever the status. For
  // the second leg only Complete will do; a first leg that is merely under way still gives false.
  it.each([
    ['the first leg', RideStatusEnum.Scheduled, 'PX-0-100-A', true],
    ['an id not among the legs', RideStatusEnum.Scheduled, 'PX-0-999-A', true],
    ['the second leg after a complete first leg', RideStatusEnum.Complete, 'PX-0-100-B', true],
    ['the second leg after a scheduled first leg', RideStatusEnum.Scheduled, 'PX-0-100-B', false],
    ['the second leg after an en-route first leg', RideStatusEnum.EnRoute, 'PX-0-100-B', false],
  ])('%s', (_case, firstStatus, rideId, expected) => {
    expect(checkIfPreviousRideIsComplete(legs(firstStatus), rideId)).toBe(expected);
  });
});

describe('isMultiLegRide', () => {
  const ride = makeRide({ id: 'PX-0-100-A' });
  // The ride must be in the list itself, together with another leg of its trip. The second row
  // pairs PX-0-100-A with PX-9-100-B: the third field, 100, decides, while the second field may
  // differ. In the last row 101 is another trip.
  it.each([
    ['the ride alone', [ride], false],
    ['the ride and another leg', [ride, makeRide({ id: 'PX-9-100-B' })], true],
    ['another leg without the ride', [makeRide({ id: 'PX-0-100-B' })], false],
    ['the ride and another trip', [ride, makeRide({ id: 'PX-0-101-A' })], false],
  ])('%s gives %s', (_case, rides, expected) => {
    expect(isMultiLegRide(ride, rides)).toBe(expected);
  });

  it('counts two ids without a trip field as one trip', () => {
    // Neither id has a third field, so both yield undefined, and these compare as equal. The list
    // then holds the ride and one more of the same trip.
    expect(isMultiLegRide({ id: 'short-A' }, [{ id: 'short-A' }, { id: 'other' }])).toBe(true);
  });
});

describe('sortRidesByPickUpTimeAndId', () => {
  // Without a third argument the ride is untimed, which leaves the trip date and the leg letter as
  // the only grounds for order.
  const ride = (id: string, dateOfTrip: string, puTime: string | null = null) => makeRide({ id, dateOfTrip, puTime });

  // The keys apply in turn: trip date, then leg letter within one trip, then pick-up time. In the
  // third row leg b at 08:00 still follows leg A at 20:00, since the letter comes before the time.
  // A missing pick-up time on either side, or an unreadable trip date, gives 0.
  it.each([
    ['an earlier trip date first', ride('a-0-1-A', '2024-05-11'), ride('a-0-2-A', '2024-05-12'), -1],
    ['a later trip date last', ride('a-0-1-A', '2024-05-12'), ride('a-0-2-A', '2024-05-11'), 1],
    ['legs of one trip by letter', ride('a-0-1-b', '2024-05-11', '2024-05-11T08:00:00'), ride('a-0-1-A', '2024-05-11', '2024-05-11T20:00:00'), 1],
    ['other trips by pick-up time', ride('a-0-1-A', '2024-05-11', '2024-05-11T08:00:00'), ride('a-0-2-A', '2024-05-11', '2024-05-11T07:00:00'), 1],
    ['legs with one letter by pick-up time', ride('a-0-1-A', '2024-05-11', '2024-05-11T08:00:00'), ride('a-0-1-a', '2024-05-11', '2024-05-11T09:00:00'), -1],
    ['rides without a pick-up time as equal', ride('a-0-1-A', '2024-05-11', ''), ride('a-0-2-A', '2024-05-11', '2024-05-11T07:00:00'), 0],
    ['an unreadable trip date as equal', ride('a-0-1-A', 'soon'), ride('a-0-2-A', '2024-05-11'), 0],
  ])('puts %s', (_case, a, b, expected) => {
    expect(sortRidesByPickUpTimeAndId(a, b)).toBe(expected);
  });

  it('orders a list by date, then legs by letter and other rides by pick-up time', () => {
    const rides = [
      ride('a-0-3-A', '2024-05-12', '2024-05-12T09:00:00'),
      ride('a-0-1-B', '2024-05-11', '2024-05-11T07:00:00'),
      ride('a-0-1-A', '2024-05-11', '2024-05-11T15:00:00'),
      ride('a-0-2-A', '2024-05-12', '2024-05-12T08:00:00'),
      ride('a-0-4-A', '2024-05-10', '2024-05-10T08:00:00'),
    ];
    // The ride of the 10th leads. On the 11th leg A at 15:00 goes before leg B at 07:00 by letter.
    // On the 12th two different trips go by time, 08:00 before 09:00.
    expect(ids([...rides].sort(sortRidesByPickUpTimeAndId))).toEqual([
      'a-0-4-A',
      'a-0-1-A',
      'a-0-1-B',
      'a-0-2-A',
      'a-0-3-A',
    ]);
  });

  // The comparator gives 0 for the two rides of the 11th, and the stable sort then leaves 7 ahead
  // of 5 as listed.
  it('keeps rides of one date without pick-up times in list order', () => {
    const rides = [ride('a-0-7-A', '2024-05-11'), ride('a-0-5-A', '2024-05-11'), ride('a-0-6-A', '2024-05-10')];
    expect(ids([...rides].sort(sortRidesByPickUpTimeAndId))).toEqual(['a-0-6-A', 'a-0-7-A', 'a-0-5-A']);
  });
});

describe('sortRides', () => {
  const ride = (id: string, dateOfTrip: string, puTime: string | null = null) => makeRide({ id, dateOfTrip, puTime });

  // Lists in the order the comparator gives them, sorted a list at a time.
  it.each([
    [
      'dates, then legs by letter, then pick-up times',
      [
        ride('a-0-3-A', '2024-05-12', '2024-05-12T09:00:00'),
        ride('a-0-1-B', '2024-05-11', '2024-05-11T07:00:00'),
        ride('a-0-1-A', '2024-05-11', '2024-05-11T15:00:00'),
        ride('a-0-2-A', '2024-05-12', '2024-05-12T08:00:00'),
        ride('a-0-4-A', '2024-05-10', '2024-05-10T08:00:00'),
      ],
      ['a-0-4-A', 'a-0-1-A', 'a-0-1-B', 'a-0-2-A', 'a-0-3-A'],
    ],
    [
      'untimed rides in list order among themselves',
      [ride('a-0-7-A', '2024-05-11'), ride('a-0-5-A', '2024-05-11', ''), ride('a-0-6-A', '2024-05-10')],
      ['a-0-6-A', 'a-0-7-A', 'a-0-5-A'],
    ],
    [
      // Untimed rides compare equal to every other ride of their date: where they and the timed rides
      // end up follows from the comparisons the sort makes, so the order is pinned as it stands.
      'a pick-up time at instant zero or unreadable as untimed',
      [
        ride('a-0-1-A', '2024-05-11', '2024-05-11T10:00:00'),
        ride('a-0-2-A', '2024-05-11', '2024-05-11T09:00:00'),
        ride('a-0-3-A', '2024-05-11', '1970-01-01T00:00:00Z'),
        ride('a-0-4-A', '2024-05-11', '2024-05-11T08:00:00'),
        ride('a-0-5-A', '2024-05-11', 'later'),
        ride('a-0-6-A', '2024-05-11', '2024-05-11T07:00:00'),
      ],
      ['a-0-6-A', 'a-0-4-A', 'a-0-2-A', 'a-0-1-A', 'a-0-3-A', 'a-0-5-A'],
    ],
    [
      // It compares equal to every ride, so the rides on either side of it are never compared.
      'an unreadable trip date where the sort leaves it',
      [ride('a-0-1-A', '2024-05-12'), ride('a-0-2-A', 'soon'), ride('a-0-3-A', '2024-05-11')],
      ['a-0-1-A', 'a-0-2-A', 'a-0-3-A'],
    ],
    [
      'legs of one letter by pick-up time, upper and lower case alike',
      [
        ride('a-0-1-b', '2024-05-11', '2024-05-11T06:00:00'),
        ride('a-0-1-A', '2024-05-11', '2024-05-11T08:00:00'),
        ride('a-0-1-a', '2024-05-11', '2024-05-11T07:00:00'),
      ],
      ['a-0-1-a', 'a-0-1-A', 'a-0-1-b'],
    ],
    [
      // 03:00 UTC on the 11th is 23:00 of the 10th in New York, after its noon.
      'a date with an offset by its instant',
      [ride('a-0-1-A', '2024-05-11T03:00:00Z'), ride('a-0-2-A', '2024-05-10T12:00:00')],
      ['a-0-2-A', 'a-0-1-A'],
    ],
  ])('orders %s as the comparator does', (_case, rides, expected) => {
    // The expected order is checked against both sortRides and a plain sort with the comparator,
    // so a change to one that is not made to the other fails here, ties and unreadable dates
    // included.
    expect(ids(sortRides(rides))).toEqual(expected);
    expect(ids([...rides].sort(sortRidesByPickUpTimeAndId))).toEqual(expected);
  });

  it('leaves the list it was given as it was', () => {
    const rides = [ride('a-0-2-A', '2024-05-12'), ride('a-0-1-A', '2024-05-11')];
    sortRides(rides);
    expect(ids(rides)).toEqual(['a-0-2-A', 'a-0-1-A']);
  });

  it('reads the dates of a thousand rides once each, not at every comparison', () => {
    const rides = Array.from({ length: 1000 }, (_, i) => {
      // 7919 shares no factor with 1000, so the remainder takes each value from 0 to 999 once.
      // Every ride gets its own pick-up time in shuffled order: index 0 gives 0 minutes, index 1
      // gives 919 times 97.
      const pickUp = DateTime.local(2024, 5, 1).plus({ minutes: 97 * ((i * 7919) % 1000) });
      return ride(`a-0-${i}-A`, pickUp.toISODate() ?? '', pickUp.toISO({ includeOffset: false }));
    });
    // The spy still calls the real parser. It is set up after the rides are built and restored
    // before the comparator runs below, so only the parsing done by sortRides is counted.
    const parses = jest.spyOn(DateTime, 'fromISO');
    const sorted = sortRides(rides);
    // Two readings per ride, its trip date and its pick-up time, allow 2000 in all. Parsing inside
    // the comparisons would go well beyond that for a thousand shuffled rides.
    expect(parses.mock.calls.length).toBeLessThanOrEqual(2 * rides.length);
    parses.mockRestore();
    expect(sorted).toEqual([...rides].sort(sortRidesByPickUpTimeAndId));
  });
});

describe('filterRides', () => {
  const rides = (...dates: string[]) => dates.map((dateOfTrip, i) => makeRide({ id: `f-0-${i}-A`, dateOfTrip }));
  const kept = (dates: string[], startDate?: string, endDate?: string) => {
    const result = filterRides(rides(...dates), { startDate, endDate });
    return result.map((ride) => ride.dateOfTrip);
  };

  // A window needs both ends. With one missing nothing is filtered out, not even a ride whose date
  // cannot be read.
  it.each([
    ['no dates', undefined, undefined],
    ['only a start date', '2024-05-10T00:00:00.000Z', undefined],
    ['only an end date', undefined, '2024-05-10T00:00:00.000Z'],
  ])('keeps every ride with %s', (_case, startDate, endDate) => {
    const dates = ['2024-04-01', '2024-05-10', 'never'];
    expect(kept(dates, startDate, endDate)).toEqual(dates);
  });

  it('keeps every ride without a filter record', () => {
    expect(filterRides(rides('2024-04-01'))).toHaveLength(1);
  });

  // In zones with United States rules the daylight saving days last 23 and 25 hours, so an end
  // found by adding a fixed 24 hours to the start would miss the last minute of the day.
  it.each([
    ['a window of days in May', '2024-05-10', '2024-05-12'],
    ['the day daylight saving starts', '2024-03-10', '2024-03-10'],
    ['the day daylight saving ends', '2024-11-03', '2024-11-03'],
    ['a window across the start of daylight saving', '2024-03-09', '2024-03-11'],
  ])('runs from 00:00 of the first to 23:59:00 of the last local day for %s', (_case, first, last) => {
    // Noon UTC and the UTC setters keep this step free of the local zone: 2024-03-10 gives
    // 2024-03-09 even where the clocks change that night.
    const dayBefore = new Date(`${first}T12:00:00Z`);
    dayBefore.setUTCDate(dayBefore.getUTCDate() - 1);
    const before = dayBefore.toISOString().slice(0, 10);
    // Samples on both sides of each edge: one second before the window, its start written in two
    // ways, its last moment, and one second after. The bounds are passed as midnight UTC, yet
    // their calendar dates are taken as local days. The end includes 23:59:00 but not 23:59:01.
    const dates = [`${before}T23:59:59`, first, `${first}T00:00:00`, `${last}T23:59:00`, `${last}T23:59:01`];
    expect(kept(dates, `${first}T00:00:00.000Z`, `${last}T00:00:00.000Z`)).toEqual([
      first,
      `${first}T00:00:00`,
      `${last}T23:59:00`,
    ]);
  });

  it('drops only rides known to lie outside the window, not one whose date cannot be read', () => {
    expect(kept(['never', '2024-05-10', '2024-05-11'], '2024-05-10T00:00:00.000Z', '2024-05-10T00:00:00.000Z')).toEqual([
      'never',
      '2024-05-10',
    ]);
  });
});
