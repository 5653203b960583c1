import { maskPhoneText } from '@/ui/forms/inputMasks';

/** The avatar's letter: the first name's first character in upper case, "?" without a first name. */
export function avatarLetter(firstName: string | undefined): string {
  return firstName ? firstName.charAt(0).toUpperCase() : '?';
}

/** The full name, or the not-available text unless both names are set. */
export function shownName(firstName: string | undefined, lastName: string | undefined, notAvailable: string): string {
  return firstName && lastName ? `${firstName} ${lastName}` : notAvailable;
}

/** A stored "+1" and ten digits, shown as the ten digits in the phone mask. */
export function shownPhone(storedPhone: string | undefined): string {
  return maskPhoneText((storedPhone ?? '').substring(2, 12));
}
