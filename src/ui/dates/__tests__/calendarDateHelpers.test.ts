/** @jest-environment node */
import { DateTime, Settings } from 'luxon';
import {
  addDaysJSDate,
  compareMonth,
  dateDataToDateString,
  dateToString,
  dateToStringAbbreviated,
  fillDatesBetween,
  getNewIMarkedDate,
  offsetDate,
  stringToDate,
  stringToUTCDate,
  syncTimeWithDate,
  syncTimeWithDateStrings,
} from '../calendarDateHelpers';
import { calendarStyle } from '../calendarStyle';

// The daylight-saving cases below are New York's; pinning luxon's zone keeps them so whatever the
// process zone is.
const ZONE = 'America/New_York';
// Set while the module loads, because the addDaysJSDate table below calls stringToDate as the
// tests are collected, before a hook could run.
Settings.defaultZone = ZONE;

const HOUR = 3600 * 1000;
const blue = calendarStyle.marked.markedColor;
const white = calendarStyle.marked.markedTextColor;

/** Local wall-clock time in the test zone (America/New_York). */
function local(text: string): Date {
  return DateTime.fromISO(text, { zone: ZONE }).toJSDate();
}

/**
 * Freezes the clock at a New York time, so helpers that read the present day give fixed results.
 */
function setNow(localText: string) {
  jest.useFakeTimers({ now: local(localText) });
}

// Restores the clock and the zone even after a failed expectation, so neither leaks into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  Settings.defaultZone = ZONE;
});

describe('day texts', () => {
  it.each([
    [{ day: 5, month: 3, year: 2024 }, '2024-03-05'],
    [{ day: 31, month: 12, year: 2024 }, '2024-12-31'],
    [{ day: 10, month: 3, year: 2024 }, '2024-03-10'],
  ])('dateDataToDateString(%j) is %s', (data, expected) => {
    expect(dateDataToDateString(data)).toBe(expected);
  });

  // Late and early hours are used around the clock changes because adding 24 hours per day can
  // miss there: 23:30 on 9 March plus 48 hours is 00:30 on 12 March, while two calendar days on is
  // the 11th.
  it.each([
    ['2024-05-15T12:00', 0, '2024-05-15'],
    ['2024-05-15T12:00', -30, '2024-04-15'],
    ['2024-05-15T12:00', 30, '2024-06-14'],
    // Late evening: the UTC day is already tomorrow, the local day is not.
    ['2024-11-03T23:30', 0, '2024-11-03'],
    // The night before daylight saving begins and ends.
    ['2024-03-09T23:30', 1, '2024-03-10'],
    ['2024-03-09T23:30', 2, '2024-03-11'],
    ['2024-11-02T23:30', 1, '2024-11-03'],
    ['2024-11-02T23:30', 2, '2024-11-04'],
    ['2024-03-11T00:30', -1, '2024-03-10'],
    ['2024-11-04T00:30', -1, '2024-11-03'],
  ])('at %s local, offsetDate(%i) is %s', (now, n, expected) => {
    setNow(now);
    expect(offsetDate(n)).toBe(expected);
  });

  it('dateToString gives the UTC day of the instant', () => {
    // At 22:30 New York is five hours behind UTC, so the instant is 03:30 on the 4th there; 18:30
    // is 23:30 UTC, still the 3rd.
    expect(dateToString(local('2024-11-03T22:30'))).toBe('2024-11-04');
    expect(dateToString(local('2024-11-03T18:30'))).toBe('2024-11-03');
  });

  // The offset is the one in force at local midnight. Clocks change at 02:00, so 10 March still
  // starts at 5 hours and 3 November at 4; the new offset shows a day later.
  it.each([
    ['2024-01-15', 5],
    ['2024-03-10', 5],
    ['2024-03-11', 4],
    ['2024-07-01', 4],
    ['2024-11-03', 4],
    ['2024-11-04', 5],
  ])('stringToDate and stringToUTCDate of %s differ by the %i hour offset', (day, hours) => {
    expect(stringToDate(day).getTime() - stringToUTCDate(day).getTime()).toBe(hours * HOUR);
    expect(stringToDate(day)).toEqual(local(`${day}T00:00`));
    expect(stringToUTCDate(day).toISOString()).toBe(`${day}T00:00:00.000Z`);
  });
});

