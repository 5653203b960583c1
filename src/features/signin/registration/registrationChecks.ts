/*
 * Builds the list of checks that compare and validate the registration form's values, with their
 * messages already translated. The function only evaluates them; `failedChecks` or
 * `applyFieldChecks` later reduces the list to one message per field, so the order of the entries
 * is part of the result.
 */
import { validateEmail, validatePassword, validatePhoneNumber, type PasswordPolicy } from '@/core/utils/validationHelpers';
import type { Translate } from '@/i18n';
import type { FieldCheck } from './fieldChecks';

export interface RegistrationFormValues {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  emailConfirm: string;
  password: string;
  passwordConfirm: string;
}

export type RegistrationField = keyof RegistrationFormValues;

/** The form page's own checks, in the order they run; a mismatch replaces the validity message. */
export function registrationChecks(
  values: RegistrationFormValues,
  rules: PasswordPolicy,
  t: Translate,
): FieldCheck<RegistrationField>[] {
  // For the password "Secret#2026" confirmed as "short", the second entry sets the invalid message
  // and the third replaces it with the mismatch. Passwords must match exactly, while e-mails are
  // compared without regard to letter case.
  return [
    { field: 'password', passes: validatePassword(values.password, rules), message: t('invalidRegPassword') },
    { field: 'passwordConfirm', passes: validatePassword(values.passwordConfirm, rules), message: t('invalidRegPassword') },
    { field: 'passwordConfirm', passes: values.password === values.passwordConfirm, message: t('passwordNonMatch') },
    { field: 'email', passes: validateEmail(values.email), message: t('invalidRegEmail') },
    { field: 'emailConfirm', passes: validateEmail(values.emailConfirm), message: t('invalidRegEmail') },
    {
      field: 'emailConfirm',
      passes: values.email.toLowerCase() === values.emailConfirm.toLowerCase(),
      message: t('emailNonMatch'),
    },
    { field: 'phoneNumber', passes: validatePhoneNumber(values.phoneNumber), message: t('enterValidNumber') },
  ];
}
