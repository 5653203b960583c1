/*
 * Checks the minute countdown to a ride's estimated arrival and the text form of the current time
 * in UTC. The countdown cases set the current time as an offset from one fixed start, so the date
 * of the run does not matter. Cases that read the real clock freeze it with Jest's fake timers and
 * restore it afterwards, so that no later test runs on a frozen clock.
 */
import { DateTime } from 'luxon';
import { currentTimeToUTC, getEstimatedTimeCountdown } from '../rideTimes';

const START = '2024-05-10T14:00:00';
/**
 * Rounding keeps the offset a whole number of milliseconds, since a product such as 29.01 * 60000
 * may carry a floating-point remainder.
 */
const minutesAfterStart = (minutes: number) => DateTime.fromISO(START).plus({ milliseconds: Math.round(minutes * 60000) });

describe('getEstimatedTimeCountdown', () => {
  // What is left rounds up and stays between 0 and the estimate: 30 - 10.2 = 19.8 gives 20, 30 -
  // 95 gives 0, and a start one minute ahead gives 30, not 31.
  it.each([
    ['half a minute in', 0.5, 30, 30],
    ['29.01 minutes in', 29.01, 30, 1],
    ['29.7 minutes in: the last part minute still counts', 29.7, 30, 1],
    ['exactly at the estimate', 30, 30, 0],
    ['long past the estimate', 95, 30, 0],
    ['a part minute rounds up', 10.2, 30, 20],
    ['an estimate with a fraction', 0, 12.5, 13],
    // The phone's clock a minute behind the server: the wait has just begun, not ended.
    ['a start a minute ahead of the phone', -1, 30, 30],
    ['a start hours ahead of the phone', -180, 30, 30],
  ])('%s: %p minutes elapsed of %p gives %p', (_case, elapsed, eta, expected) => {
    expect(
      getEstimatedTimeCountdown({ currentTime: minutesAfterStart(elapsed), startTime: START, estimatedArrivalTime: eta }),
    ).toBe(expected);
  });

  it.each([
    ['an empty start', '', 30],
    ['no start', null, 30],
    ['an unreadable start', 'soon', 30],
    ['no estimate', START, null],
    ['an estimate that is no number', START, Number.NaN],
  ])('gives 0 for %s', (_case, startTime, eta) => {
    expect(
      getEstimatedTimeCountdown({ currentTime: minutesAfterStart(5), startTime, estimatedArrivalTime: eta as number | null }),
    ).toBe(0);
  });

  // Honouring the "Z" would shift the result by the machine's UTC offset wherever that is not
  // zero.
  it('reads a start written with a "Z" as local wall-clock time', () => {
    const now = minutesAfterStart(10).toJSDate();
    expect(getEstimatedTimeCountdown({ currentTime: now, startTime: `${START}Z`, estimatedArrivalTime: 30 })).toBe(20);
  });

  it('counts from the present when no current time is given', () => {
    // 25 - 4.5 = 20.5 minutes remain, which rounds up to 21.
    jest.useFakeTimers({ now: minutesAfterStart(4.5).toJSDate() });
    try {
      expect(getEstimatedTimeCountdown({ startTime: START, estimatedArrivalTime: 25 })).toBe(21);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('currentTimeToUTC', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['2024-05-10T14:03:07.900Z', '2024-05-10T14:03:07Z'],
    ['2024-05-10T14:03:07.000Z', '2024-05-10T14:03:07Z'],
    // Past midnight in UTC while still the day before in New York.
    ['2024-11-03T02:30:59.999Z', '2024-11-03T02:30:59Z'],
  ])('at %s gives %s', (now, expected) => {
    // The milliseconds are cut off, not rounded: 59.999 seconds stays 59.
    jest.useFakeTimers({ now: new Date(now) });
    expect(currentTimeToUTC()).toBe(expected);
  });
});