describe('addDaysJSDate', () => {
  // The hours tell a calendar day from a fixed 24 hours: New York's 10 March lasts 23 hours and 3
  // November 25. UTC midnight of 10 March is 19:00 on the 9th locally, so a day from there crosses
  // the change too. The last row also passes 10 March, hence one hour less.
  it.each([
    ['local midnight', stringToDate('2024-03-10'), 1, 23],
    ['local midnight', stringToDate('2024-11-03'), 1, 25],
    ['local midnight', stringToDate('2024-06-01'), 1, 24],
    ['UTC midnight', stringToUTCDate('2024-03-10'), 1, 23],
    ['UTC midnight', stringToUTCDate('2024-11-03'), 1, 25],
    ['local midnight', stringToDate('2024-03-11'), -1, -23],
    ['local midnight', stringToDate('2024-03-01'), 30, 30 * 24 - 1],
  ])('from %s of %s, %i day(s) is %i hours', (_kind, start, n, hours) => {
    const result = addDaysJSDate(start, n);
    expect(result.getTime() - start.getTime()).toBe(hours * HOUR);
    const before = DateTime.fromJSDate(start);
    const after = DateTime.fromJSDate(result);
    expect([after.hour, after.minute]).toEqual([before.hour, before.minute]);
  });

  it('turns a single chosen day into the range up to the next day', () => {
    // This instant is 20:00 on the 2nd in New York. One local day later is 20:00 on the 3rd, now
    // standard time, which is 01:00 UTC on the 4th, so the UTC day still moves on by one.
    const from = stringToUTCDate('2024-11-03');
    expect(dateToString(addDaysJSDate(from, 1))).toBe('2024-11-04');
  });
});

describe('compareMonth', () => {
  beforeEach(() => setNow('2024-05-15T12:00'));

  // The year plays no part: 20 May 2023 matches the frozen May 2024. Unreadable text gives false
  // and does not throw.
  it.each([
    ['2024-05-01', true],
    ['2023-05-20', true],
    ['2024-06-01', false],
    ['2024-04-30', false],
    ['not a date', false],
  ])('%s gives %s', (date, expected) => {
    expect(compareMonth(date)).toBe(expected);
  });
});

describe('syncTimeWithDate', () => {
  it.each([
    ['2024-03-10', '2024-03-10T18:30:00.000Z'],
    ['2024-03-09', '2024-03-09T19:30:00.000Z'],
    ['2024-11-03', '2024-11-03T19:30:00.000Z'],
    ['2024-11-02', '2024-11-02T18:30:00.000Z'],
  ])('puts 14:30 local on %s', (day, expected) => {
    // This time lies in January, under standard time, so reusing its offset would put the 10 March
    // and 2 November rows an hour off. Its 15.250 seconds check that the smaller units carry over.
    const time = local('2024-01-02T14:30:15.250');
    const joined = syncTimeWithDate(stringToDate(day), time);
    expect(joined.toISOString()).toBe(expected.replace(':00.000Z', ':15.250Z'));
  });
});

describe('syncTimeWithDateStrings', () => {
  // The time text is 19:30 UTC in December, yet 10 March expects 18:30: the local reading of 14:30
  // is kept, not the UTC hour.
  it.each([
    ['2024-03-10', '2024-03-10T18:30:00.000Z'],
    ['2024-11-03', '2024-11-03T19:30:00.000Z'],
    ['2024-07-04', '2024-07-04T18:30:00.000Z'],
  ])('joins local midnight of %s and a 14:30 time into UTC text', (day, expected) => {
    const dayText = stringToDate(day).toISOString();
    const timeText = local('2023-12-25T14:30').toISOString();
    expect(syncTimeWithDateStrings(dayText, timeText)).toBe(expected);
  });

  // A part that cannot be read yields no partial date and no exception, so callers have to check
  // the result before using it.
  it.each([
    ['an empty time', '2024-03-10T05:00:00.000Z', ''],
    ['an empty day', '', '2024-03-10T18:30:00.000Z'],
    ['an unreadable time', '2024-03-10T05:00:00.000Z', 'half past two'],
  ])('gives the empty text for %s', (_name, dayText, timeText) => {
    expect(syncTimeWithDateStrings(dayText, timeText)).toBe('');
  });
});

