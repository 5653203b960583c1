// What the favourites editor and drawer send for a saved location.
import { addressStringToLocation } from '../bookATripHelpers';
import type { AddressRecord, MemberLocation, MemberLocationChange, NewMemberLocation } from '../bookATripTypes';

/** Open-ended dates the new favourites carry. */
export const FAVORITE_START = '1970-01-02T00:00:00.000Z';
export const FAVORITE_END = '9999-12-30T00:00:00.000Z';
/** A removed favourite ends on this day. */
export const REMOVED_END = '1970-01-03T00:00:00.000Z';

/** The one-line address of a favourite; its unit is not part of it. */
export function favoriteAddressLine(favorite: MemberLocation): string {
  const { address = '', city = '', state = '', zipcode = '' } = favorite.location ?? {};
  return `${address}, ${city}, ${state} ${zipcode}`;
}

/** The change that gives a favourite a new name; the name goes as typed. */
export function renameBody(favorite: MemberLocation, locationTitle: string): MemberLocationChange {
  const { effectiveEndTime, effectiveStartTime, id, primary, status, type } = favorite;
  return { effectiveEndTime, effectiveStartTime, id, primary, status, type, locationTitle };
}

/** The whole favourite, ended. */
export function removalBody(favorite: MemberLocation): MemberLocationChange {
  return { ...favorite, status: false, effectiveEndTime: REMOVED_END };
}

/** The new favourite of the candidate's address; a candidate without one sends an empty record. */
export function newFavoriteBody(candidate: AddressRecord | undefined, locationTitle: string): NewMemberLocation {
  if (!candidate?.address) return {};
  return addressStringToLocation(candidate.address, {
    type: 'Favorite',
    effectiveStartTime: FAVORITE_START,
    effectiveEndTime: FAVORITE_END,
    locationTitle,
  });
}
