// Address, time and answer functions of the booking pages, the address picker, Home and the ride
// dialogs. A one-line address is split at every ", "; its state-and-ZIP part at blanks.
import { DateTime } from 'luxon';
import { abbreviations, dirAbbreviations } from '@/core/utils/constants';
import { toTitleCase } from '@/core/utils/utils';
import type { AppDispatch } from '@/app/store';
import type { Translate } from '@/i18n';
import { phoneLocale } from '@/i18n/phoneLocale';
import { device } from '@/platform/device';
import { resetAddressSuggestions } from './bookATripActions';
import { fetchAddressSuggestions } from './addressSuggestions';
import type {
  FacilityLocation,
  MemberLocation,
  NewMemberLocation,
  ParsedAddress,
  QuestionAnswer,
} from './bookATripTypes';

const PART_SEPARATOR = ', ';

/** The comma parts of a one-line address; none for an empty or missing text. */
export function addressParts(text: string | null | undefined): string[] {
  return text ? text.split(PART_SEPARATOR) : [];
}

/** The lookUp and the request bodies need street, city and state-with-ZIP. */
export const hasThreeAddressParts = (text: string | null | undefined) => addressParts(text).length >= 3;

function stateAndZip(part: string | undefined): { state: string; zip: string } {
  const [state = '', zip = ''] = (part ?? '').split(' ');
  return { state, zip };
}

/** Parts that a short text lacks come out empty. */
export function parseAddressString(text: string | null | undefined): ParsedAddress {
  const parts = addressParts(text);
  if (parts.length < 5) {
    const { state, zip } = stateAndZip(parts[2]);
    return { address: parts[0] ?? '', city: parts[1] ?? '', state, zipCode: zip };
  }
  const { state, zip } = stateAndZip(parts[3]);
  return { address: parts[0], address2: parts[1], city: parts[2], state, zipCode: zip };
}

const BASE_FIELDS = [
  'address2',
  'effectiveEndTime',
  'effectiveStartTime',
  'locationTitle',
  'name',
  'primary',
  'type',
] as const satisfies readonly (keyof NewMemberLocation)[];

/** A flat location of the address; the base record's own fields copied when they have a value. */
export function addressStringToLocation(text: string | null | undefined, base?: NewMemberLocation): NewMemberLocation {
  const [address = '', city = '', stateZipPart] = addressParts(text);
  const { state, zip } = stateAndZip(stateZipPart);
  const location: NewMemberLocation = { address, city, state, zipcode: zip };
  for (const field of BASE_FIELDS) {
    const value = base?.[field];
    if (value !== undefined) Object.assign(location, { [field]: value });
  }
  return location;
}

/** A create-ride stop; the contact number goes after "+1" exactly as the stop page stored it. */
export function addressStringToFacilityLocation(text: string | null | undefined, phone: string): FacilityLocation {
  const [address = '', city = '', stateZipPart] = addressParts(text);
  const { state, zip } = stateAndZip(stateZipPart);
  return {
    address,
    address2: null,
    city,
    directions: null,
    facilityName: null,
    phone: `+1${phone}`,
    phoneExt: null,
    physician: null,
    state,
    zipCode: zip,
  };
}

const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

const sameIgnoringCase = (stored: unknown, wanted: string) =>
  typeof stored === 'string' && stored.toLowerCase() === wanted.toLowerCase();

/** The street line with its direction and street type shortened as the member API stores them. */
function abbreviateStreet(text: string): string {
  let result = text;
  const direction = (addressParts(result)[0] ?? '').trim().split(' ')[1];
  if (direction !== undefined && hasOwn(dirAbbreviations, direction)) {
    result = result.replace(direction, dirAbbreviations[direction]);
  }
  const street = (addressParts(result)[0] ?? '').trim();
  const streetType = Object.keys(abbreviations).find((word) => street.endsWith(word));
  if (streetType !== undefined) result = result.replace(streetType, abbreviations[streetType]);
  return result;
}

/** The first saved location at the address, or none; the state must match exactly. */
export function recentInFavoriteLocations(
  text: string | null | undefined,
  favorites: readonly (MemberLocation | null | undefined)[] | null | undefined,
): MemberLocation | undefined {
  const parsed = parseAddressString(abbreviateStreet(text ?? ''));
  return (favorites ?? []).find((favorite) => {
    const location = favorite?.location;
    if (!location) return false;
    return (
      sameIgnoringCase(location.address, parsed.address) &&
      sameIgnoringCase(location.address2 ?? '', parsed.address2 ?? '') &&
      sameIgnoringCase(location.city, parsed.city) &&
      location.state === parsed.state
    );
  }) ?? undefined;
}

/** The title the member gave; an untitled home is called "Home". */
export function getFavoriteName(location: MemberLocation, t: Translate): string {
  if (location.type === 'Home' && !location.locationTitle) return toTitleCase(t('home'));
  return location.locationTitle ?? '';
}

/** One search per change of the text; an empty text empties the member's suggestions instead. */
export function dispatchAddressSuggestions(dispatch: AppDispatch, addressString: string, memberId: number): void {
  if (addressString.length > 0) void dispatch(fetchAddressSuggestions({ addressString, memberId }));
  else dispatch(resetAddressSuggestions(memberId));
}

function readDateTime(value: string | Date | null | undefined): DateTime {
  if (value instanceof Date) return DateTime.fromJSDate(value);
  return typeof value === 'string' ? DateTime.fromISO(value) : DateTime.invalid('no date-time');
}

/** Hours and minutes in the phone's locale and clock; "" for an unreadable date-time. */
export function formatRideTimeString(value: string | Date | null | undefined): string {
  const time = readDateTime(value);
  if (!time.isValid) return '';
  return time.setLocale(phoneLocale()).toLocaleString({
    hour: 'numeric',
    minute: '2-digit',
    hourCycle: device.uses24HourClock() ? 'h23' : 'h12',
  });
}

/** True only when instant `a` is strictly earlier than instant `b`. */
export function checkTimeIsLater(a: string | null | undefined, b: string | null | undefined): boolean {
  const first = readDateTime(a);
  const second = readDateTime(b);
  return first.isValid && second.isValid && first.toMillis() < second.toMillis();
}

/** Each answer trimmed ("" when missing), nothing but `question` and `answer` kept. */
export function losQuestionCleanAnswer(list: readonly (QuestionAnswer | null | undefined)[]): QuestionAnswer[] {
  return list
    .filter((entry): entry is QuestionAnswer => typeof entry === 'object' && entry !== null)
    .map(({ question, answer }) => ({ question, answer: answer === null || answer === undefined ? '' : String(answer).trim() }));
}
