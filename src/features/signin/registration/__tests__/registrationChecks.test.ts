/*
 * Feeds plain form values to the registration checks, without rendering a form, and compares the
 * message every field ends up with. Each row changes a few values of one valid set, and the
 * results pass through `failedChecks`, so the rows pin the order of the checks as well as the
 * checks themselves. The full result is compared, which means an unexpected message on another
 * field fails a row too.
 */
import { translate } from '@/i18n';
import { initialPasswordRules } from '@/core/slices/auth/authSlice';
import { failedChecks } from '../fieldChecks';
import { registrationChecks, type RegistrationFormValues } from '../registrationChecks';

/**
 * Must pass every check under `initialPasswordRules`; otherwise its own failures would turn up in
 * rows that test something else.
 */
const valid: RegistrationFormValues = {
  firstName: 'Ada',
  lastName: 'Byron',
  phoneNumber: '(614) 555-0123',
  email: 'ada@example.com',
  emailConfirm: 'ada@example.com',
  password: 'Secret#2026',
  passwordConfirm: 'Secret#2026',
};

/**
 * Changing one half of a pair also makes the other half differ. With only `email: 'nope'`, the
 * untouched confirmation is valid by itself but still gets "Emails do not match".
 */
const failuresFor = (changes: Partial<RegistrationFormValues>) =>
  failedChecks(registrationChecks({ ...valid, ...changes }, initialPasswordRules, translate));

describe('the registration checks', () => {
  it.each<[string, Partial<RegistrationFormValues>, Record<string, string>]>([
    ['every value valid', {}, {}],
    [
      'a password that breaks the rules, typed twice',
      { password: 'secret', passwordConfirm: 'secret' },
      { password: 'Invalid Password', passwordConfirm: 'Invalid Password' },
    ],
    [
      'a confirmation that breaks the rules and differs',
      { passwordConfirm: 'short' },
      { passwordConfirm: 'Passwords do not match' },
    ],
    ['a password with a blank', { password: 'Secret #2026', passwordConfirm: 'Secret #2026' }, {
      password: 'Invalid Password',
      passwordConfirm: 'Invalid Password',
    }],
    ['an invalid e-mail typed twice', { email: 'ada@', emailConfirm: 'ada@' }, {
      email: 'Invalid Email',
      emailConfirm: 'Invalid Email',
    }],
    [
      'an e-mail confirmation that is invalid and differs',
      { emailConfirm: 'ada@@example' },
      { emailConfirm: 'Emails do not match' },
    ],
    ['an e-mail confirmed in other letter case', { emailConfirm: 'ADA@Example.COM' }, {}],
    ['one digit ten times', { phoneNumber: '(111) 111-1111' }, { phoneNumber: 'Please enter a valid phone number.' }],
    ['a number beginning with 000', { phoneNumber: '(000) 555-0123' }, { phoneNumber: 'Please enter a valid phone number.' }],
    ['nine digits', { phoneNumber: '(614) 555-012' }, { phoneNumber: 'Please enter a valid phone number.' }],
    [
      'several fields at once',
      { password: 'secret', passwordConfirm: 'other', email: 'nope', phoneNumber: '1' },
      {
        password: 'Invalid Password',
        passwordConfirm: 'Passwords do not match',
        email: 'Invalid Email',
        emailConfirm: 'Emails do not match',
        phoneNumber: 'Please enter a valid phone number.',
      },
    ],
  ])('%s', (_case, changes, expected) => {
    expect(failuresFor(changes)).toEqual(expected);
  });

  it('asks only for what the server policy requires', () => {
    // "abcd" has exactly the four characters this policy asks for and no capital, number or
    // symbol, so it passes only if the checks read the given rules instead of fixed ones.
    const lenient = { ...initialPasswordRules, minimumLength: 4, requireUppercase: false, requireNumbers: false, requireSymbols: false };
    const checks = registrationChecks({ ...valid, password: 'abcd', passwordConfirm: 'abcd' }, lenient, translate);
    expect(failedChecks(checks)).toEqual({});
  });
});