describe('dateToStringAbbreviated', () => {
  // The zones lie on both sides of UTC. In Honolulu the first instant is still 14:00 on 8 May, so
  // formatting in the local zone would give the day before.
  it.each(['America/New_York', 'Pacific/Honolulu', 'Asia/Tokyo', 'UTC'])(
    'gives the day of the UTC midnight in %s',
    (zone) => {
      Settings.defaultZone = zone;
      expect(dateToStringAbbreviated(stringToUTCDate('2024-05-09'))).toBe('Thu, May 09');
      expect(dateToStringAbbreviated(stringToUTCDate('2024-11-03'))).toBe('Sun, Nov 03');
    },
  );
});

describe('getNewIMarkedDate', () => {
  it('takes the default colours and leaves flags that were not given unset', () => {
    const mark = getNewIMarkedDate({});
    expect(mark).toEqual({ color: blue, textColor: white });
    // toEqual treats a key holding undefined as absent, so the key list is compared too, to show
    // that no flag key was added.
    expect(Object.keys(mark)).toEqual(['color', 'textColor']);
  });

  it('keeps the given colours and flags', () => {
    // isStartDate and isEndDate come out as startingDay and endingDay, and a given false is kept;
    // only flags not passed are left out.
    expect(
      getNewIMarkedDate({ color: '#123456', textColor: '#654321', isStartDate: true, isEndDate: false, disabled: true }),
    ).toEqual({ color: '#123456', textColor: '#654321', startingDay: true, endingDay: false, disabled: true });
  });
});

describe('fillDatesBetween', () => {
  const start = { color: blue, textColor: white, startingDay: true };
  const middle = { color: blue, textColor: white };
  const end = { color: blue, textColor: white, endingDay: true };

  it('marks two consecutive days as start and end only', () => {
    expect(fillDatesBetween('2024-05-09', '2024-05-10')).toEqual({ '2024-05-09': start, '2024-05-10': end });
  });

  it.each([
    ['a leap-year month end', '2024-02-27', '2024-03-02', ['2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02']],
    ['the start of daylight saving', '2024-03-08', '2024-03-12', ['2024-03-08', '2024-03-09', '2024-03-10', '2024-03-11', '2024-03-12']],
    ['the end of daylight saving', '2024-11-01', '2024-11-05', ['2024-11-01', '2024-11-02', '2024-11-03', '2024-11-04', '2024-11-05']],
    ['a year end', '2024-12-30', '2025-01-02', ['2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02']],
  ])('across %s gives every day once, in order', (_name, from, to, days) => {
    const selection = fillDatesBetween(from, to);
    // Text keys like these keep their insertion order, so this checks the date order as well as
    // the set of days.
    expect(Object.keys(selection)).toEqual(days);
    expect(selection[from]).toEqual(start);
    expect(selection[to]).toEqual(end);
    for (const day of days.slice(1, -1)) expect(selection[day]).toEqual(middle);
  });

  it.each(['Asia/Tokyo', 'Pacific/Honolulu'])('gives the same days with the phone in %s', (zone) => {
    Settings.defaultZone = zone;
    expect(Object.keys(fillDatesBetween('2024-03-09', '2024-03-11'))).toEqual(['2024-03-09', '2024-03-10', '2024-03-11']);
  });

  it('covers a 30-day window', () => {
    // Both ends are marked, so 30 days apart gives 31 entries: 17 in October and 14 in November.
    expect(Object.keys(fillDatesBetween('2024-10-15', '2024-11-14'))).toHaveLength(31);
  });
});
