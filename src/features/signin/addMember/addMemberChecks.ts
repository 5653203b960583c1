// The form's own checks, run once every field is filled, and the lookup built from its values.
import { DateTime } from 'luxon';
import type { MemberLookup } from '@/core/session/memberLinking';
import { BIRTH_DATE_REGEX } from '@/core/utils/constants';
import { formatDateForApi } from '@/core/utils/utils';
import { removeWhiteSpaceFromString } from '@/core/utils/validationHelpers';
import type { AddMemberFormValues } from './addMemberTypes';

const MEMBER_NUMBER_MIN = 4;
const MEMBER_NUMBER_MAX = 25;
const ZIP_CODE = /^[0-9]{5}$/;

/** The start of the typed day in the phone's zone; invalid for no real calendar date. */
function readTypedDate(text: string): DateTime {
  return DateTime.fromFormat(text, 'MM/dd/yyyy');
}

/** MM/DD/YYYY of a real calendar day that has begun by `now`; today passes. */
export function isValidDateOfBirth(text: string, now: DateTime = DateTime.now()): boolean {
  if (!BIRTH_DATE_REGEX.test(text)) return false;
  const day = readTypedDate(text);
  return day.isValid && day < now;
}

export function isValidZipCode(text: string): boolean {
  return ZIP_CODE.test(text);
}

/**
 * 4 to 25 characters, not zeros only. Checked as it is sent: without blanks at either end, so a
 * padded short number cannot pass the form and then go out shorter than the limit.
 */
export function isValidMemberNumber(text: string): boolean {
  const sent = removeWhiteSpaceFromString(text);
  return sent.length >= MEMBER_NUMBER_MIN && sent.length <= MEMBER_NUMBER_MAX && /[^0]/.test(sent);
}

/** The lookup's argument: the date in the member API's form, the zip code as a whole number (0 when none). */
export function toMemberLookup(values: AddMemberFormValues): MemberLookup {
  const day = readTypedDate(values.dateOfBirth);
  const zipcode = Number.parseInt(values.zipCode, 10);
  return {
    dateOfBirth: day.isValid ? formatDateForApi(day.toISO()) : '',
    firstName: values.firstName,
    lastName: values.lastName,
    memberNumber: values.memberNumber,
    state: values.state,
    zipcode: Number.isNaN(zipcode) ? 0 : zipcode,
  };
}
