/*
 * Checks the pure functions behind the maintenance page's texts: splitting a duration into words,
 * choosing the message and parsing the expiry. No clock or rendering is involved; times left are
 * passed in as milliseconds.
 */
import { enTranslation } from '@/i18n/en';
import type { TranslationKey } from '@/i18n';
import { durationText, maintenanceMessage, parseExpiry, timeLeftLine } from '../maintenanceTimeLeft';

/**
 * Looks keys up straight in the English table, so the expected strings below are the app's own
 * wording.
 */
const t = (key: TranslationKey) => enTranslation.translation[key];
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('durationText', () => {
  // A zero part is left out beside whole hours, as in "3 hours", but with no hours the minutes are
  // named even at 0.
  it.each([
    ['2 hours, 30 minutes and some seconds', '2 hours and 30 minutes', 2 * HOUR + 30 * MINUTE + 12 * SECOND],
    ['exactly 1 hour and some seconds', '1 hour', HOUR + 40 * SECOND],
    ['1 hour and 1 minute', '1 hour and 1 minute', HOUR + MINUTE],
    ['whole hours', '3 hours', 3 * HOUR],
    ['59 seconds', '0 minutes', 59 * SECOND],
    ['exactly 1 minute', '1 minute', MINUTE],
    ['nothing left', '0 minutes', 0],
    ['a window that has passed', '0 minutes', -5 * HOUR],
  ])('%s reads "%s"', (_case, expected, timeLeft) => {
    expect(durationText(timeLeft, t)).toBe(expected);
  });

  it('starts the time-left line with its lead-in', () => {
    expect(timeLeftLine(90 * MINUTE, t)).toBe('Estimated maintenance window will end in: 1 hour and 30 minutes');
  });
});

describe('maintenanceMessage', () => {
  // The boundary is strict: one millisecond past the expiry changes the message, exactly 0 does
  // not.
  it.each([
    [-1, 'We are still making updates. Check back soon.'],
    [0, 'Our app is undergoing maintenance, please check back later.'],
    [MINUTE, 'Our app is undergoing maintenance, please check back later.'],
  ])('for %d ms left reads "%s"', (timeLeft, expected) => {
    expect(maintenanceMessage(timeLeft, t)).toBe(expected);
  });
});

describe('parseExpiry', () => {
  it('reads a text without an offset as local time', () => {
    expect(parseExpiry('2026-03-10T14:00:00')).toBe(new Date(2026, 2, 10, 14, 0, 0).getTime());
  });

  it('honours an offset', () => {
    expect(parseExpiry('2026-03-10T14:00:00Z')).toBe(Date.UTC(2026, 2, 10, 14, 0, 0));
  });

  // The last text has the shape of an ISO date, but its month, day and hour are out of range, so
  // Luxon marks it invalid.
  it.each([[''], [undefined], ['soon'], ['2026-13-45T99:00']])('gives nothing for %j', (text) => {
    expect(parseExpiry(text)).toBeUndefined();
  });
});
