/** @jest-environment node */
import { digitOnlyText, formatDateOfBirth, maskPhoneText } from '../inputMasks';

// Only the first ten digits count, whatever they stand for: '+1 (555) 123-4567' holds 15551234567,
// is cut to 1555123456 and comes out as '(155) 512-3456'. Digits outside 0 to 9, such as the
// Arabic ones, are dropped like letters.
describe('maskPhoneText', () => {
  it.each([
    ['', ''],
    ['abc-()', ''],
    ['1', '(1'],
    ['123', '(123'],
    ['1234', '(123) 4'],
    ['123456', '(123) 456'],
    ['1234567', '(123) 456-7'],
    ['1234567890', '(123) 456-7890'],
    ['1234567890123', '(123) 456-7890'],
    ['0000000000', '(000) 000-0000'],
    // Deleting the blank after "(123) " leaves three digits: bracket and blank go.
    ['(123)', '(123'],
    ['(123) 4', '(123) 4'],
    ['+1 (555) 123-4567', '(155) 512-3456'],
    ['555.123.4567', '(555) 123-4567'],
    ['٣٤٥1', '(1'],
  ])('%j gives %j', (input, expected) => {
    expect(maskPhoneText(input)).toBe(expected);
  });

  it('gives the empty text for an absent text', () => {
    expect(maskPhoneText(undefined)).toBe('');
    expect(maskPhoneText(null)).toBe('');
  });

  // The mask strips its own punctuation and rebuilds it from the same digits. The samples of 1, 4,
  // 7 and 10 digits reach all three output shapes.
  it('is stable on its own output, so re-masking a masked value changes nothing', () => {
    for (const raw of ['1', '1234', '1234567', '1234567890']) {
      const once = maskPhoneText(raw);
      expect(maskPhoneText(once)).toBe(once);
    }
  });

  // Ten digits plus two brackets, a blank and a dash make 14.
  it('fills the full form of 14 characters', () => {
    expect(maskPhoneText('9999999999')).toHaveLength(14);
  });
});

// A slash appears only once a digit follows it, so '01/' goes back to '01' and deleting never
// sticks on a slash. The ninth digit of '012319901' is dropped, because eight fill the form.
describe('formatDateOfBirth', () => {
  it.each([
    ['', ''],
    ['0', '0'],
    ['01', '01'],
    ['012', '01/2'],
    ['0123', '01/23'],
    ['01231', '01/23/1'],
    ['01231990', '01/23/1990'],
    ['012319901', '01/23/1990'],
    ['01/23/19', '01/23/19'],
    ['01/', '01'],
    ['ab01cd2', '01/2'],
  ])('%j gives %j', (input, expected) => {
    expect(formatDateOfBirth(input)).toBe(expected);
  });
});

// Full-width digits are not in the range 0 to 9, so '１２３' leaves nothing.
describe('digitOnlyText', () => {
  it.each([
    ['', ''],
    ['a1b2 c3', '123'],
    ['+1 (555) 000', '1555000'],
    ['１２３', ''],
  ])('%j gives %j', (input, expected) => {
    expect(digitOnlyText(input)).toBe(expected);
  });
});
