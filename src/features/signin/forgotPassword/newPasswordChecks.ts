/*
 * Builds the list of checks for a form that takes a reset code and a new password typed twice.
 * Results are computed when the list is built, so a caller has to build it again whenever the
 * values or the rules change.
 */
import { validatePassword, type PasswordPolicy } from '@/core/utils/validationHelpers';
import type { Translate } from '@/i18n';
import type { FieldCheck } from '../registration/fieldChecks';

export interface NewPasswordFormValues {
  verificationCode: string;
  password: string;
  confirmPassword: string;
}

export const RESET_CODE_LENGTH = 6;

/** The new-password step's own checks, in the order they run; a mismatch replaces the validity message. */
export function newPasswordChecks(
  values: NewPasswordFormValues,
  rules: PasswordPolicy,
  t: Translate,
): FieldCheck<keyof NewPasswordFormValues>[] {
  // Only the code's length is tested: 'abcdef' passes and '12345' fails. Two valid but different
  // passwords fail the last entry alone.
  return [
    { field: 'verificationCode', passes: values.verificationCode.length === RESET_CODE_LENGTH, message: t('invalidCode') },
    { field: 'password', passes: validatePassword(values.password, rules), message: t('invalidPassword') },
    { field: 'confirmPassword', passes: validatePassword(values.confirmPassword, rules), message: t('invalidPassword') },
    { field: 'confirmPassword', passes: values.password === values.confirmPassword, message: t('passwordsDoNotMatch') },
  ];
}
