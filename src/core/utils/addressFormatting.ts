/** One address suggestion, made from an address-autocomplete prediction. */
export interface AddressSuggestion {
  address: string;
  placeId: string;
}

/** The fields of a pick-up or drop-off location that the display line reads. */
export interface RideLocationAddress {
  address?: string | null;
  address2?: string | null;
  city?: string | null;
  state?: string | null;
  zipCode?: string | null;
}

/** One component of a Places place-details answer. */
export interface PlaceAddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface PlaceDetailsResponse {
  result?: { address_components?: PlaceAddressComponent[] };
}

// Anything but text reads as no text: one odd field must not take the screen down.
const trimmed = (text: string | null | undefined) => (typeof text === 'string' ? text.trim() : '');

/** "ADDRESS [ADDRESS2], CITY, STATE zip" for a ride's pick-up or drop-off. */
export function formatAddress(location: RideLocationAddress): string {
  const address = trimmed(location.address).toUpperCase();
  const address2 = trimmed(location.address2).toUpperCase();
  const city = trimmed(location.city).toUpperCase();
  const state = trimmed(location.state).toUpperCase();
  const zipCode = trimmed(location.zipCode);
  const street = address2 ? `${address} ${address2}` : address;
  return `${street}, ${city}, ${state} ${zipCode}`;
}

/**
 * "number street, city, state zip" from a place-details answer; gaps in number, street and city are
 * filled from the chosen suggestion's description.
 */
export function getAddressFromGoogleResponse(
  details: PlaceDetailsResponse | null | undefined,
  suggestion: AddressSuggestion | null | undefined,
): string {
  let streetNumber = '';
  let street = '';
  let city = '';
  let state = '';
  let zipCode = '';
  for (const component of details?.result?.address_components ?? []) {
    const types = component.types ?? [];
    if (types.includes('administrative_area_level_1')) state = component.short_name;
    else if (types.includes('sublocality') && !city) city = component.long_name;
    else if (types.includes('locality')) city = component.long_name;
    else if (types.includes('postal_code')) zipCode = component.long_name;
    else if (types.includes('route')) street = component.short_name;
    else if (types.includes('street_number')) streetNumber = component.long_name;
  }
  const [firstPiece = '', secondPiece = ''] = (suggestion?.address ?? '').split(',');
  const [firstWord = '', ...otherWords] = firstPiece.split(' ');
  if (!streetNumber) streetNumber = firstWord;
  if (!street) street = otherWords.join(' ');
  if (!city) city = secondPiece.trim();
  return `${streetNumber} ${street}, ${city}, ${state} ${zipCode}`;
}
