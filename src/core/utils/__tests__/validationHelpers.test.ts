/*
 * Covers the form checks for passwords, phone numbers and email addresses, along with the password
 * hint and two text cleaners. Password cases start from a lenient policy and switch on the rules
 * they need, so a failure points at that rule. The hint is built from the same kind of policy and
 * compared as full English text.
 */
import { translate } from '@/i18n';
import {
  cleanPhoneNumber,
  customMessage,
  removeWhiteSpaceFromString,
  validateEmail,
  validatePassword,
  validatePhoneNumber,
  type PasswordPolicy,
} from '../validationHelpers';

/**
 * By default only the length of 8 is set, and overrides replace single rules.
 */
const policy = (overrides: Partial<PasswordPolicy> = {}): PasswordPolicy => ({
  minimumLength: 8,
  requireUppercase: false,
  requireNumbers: false,
  requireSymbols: false,
  ...overrides,
});

describe('validatePassword', () => {
  // White space fails under any policy here. Capitals mean A to Z, so 'É' does not meet that rule,
  // while 'é' does count as a symbol.
  it.each([
    ['eight lower-case letters and digits with a digit, digits required', 'abcdefg1', policy({ requireNumbers: true }), true],
    ['the same with a blank in it', 'abcd efg1', policy({ requireNumbers: true }), false],
    ['no digit while digits are required', 'abcdefgh', policy({ requireNumbers: true }), false],
    ['any eight characters without white space, nothing required', '!!!!!!!!', policy(), true],
    ['seven characters', 'abcdefg', policy(), false],
    ['a tab inside', 'abcd\tefgh', policy(), false],
    ['no capital while one is required', 'abcdefg1!', policy({ requireUppercase: true }), false],
    ['an accented capital does not count as A to Z', 'Ébcdefgh', policy({ requireUppercase: true }), false],
    ['an accented letter counts as a symbol', 'abcdéfgh', policy({ requireSymbols: true }), true],
    ['no symbol while one is required', 'Abcdefg1', policy({ requireSymbols: true }), false],
    ['everything required and present', 'Abcdef1!', policy({ requireUppercase: true, requireNumbers: true, requireSymbols: true }), true],
  ])('%s: %s', (_, password, rules, expected) => {
    expect(validatePassword(password, rules)).toBe(expected);
  });

  it('counts length in UTF-16 code units', () => {
    // Four emoji are eight code units.
    expect(validatePassword('😀😀😀😀', policy())).toBe(true);
  });
});

describe('customMessage', () => {
  // Requirements appear in a fixed order: number, special character, uppercase letter. Two parts
  // are joined by 'and' alone, three or more with commas as well.
  it.each([
    [
      policy({ requireNumbers: true, requireSymbols: true, requireUppercase: true }),
      'Must have 8 characters, 1 number, 1 special character, 1 uppercase letter, and no spaces',
    ],
    [policy(), 'Must have 8 characters and no spaces'],
    [policy({ minimumLength: 12, requireUppercase: true }), 'Must have 12 characters, 1 uppercase letter, and no spaces'],
  ])('builds the hint for %j', (rules, hint) => {
    expect(customMessage(rules, translate)).toBe(hint);
  });
});

describe('validatePhoneNumber', () => {
  // Ten digits are needed but not enough, as 0001234567 and (555) 555-5555 show. '+555123456' has
  // ten characters but nine digits, so the plus sign must not count as one.
  it.each([
    ['(555) 123-4567', true],
    ['555-123-4567', true],
    ['5551234567', true],
    ['(555) 555-5555', false],
    ['0001234567', false],
    ['+15551234567', false],
    ['+555123456', false],
    ['555123456', false],
    ['', false],
  ])('%j gives %s', (number, expected) => {
    expect(validatePhoneNumber(number)).toBe(expected);
  });
});

describe('cleanPhoneNumber', () => {
  it('keeps only digits and plus signs', () => {
    expect(cleanPhoneNumber('+1 (555) 123-4567 ext.')).toBe('+15551234567');
  });
});

describe('validateEmail', () => {
  // Capitals, a quoted name and a bracketed number address are accepted; a one-letter ending, a
  // double dot and an unquoted blank are not.
  it.each([
    ['Someone@Example.COM', true],
    ['first.last@sub.example.org', true],
    ['"quoted name"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@example.c', false],
    ['user..name@example.com', false],
    ['user name@example.com', false],
    ['user@example', false],
    ['', false],
  ])('%j gives %s', (email, expected) => {
    expect(validateEmail(email)).toBe(expected);
  });
});

describe('removeWhiteSpaceFromString', () => {
  // Only the ends are trimmed: the blank between a and b stays. A missing text gives an empty one.
  it.each([
    ['  a b \n', 'a b'],
    ['\t\r\n', ''],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (text, expected) => {
    expect(removeWhiteSpaceFromString(text)).toBe(expected);
  });
});
