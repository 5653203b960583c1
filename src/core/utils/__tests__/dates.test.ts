/*
 * Covers the date helpers around the points where calendar days go wrong: local midnight, the gap
 * between UTC and local days, and both clock changes. Cases that depend on today fix the clock
 * with setNow, and the others pass their dates in. Language-dependent output is steered through
 * the locales of the fake device. Unreadable input is checked for each helper's own answer: an
 * invalid date, an empty text, false or TBD.
 */
import { translate } from '@/i18n';
import { fakeDevice } from '@/platform/fakes/device';
import {
  deserializeDate,
  formatDateForApi,
  getAppointmentTime,
  getDateDisplay,
  getNumericDateDisplay,
  isDayBeforeOrDayOf,
  isToday,
  serializeDate,
} from '../utils';

// The test run's zone is America/New_York: daylight-saving time began on 2024-03-10 at 02:00 and
// ended on 2024-11-03 at 02:00.
const setNow = (isoInstant: string) => jest.useFakeTimers({ now: new Date(isoInstant) });

// Gives the real clock back, so a fixed time cannot leak into the next test.
afterEach(() => jest.useRealTimers());

describe('serializeDate and deserializeDate', () => {
  it('writes the instant in UTC with milliseconds', () => {
    // Months count from 0 in Date.UTC, so 2 is March.
    expect(serializeDate(new Date(Date.UTC(2024, 2, 10, 7, 5, 9, 12)))).toBe('2024-03-10T07:05:09.012Z');
  });

  // The same day has two offsets: 01:30 is still five hours behind UTC and gives 06:30Z, while
  // 10:00 is four behind and gives 14:00Z.
  it.each([
    ['a date alone as midnight UTC', '2024-03-10', '2024-03-10T00:00:00.000Z'],
    ['a time without offset as local time, after the change', '2024-03-10T10:00', '2024-03-10T14:00:00.000Z'],
    ['a time without offset as local time, before the change', '2024-03-10T01:30:00', '2024-03-10T06:30:00.000Z'],
    ['a time with offset as that instant', '2024-03-10T10:00:00.123+02:00', '2024-03-10T08:00:00.123Z'],
  ])('reads %s', (_, text, instant) => {
    expect(serializeDate(deserializeDate(text))).toBe(instant);
  });

  // February 31 must come out invalid rather than roll over into March.
  it.each(['', 'tomorrow', '10:00', '2024-02-31', undefined])('gives an invalid date for %j', (text) => {
    expect(Number.isNaN(deserializeDate(text).getTime())).toBe(true);
  });
});

describe('formatDateForApi', () => {
  // A date alone must not pass through UTC midnight, which is 19:00 on March 9 in New York. A full
  // instant does take its local day: 03:30Z is 22:30 on March 9.
  it.each([
    ['a date alone as written', '2024-03-10', '2024-03-10'],
    ['late evening local time as that day', '2024-03-10T03:30:00.000Z', '2024-03-09'],
    ['just after local midnight as the new day', '2024-03-10T05:00:00.000Z', '2024-03-10'],
    ['the last hour before clocks go back', '2024-11-03T05:30:00.000Z', '2024-11-03'],
    ['a local time without offset', '1990-05-15T00:00:00', '1990-05-15'],
  ])('gives %s', (_, text, expected) => {
    expect(formatDateForApi(text)).toBe(expected);
  });

  it.each(['', 'not a date', '13/01/2000', null])('gives "" for %j', (text) => {
    expect(formatDateForApi(text)).toBe('');
  });
});

describe('isToday', () => {
  it('compares local calendar days on the night clocks go forward', () => {
    // Half an hour before the change, on a day of 23 hours. The day starts at 05:00Z and ends at
    // 04:00Z on March 11, so 03:59Z is still today; taking the old offset for its end would be an
    // hour off.
    setNow('2024-03-10T01:30:00-05:00');
    expect(isToday('2024-03-10')).toBe(true);
    expect(isToday('2024-03-10T23:59:00-04:00')).toBe(true);
    expect(isToday('2024-03-10T04:59:00Z')).toBe(false);
    expect(isToday('2024-03-11T03:59:00Z')).toBe(true);
    expect(isToday('2024-03-11T04:00:00Z')).toBe(false);
    expect(isToday('')).toBe(false);
  });
});

