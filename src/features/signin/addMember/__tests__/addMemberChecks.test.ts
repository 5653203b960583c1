/*
 * Tests the pure checks behind the add-member form and the conversion of its values into a lookup.
 * The checks take the text as the form holds it, so tables of inputs and results cover their
 * limits. The conversion is tested separately because it does not repeat the checks: it also has
 * to give a defined result for values they would refuse.
 */
import { DateTime } from 'luxon';
import { isValidDateOfBirth, isValidMemberNumber, isValidZipCode, toMemberLookup } from '../addMemberChecks';
import { emptyAddMemberFormValues } from '../addMemberTypes';

describe('date of birth', () => {
  // Noon on 10 March 2026 in the test zone.
  const now = DateTime.fromObject({ year: 2026, month: 3, day: 10, hour: 12 });

  // A date must have the full MM/DD/YYYY shape, exist in the calendar and not lie after today. So
  // 02/29 passes in 2024 but fails in 2023, and 1/1/1990 fails on its shape alone.
  it.each([
    ['02/29/2024', true, 'a leap day'],
    ['12/31/1900', true, 'the earliest years'],
    ['03/10/2026', true, 'today'],
    ['03/11/2026', false, 'tomorrow'],
    ['01/01/2027', false, 'a later year'],
    ['02/29/2023', false, 'a leap day of a common year'],
    ['04/31/1990', false, 'the 31st of a 30-day month'],
    ['02/30/2000', false, '30 February'],
    ['13/01/1990', false, 'month 13'],
    ['00/10/1990', false, 'month 0'],
    ['01/00/1990', false, 'day 0'],
    ['01/32/1990', false, 'day 32'],
    ['01/01/1899', false, 'a year beginning with 18'],
    ['1/1/1990', false, 'digits without their zeros'],
    ['01/01/19901', false, 'a five-digit year'],
    ['', false, 'nothing'],
  ])('%s is %s (%s)', (text, valid) => {
    expect(isValidDateOfBirth(text, now)).toBe(valid);
  });

  // Leaves out the second argument to cover the default, which is the current time.
  it('passes today and fails tomorrow by the clock', () => {
    const today = DateTime.now();
    expect(isValidDateOfBirth(today.toFormat('MM/dd/yyyy'))).toBe(true);
    expect(isValidDateOfBirth(today.plus({ days: 1 }).toFormat('MM/dd/yyyy'))).toBe(false);
  });
});

describe('zip code', () => {
  // Exactly five digits are needed, and the value itself is not judged: `00000` passes here even
  // though it later becomes 0.
  it.each([
    ['43215', true],
    ['00000', true],
    ['4321', false],
    ['432155', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidZipCode(text)).toBe(valid);
  });
});

describe('member ID', () => {
  // Trimmed first, the text must be 4 to 25 characters long and not consist only of zeros. `  123
  // ` has seven characters but counts as three, while the blank inside `BHP 100` is kept and
  // counted.
  it.each([
    ['0000', false, 'zeros only'],
    ['0000000000', false, 'many zeros'],
    ['0001', true, 'four with one non-zero'],
    ['A000', true, 'a letter among zeros'],
    ['123', false, 'three characters'],
    ['1'.repeat(25), true, '25 characters'],
    ['1'.repeat(26), false, '26 characters'],
    ['BHP 100', true, 'an inner blank'],
    // Checked as it is sent, trimmed.
    ['  123  ', false, 'three characters padded to seven'],
    [' 1234 ', true, 'four characters padded'],
    [' 0000 ', false, 'padded zeros'],
    ['    ', false, 'blanks only'],
  ])('%j is %s (%s)', (text, valid) => {
    expect(isValidMemberNumber(text)).toBe(valid);
  });
});

describe('the lookup built from the form', () => {
  const values = {
    ...emptyAddMemberFormValues,
    firstName: 'Maya ',
    lastName: 'Rivera',
    dateOfBirth: '11/02/1990',
    state: 'District of Columbia',
    zipCode: '02134',
    memberNumber: ' BHP-100500 ',
  };

  // Only the date and the zip code are converted. The blanks in `Maya ` and the member number
  // stay, and so does the state's full name; trimming and the two-letter code are not the work of
  // this function.
  it('sends the date in the API form and the zip code as a number', () => {
    expect(toMemberLookup(values)).toEqual({
      dateOfBirth: '1990-11-02',
      firstName: 'Maya ',
      lastName: 'Rivera',
      memberNumber: ' BHP-100500 ',
      state: 'District of Columbia',
      zipcode: 2134,
    });
  });

  // Zero stands for "no zip code", so an all-zero code and an empty field end up the same.
  it.each([
    ['00000', 0],
    ['', 0],
  ])('gives zip code %j as %d, which the lookup leaves out', (zipCode, zipcode) => {
    expect(toMemberLookup({ ...values, zipCode }).zipcode).toBe(zipcode);
  });

  // 30 February cannot be parsed, and the result is an empty string rather than an error or an
  // "Invalid DateTime" text.
  it('gives an unreadable date as ""', () => {
    expect(toMemberLookup({ ...values, dateOfBirth: '02/30/2000' }).dateOfBirth).toBe('');
  });
});
