import type { RideLocation } from '../rideTypes';

// Only what would end or rewrite the link's query is escaped; the rest of the address is kept as
// the map apps receive it ("%" first, so no escape is escaped twice).
const escapeQuery = (text: string) =>
  text.replace(/%/g, '%25').replace(/#/g, '%23').replace(/&/g, '%26').replace(/\?/g, '%3F');
const escapeLabel = (text: string) => escapeQuery(text).replace(/\(/g, '%28').replace(/\)/g, '%29');

/** The link that opens the platform's map app at the drop-off: Apple Maps on iOS, a geo: link elsewhere. */
export function navigationLink(os: string, dropOff: Pick<RideLocation, 'address' | 'lat' | 'lng'>): string {
  const address = dropOff.address ?? '';
  const coordinates = `${dropOff.lat}, ${dropOff.lng}`;
  if (os === 'ios') return `maps://0,0?q=${escapeQuery(address)}@${coordinates}`;
  return `geo:0,0?q=${coordinates}(${escapeLabel(address)})`;
}
