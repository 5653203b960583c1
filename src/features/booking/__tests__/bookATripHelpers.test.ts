/*
 * Checks the pure helpers that turn one-line addresses, saved places, ride times and question
 * answers into the values booking code works with. Each helper is called directly with plain
 * values, mostly from tables whose first column names the case. The favourite-matching cases rest
 * on the same comma-separated address form that the splitting cases spell out, including the
 * five-part form with a unit. Two things outside the helpers are replaced: the device's clock
 * setting by a mutable fake, and the store's dispatch by a jest mock.
 */
import { DateTime } from 'luxon';
import type { AppDispatch } from '@/app/store';
import { fakeDevice } from '@/platform/fakes/device';
import type { Translate } from '@/i18n';
import {
  addressStringToFacilityLocation,
  addressStringToLocation,
  checkTimeIsLater,
  dispatchAddressSuggestions,
  formatRideTimeString,
  getFavoriteName,
  losQuestionCleanAnswer,
  parseAddressString,
  recentInFavoriteLocations,
} from '../bookATripHelpers';
import { resetAddressSuggestions } from '../bookATripActions';
import type { MemberLocation } from '../bookATripTypes';

describe('splitting one-line addresses', () => {
  // The number of comma-separated parts decides what each part means. With five parts the second
  // becomes address2 and city and state move one place along; with four, "USA" is dropped. Nothing
  // is recognised by content: "Columbus, OH" has two parts, so "Columbus" lands in address and
  // "OH" in city, with state and zipCode left as empty strings.
  it.each([
    ['three parts', '410 Elm St, Columbus, OH 43215', { address: '410 Elm St', city: 'Columbus', state: 'OH', zipCode: '43215' }],
    ['four parts: the fourth is ignored', '410 Elm St, Columbus, OH 43215, USA', { address: '410 Elm St', city: 'Columbus', state: 'OH', zipCode: '43215' }],
    [
      'five parts: the second is the unit',
      '410 Elm St, Apt 2, Columbus, OH 43215, USA',
      { address: '410 Elm St', address2: 'Apt 2', city: 'Columbus', state: 'OH', zipCode: '43215' },
    ],
    ['a city and state only', 'Columbus, OH', { address: 'Columbus', city: 'OH', state: '', zipCode: '' }],
    ['nothing', undefined, { address: '', city: '', state: '', zipCode: '' }],
  ])('parseAddressString of %s', (_case, text, expected) => {
    expect(parseAddressString(text)).toEqual(expected);
  });

  it('addressStringToLocation copies the base record’s fields that have a value', () => {
    const base = { type: 'Favorite', locationTitle: 'Gym', effectiveStartTime: '1970-01-02T00:00:00.000Z', name: undefined };
    expect(addressStringToLocation('1 Main St, Columbus, OH 43215', base)).toEqual({
      address: '1 Main St',
      city: 'Columbus',
      state: 'OH',
      zipcode: '43215',
      type: 'Favorite',
      locationTitle: 'Gym',
      effectiveStartTime: '1970-01-02T00:00:00.000Z',
    });
    // Empty text still gives the four address keys as empty strings, not undefined. toMatchObject
    // is used because the base record's own fields are in the result as well.
    expect(addressStringToLocation('', base)).toMatchObject({ address: '', city: '', state: '', zipcode: '' });
  });

  it('addressStringToFacilityLocation sends the masked contact number after "+1", as stored', () => {
    // The mask is not stripped: "(614) 555-0101" becomes "+1(614) 555-0101". Details that the text
    // does not supply must be null here, since toEqual tells null from a missing key. The ZIP key
    // is zipCode, whereas addressStringToLocation writes zipcode.
    expect(addressStringToFacilityLocation('1 Main St, Columbus, OH 43215', '(614) 555-0101')).toEqual({
      address: '1 Main St',
      address2: null,
      city: 'Columbus',
      directions: null,
      facilityName: null,
      phone: '+1(614) 555-0101',
      phoneExt: null,
      physician: null,
      state: 'OH',
      zipCode: '43215',
    });
  });
});