describe('isDayBeforeOrDayOf', () => {
  // The target comes first and the reference second. In the last case 04:30Z is 23:30 on March 9
  // in New York, which is the day before.
  it.each([
    ['the day before', '2024-03-09', true],
    ['the target day', '2024-03-10', true],
    ['two days before', '2024-03-08', false],
    ['the day after', '2024-03-11', false],
    ['late on the day before, local time', '2024-03-10T04:30:00Z', true],
  ])('on %s of a target is %s', (_, reference, expected) => {
    expect(isDayBeforeOrDayOf('2024-03-10', reference)).toBe(expected);
  });

  it('takes today when no reference is given', () => {
    // In UTC it is already November 3, so these results hold only if today is taken from the local
    // calendar.
    setNow('2024-11-02T23:30:00-04:00');
    expect(isDayBeforeOrDayOf('2024-11-03')).toBe(true);
    expect(isDayBeforeOrDayOf('2024-11-04')).toBe(false);
    expect(isDayBeforeOrDayOf('2024-11-02')).toBe(true);
    expect(isDayBeforeOrDayOf('2024-11-01')).toBe(false);
  });

  it('is false for an unreadable target', () => {
    expect(isDayBeforeOrDayOf('', '2024-03-10')).toBe(false);
  });
});

describe('getDateDisplay', () => {
  beforeEach(() => setNow('2024-03-10T09:00:00-04:00'));

  it('shows "Today" and the long date on today', () => {
    expect(getDateDisplay(translate, '2024-03-10')).toBe('Today, March 10, 2024');
    expect(getDateDisplay(translate, '2024-03-10T15:00:00.000Z')).toBe('Today, March 10, 2024');
  });

  it('shows the full date with the weekday on another day', () => {
    expect(getDateDisplay(translate, '2024-03-09')).toBe('Saturday, March 9, 2024');
    // 05:30Z is 01:30 local time on Sunday, before the clocks go back.
    expect(getDateDisplay(translate, '2024-11-03T05:30:00.000Z')).toBe('Sunday, November 3, 2024');
  });

  it('formats in the phone locale', () => {
    fakeDevice.locales = [{ languageCode: 'es', languageTag: 'es-MX' }];
    // Checks the words and their order, leaving the punctuation between them to the locale data.
    expect(getDateDisplay(translate, '2024-03-09')).toMatch(/sábado.*9.*marzo.*2024/);
  });

  // A server record can hold anything where a date text belongs.
  it.each(['', undefined, 'soon', 20240309, null, {}])('gives "" for %j', (text) => {
    expect(getDateDisplay(translate, text as string | undefined)).toBe('');
  });
});

describe('getNumericDateDisplay', () => {
  // Cantonese puts the day first, while French gets the same month-first order as English. The
  // last case is 22:30 on March 9 in local time.
  it.each([
    ['en', '2024-03-10', '3/10/2024'],
    ['yue', '2024-03-10', '10/3/2024'],
    ['fr', '2024-03-10', '3/10/2024'],
    ['en', '2024-03-10T03:30:00.000Z', '3/9/2024'],
  ])('in language %s shows %s as %s', (languageCode, text, expected) => {
    fakeDevice.locales = [{ languageCode, languageTag: languageCode }];
    expect(getNumericDateDisplay(text)).toBe(expected);
  });
});

describe('getAppointmentTime', () => {
  it('shows the time of day in the phone zone, across the change of clocks', () => {
    // The same UTC time is 1:05 PM the day before the change and 2:05 PM on the day itself. The
    // pattern uses \s because some locale data puts a narrow no-break space before PM.
    expect(getAppointmentTime({ appointmentTime: '2024-03-09T18:05:00.000Z' }, translate)).toMatch(/^1:05\sPM$/);
    expect(getAppointmentTime({ appointmentTime: '2024-03-10T18:05:00.000Z' }, translate)).toMatch(/^2:05\sPM$/);
  });

  it("uses the phone's own locale", () => {
    fakeDevice.locales = [{ languageCode: 'de', languageTag: 'de-DE' }];
    expect(getAppointmentTime({ appointmentTime: '2024-03-10T18:05:00.000Z' }, translate)).toBe('14:05');
  });

  it.each([{}, { appointmentTime: '' }, { appointmentTime: null }, undefined])('shows TBD for %j', (ride) => {
    expect(getAppointmentTime(ride, translate)).toBe('TBD');
  });
});
