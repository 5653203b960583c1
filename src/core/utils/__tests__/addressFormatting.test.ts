/*
 * Pins how an address line is put together from two sources: a stored location, and a
 * place-details answer backed by the suggestion that was picked. The expected texts are exact,
 * down to the separators and blanks that remain when a part is missing. Cases for the second
 * source build their answers from small component helpers.
 */
import {
  formatAddress,
  getAddressFromGoogleResponse,
  type PlaceAddressComponent,
} from '../addressFormatting';

describe('formatAddress', () => {
  // Stray blanks and lower case are deliberate: each expected line is trimmed and in capitals.
  const location = { address: ' 12 Main St ', city: ' springfield', state: 'il ', zipCode: ' 62704 ' };

  it('joins a unit line after the street', () => {
    expect(formatAddress({ ...location, address2: ' apt 4 ' })).toBe('12 MAIN ST APT 4, SPRINGFIELD, IL 62704');
  });

  it.each([undefined, '', '   '])('gives the short form when the unit line is %j', (address2) => {
    expect(formatAddress({ ...location, address2 })).toBe('12 MAIN ST, SPRINGFIELD, IL 62704');
  });

  it('leaves out a part that is no text', () => {
    // The number and the record count as empty, yet the separators stay: nothing before the first
    // comma, and a blank after IL.
    expect(formatAddress({ ...location, address: 4450 as never, zipCode: { code: 62704 } as never })).toBe(', SPRINGFIELD, IL ');
  });
});

describe('getAddressFromGoogleResponse', () => {
  // The names differ only where a case needs it: 'Amphitheatre Pkwy' and 'CA' in the results show
  // that the short name is used.
  const component = (types: string[], long_name: string, short_name = long_name): PlaceAddressComponent => ({
    types,
    long_name,
    short_name,
  });
  const details = (...components: PlaceAddressComponent[]) => ({ result: { address_components: components } });
  const suggestion = { address: '1600 Amphitheatre Parkway, Mountain View, CA, USA', placeId: 'p1' };
  const stateAndZip = [component(['administrative_area_level_1'], 'California', 'CA'), component(['postal_code'], '94043')];

  it('builds the line from every component', () => {
    const answer = details(
      component(['street_number'], '1600'),
      component(['route'], 'Amphitheatre Parkway', 'Amphitheatre Pkwy'),
      component(['locality', 'political'], 'Mountain View'),
      ...stateAndZip,
    );
    expect(getAddressFromGoogleResponse(answer, suggestion)).toBe('1600 Amphitheatre Pkwy, Mountain View, CA 94043');
  });

  it('takes the locality over a sublocality that comes first', () => {
    const answer = details(
      component(['street_number'], '5'),
      component(['route'], 'Elm St'),
      component(['sublocality', 'political'], 'Brooklyn'),
      component(['locality'], 'New York'),
      ...stateAndZip,
    );
    expect(getAddressFromGoogleResponse(answer, suggestion)).toBe('5 Elm St, New York, CA 94043');
  });

  it('takes a sublocality when there is no locality', () => {
    const answer = details(component(['street_number'], '5'), component(['route'], 'Elm St'), component(['sublocality'], 'Brooklyn'));
    // With state and zip code both empty, the comma is followed by two blanks.
    expect(getAddressFromGoogleResponse(answer, suggestion)).toBe('5 Elm St, Brooklyn,  ');
  });

  it('fills street number, street and city from the suggestion, but not state and zip code', () => {
    // The suggestion contains 'CA', but the state still stays empty.
    expect(getAddressFromGoogleResponse(details(), suggestion)).toBe('1600 Amphitheatre Parkway, Mountain View,  ');
    const withRoute = details(component(['route'], 'Amphitheatre Pkwy'), ...stateAndZip);
    expect(getAddressFromGoogleResponse(withRoute, suggestion)).toBe('1600 Amphitheatre Pkwy, Mountain View, CA 94043');
  });

  it('fills with empty texts when there is no suggestion or answer', () => {
    expect(getAddressFromGoogleResponse(undefined, undefined)).toBe(' , ,  ');
    // A lone word lands in the street number's place, hence the blank before the first comma.
    expect(getAddressFromGoogleResponse(details(), { address: 'Somewhere', placeId: 'p2' })).toBe('Somewhere , ,  ');
  });
});