describe('recentInFavoriteLocations', () => {
  const saved = (id: number, location: MemberLocation['location']): MemberLocation => ({ id, location });
  const mainStreet = saved(1, { address: '100 N Main St', city: 'Springfield', state: 'IL', zipcode: '62701' });
  // Has no zipcode, so its match below against a text ending in 43215 shows that a saved place
  // without a ZIP can still be found.
  const unit = saved(2, { address: '9 Oak Ave', address2: 'Apt 4', city: 'Columbus', state: 'OH' });

  // "100 North Main Street" matches because North becomes N and Street becomes St, giving the
  // saved "100 N Main St". The direction rule is case-sensitive, so "north" stays as written and
  // the streets differ. Street, city and unit are compared without regard to case, but "IL" and
  // "il" do not match.
  it.each([
    ['after the direction and street-type rules', '100 North Main Street, Springfield, IL 62701', [mainStreet], mainStreet],
    ['ignoring the case of street and city', '100 N MAIN ST, springfield, IL 62701', [mainStreet], mainStreet],
    ['not when the direction is written in lower case', '100 north Main Street, Springfield, IL 62701', [mainStreet], undefined],
    ['with the same unit', '9 Oak Avenue, apt 4, Columbus, OH 43215, USA', [unit], unit],
    ['not without the unit', '9 Oak Avenue, Columbus, OH 43215', [unit], undefined],
    ['not when the state differs in case', '100 North Main Street, Springfield, IL 62701', [saved(3, { ...mainStreet.location, state: 'il' })], undefined],
    ['first of two matches', '100 N Main St, Springfield, IL 62701', [mainStreet, saved(4, mainStreet.location)], mainStreet],
  ])('finds the saved location %s', (_case, text, favorites, expected) => {
    // toBe asks for the very object from the list, not an equal copy. That is also how the last
    // row proves the first match wins, since both entries share one location object.
    expect(recentInFavoriteLocations(text, favorites)).toBe(expected);
  });

  it.each([['an empty text', ''], ['no text', undefined], ['a short text', 'Columbus, OH']])(
    'never throws and finds nothing for %s, nor among broken entries',
    (_case, text) => {
      // The cast lets in shapes the type forbids: a null entry, one without a location and one
      // with an empty location. The last matters most with empty text, where blank parts meet
      // missing fields and must not count as a match.
      const broken = [null, { id: 5 }, saved(6, {})] as MemberLocation[];
      expect(recentInFavoriteLocations(text, broken)).toBeUndefined();
    },
  );

  it('abbreviates the word the street ends with, not an earlier one', () => {
    // "Park" ends the street line; the favourite keeps "Avenue Park" as the service stores it.
    const park = saved(7, { address: '5 Avenue Park', city: 'Columbus', state: 'OH' });
    expect(recentInFavoriteLocations('5 Avenue Park, Columbus, OH 43215', [park])).toBe(park);
  });
});

describe('names, times and answers', () => {
  // Hands every key back unchanged, so the expected names do not depend on any language file.
  const t = ((key: string) => (key === 'home' ? 'home' : key)) as Translate;

  it.each([
    ['a titled home', { id: 1, type: 'Home', locationTitle: 'Mom' }, 'Mom'],
    ['an untitled home', { id: 1, type: 'Home', locationTitle: '' }, 'Home'],
    ['an untitled favourite', { id: 1, type: 'Favorite' }, ''],
  ])('getFavoriteName of %s', (_case, location, expected) => {
    expect(getFavoriteName(location, t)).toBe(expected);
  });

  // 9:05 on the phone's clock (13:05 UTC in New York).
  const fivePastNine = DateTime.local(2030, 5, 2, 9, 5).toUTC().toISO()!;
  it.each([
    [false, fivePastNine, '9:05 AM'],
    [true, fivePastNine, '09:05'],
    [false, 'not a time', ''],
  ])('formatRideTimeString on the 24-hour clock %s of %s', (uses24, value, expected) => {
    // The fake is shared between tests, so each row sets the clock style before formatting instead
    // of relying on what an earlier row left.
    fakeDevice.uses24HourClock = uses24;
    // Some Intl data puts a narrow no-break space before AM or PM. Turning any whitespace into a
    // plain space keeps "9:05 AM" comparable whichever kind was used.
    expect(formatRideTimeString(value).replace(/\s/g, ' ')).toBe(expected);
  });

  // True means that b is strictly after a, even by one millisecond. Instants are compared, not
  // texts: 09:00 at -04:00 is 13:00 UTC, so the equal row gives false. A time that is unreadable
  // or empty also gives false instead of throwing.
  it.each([
    ['earlier', '2030-05-02T13:00:00.000Z', '2030-05-02T13:00:00.001Z', true],
    ['equal', '2030-05-02T13:00:00.000Z', '2030-05-02T09:00:00.000-04:00', false],
    ['later', '2030-05-02T14:00:00.000Z', '2030-05-02T13:00:00.000Z', false],
    ['unreadable', 'soon', '2030-05-02T13:00:00.000Z', false],
    ['missing', '2030-05-02T13:00:00.000Z', '', false],
  ])('checkTimeIsLater when a is %s', (_case, a, b, expected) => {
    expect(checkTimeIsLater(a, b)).toBe(expected);
  });

  it('losQuestionCleanAnswer trims answers, fills missing ones and keeps nothing else', () => {
    // Four entries go in and three come out: the null entry is dropped, while a null or absent
    // answer becomes an empty string so that its question is kept. The extra key must not survive.
    const list = [
      { question: 'Number of Adults', answer: ' 2 ', extra: true },
      { question: 'Notes', answer: null },
      { question: 'Other' },
      null,
    ] as Parameters<typeof losQuestionCleanAnswer>[0];
    expect(losQuestionCleanAnswer(list)).toEqual([
      { question: 'Number of Adults', answer: '2' },
      { question: 'Notes', answer: '' },
      { question: 'Other', answer: '' },
    ]);
  });

  it('dispatchAddressSuggestions searches for any text and empties the suggestions for none', () => {
    const dispatch = jest.fn();
    dispatchAddressSuggestions(dispatch as unknown as AppDispatch, '4', 1001);
    dispatchAddressSuggestions(dispatch as unknown as AppDispatch, '', 1001);
    // A search is dispatched as a thunk, which is a function, and the mock never runs it, so no
    // lookup starts. The reset is a plain action and can be compared whole. One character, "4", is
    // already enough to search.
    expect(dispatch.mock.calls.map(([action]) => (typeof action === 'function' ? 'search' : action))).toEqual([
      'search',
      resetAddressSuggestions(1001),
    ]);
  });
});
