import type { Translate } from '@/i18n/types';
import { EMAIL_REGEX } from './constants';

/** The fields of the server's password policy that the check and its hint read. */
export interface PasswordPolicy {
  minimumLength: number;
  requireUppercase: boolean;
  requireNumbers: boolean;
  requireSymbols: boolean;
}

export function validateEmail(text: string | null | undefined): boolean {
  return EMAIL_REGEX.test((text ?? '').toLowerCase());
}

export function validatePassword(password: string | null | undefined, rules: PasswordPolicy): boolean {
  const text = password ?? '';
  if (text.length < rules.minimumLength) return false;
  if (/\s/.test(text)) return false;
  if (rules.requireUppercase && !/[A-Z]/.test(text)) return false;
  if (rules.requireNumbers && !/[0-9]/.test(text)) return false;
  // Anything but ASCII letters, digits and the blank counts as a symbol, accented letters included.
  if (rules.requireSymbols && !/[^A-Za-z0-9 ]/.test(text)) return false;
  return true;
}

/** The policy hint under new-password fields, e.g. "Must have 8 characters, 1 number, and no spaces". */
export function customMessage(rules: PasswordPolicy, t: Translate): string {
  const items = [`${t('mustHave')} ${rules.minimumLength} ${t('characters')}`];
  if (rules.requireNumbers) items.push(`1 ${t('number')}`);
  if (rules.requireSymbols) items.push(`1 ${t('specialCharacter')}`);
  if (rules.requireUppercase) items.push(`1 ${t('upperCaseLetter')}`);
  items.push(`${t('and')} ${t('noSpaces')}`);
  return items.join(items.length === 2 ? ' ' : ', ');
}

/** Only digits and "+" are kept. */
export function cleanPhoneNumber(text: string | null | undefined): string {
  return (text ?? '').replace(/[^0-9+]/g, '');
}

/** Ten digits, not all the same, not starting with 000; a "+1" prefix fails. */
export function validatePhoneNumber(text: string | null | undefined = ''): boolean {
  const cleaned = cleanPhoneNumber(text);
  if (!/^[0-9]{10}$/.test(cleaned)) return false;
  if (/^(.)\1*$/.test(cleaned)) return false;
  return !cleaned.startsWith('000');
}

export function removeWhiteSpaceFromString(text: string | null | undefined): string {
  return (text ?? '').trim();
}
