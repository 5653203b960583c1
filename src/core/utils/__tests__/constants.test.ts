/*
 * Checks the constants module in two ways. Values worked out at load, such as the date bounds and
 * the tablet flag, need a fresh copy of the module under a chosen clock, which startAt provides.
 * Patterns and lookup tables are checked on the normally imported copy, including the order of
 * table entries, because lookups take the first match.
 */
import { fakeDevice } from '@/platform/fakes/device';
import {
  abbreviations,
  BIRTH_DATE_REGEX,
  dirAbbreviations,
  EMAIL_REGEX,
  FORMATTED_PHONE_NUMBER_REGEX,
  SENTENCE_SPLIT_REGEX,
  URL_DISCERN_REGEX,
  US_STATES,
  VERIFICATION_CODE_REGEX,
} from '../constants';

type Constants = typeof import('../constants');

/** Loads the module afresh, as at app start, at the given instant. */
function startAt(isoInstant: string): Constants {
  // The clock must be set before the module loads, because the bounds are computed then; going
  // back to real timers afterwards does not change them.
  jest.useFakeTimers({ now: new Date(isoInstant) });
  let loaded!: Constants;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('../constants')>('../constants');
  });
  jest.useRealTimers();
  return loaded;
}

describe('date bounds', () => {
  // The cases assume the New York zone. Counting 30 times 24 hours back from 23:30 on November 3
  // would land at 00:30 on October 5, a day late, because the clocks changed in between; likewise
  // March 9 would reach April 9 instead of April 8.
  it.each([
    ['an ordinary day', '2024-06-15T12:00:00-04:00', '2024-05-16', '2024-06-15', '2024-07-15'],
    ['late evening, past bound across the end of daylight saving', '2024-11-03T23:30:00-05:00', '2024-10-04', '2024-11-03', '2024-12-03'],
    ['late evening, future bound across its start', '2024-03-09T23:30:00-05:00', '2024-02-08', '2024-03-09', '2024-04-08'],
    ['just after local midnight', '2024-03-01T00:10:00-05:00', '2024-01-31', '2024-03-01', '2024-03-31'],
  ])('on %s are 30 calendar days either side of today', (_, now, past, today, future) => {
    const bounds = startAt(now);
    expect([bounds.thirtyDaysPastISODate, bounds.currentISODate, bounds.thirtyDaysFutureISODate]).toEqual([past, today, future]);
  });
});

describe('device facts', () => {
  it('reads the tablet flag once, at load', () => {
    fakeDevice.isTablet = true;
    const loaded = startAt('2024-06-15T12:00:00Z');
    // The flag is turned back before the check, so a later read would give false.
    fakeDevice.isTablet = false;
    expect(loaded.isTablet).toBe(true);
  });
});

describe('input patterns', () => {
  // The date pattern checks shape and ranges, not the calendar: 02/31 passes and so does 2099, but
  // 1899 does not. An empty verification code passes, and digits outside 0 to 9 fail. The
  // bracketed email form does not limit its numbers, so 999 is accepted.
  it.each([
    [BIRTH_DATE_REGEX, '02/31/2000', true],
    [BIRTH_DATE_REGEX, '12/01/1900', true],
    [BIRTH_DATE_REGEX, '01/15/2099', true],
    [BIRTH_DATE_REGEX, '13/01/2000', false],
    [BIRTH_DATE_REGEX, '01/32/2000', false],
    [BIRTH_DATE_REGEX, '01/01/1899', false],
    [BIRTH_DATE_REGEX, '1/1/2000', false],
    [BIRTH_DATE_REGEX, '01/01/2000 ', false],
    [FORMATTED_PHONE_NUMBER_REGEX, '(555) 123-4567', true],
    [FORMATTED_PHONE_NUMBER_REGEX, '(555)123-4567', true],
    [FORMATTED_PHONE_NUMBER_REGEX, '(555)   123-4567', true],
    [FORMATTED_PHONE_NUMBER_REGEX, '555-123-4567', true],
    [FORMATTED_PHONE_NUMBER_REGEX, '5551234567', false],
    [FORMATTED_PHONE_NUMBER_REGEX, '(555)-123-4567', false],
    [FORMATTED_PHONE_NUMBER_REGEX, '(555) 123-45678', false],
    [VERIFICATION_CODE_REGEX, '', true],
    [VERIFICATION_CODE_REGEX, '123456', true],
    [VERIFICATION_CODE_REGEX, '12 456', false],
    [VERIFICATION_CODE_REGEX, '١٢٣', false],
    [EMAIL_REGEX, 'a.b-c@x-y.example.com', true],
    [EMAIL_REGEX, 'a@b.co', true],
    [EMAIL_REGEX, 'a@[1.2.3.999]', true],
    [EMAIL_REGEX, 'a@b.c1', false],
    [EMAIL_REGEX, '.a@b.com', false],
    [EMAIL_REGEX, 'a(b)@c.com', false],
    [EMAIL_REGEX, '"a\nb"@c.com', false],
  ])('%s tests %j as %s', (pattern, text, expected) => {
    // Patterns are reused across cases, so a global flag would carry lastIndex from one test to
    // the next.
    expect(pattern.test(text)).toBe(expected);
  });

  it('splits sentences at full stops followed by white space or the end', () => {
    const text = 'Rides cost $3.50 each. Say "Hello." Then\nnew line. trailing words';
    // The stop in $3.50 has a digit after it and ends nothing, a closing quote stays with its
    // sentence, and the trailing words without a stop are left out.
    expect(text.match(SENTENCE_SPLIT_REGEX)).toEqual(['Rides cost $3.50 each.', 'Say "Hello."', 'new line.']);
  });

  it('finds links and leaves closing punctuation outside', () => {
    const text = 'Visit HTTPS://Example.com/a?b=1. Or ftp://files.example.org/x, or file:///srv/y! Not mailto:x@y.z';
    expect(text.match(URL_DISCERN_REGEX)).toEqual([
      'HTTPS://Example.com/a?b=1',
      'ftp://files.example.org/x',
      'file:///srv/y',
    ]);
  });
});

describe('ordered tables', () => {
  // Text keys come back in the order they were written, so this finds the entry a first-match
  // lookup would take.
  const firstMatch = (table: Readonly<Record<string, string>>, test: (word: string) => boolean) =>
    Object.keys(table).find(test);

  it('matches the longer street word before a word it ends with', () => {
    expect(firstMatch(abbreviations, (word) => 'Pacific Expressway'.endsWith(word))).toBe('Expressway');
    expect(abbreviations.Expressway).toBe('Expy');
  });

  it('tries compound directions before simple ones', () => {
    // If 'North' stood earlier in the table, it would match 'Northeast' first.
    expect(firstMatch(dirAbbreviations, (word) => 'Northeast'.startsWith(word))).toBe('Northeast');
  });

  it('lists the district among the states with a capital O', () => {
    expect(US_STATES.map((state) => state.name).slice(7, 10)).toEqual(['Delaware', 'District Of Columbia', 'Florida']);
  });
});
