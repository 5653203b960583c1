/*
 * Checks parseDeepLink by table: the first table pairs links with the exact object expected, the
 * second lists links that must give undefined. Together they fix which parts of a link are
 * compared without case, and that a bad query piece costs only that piece while a bad scheme or
 * path rejects the whole link.
 */
import { parseDeepLink } from '../parseDeepLink';

describe('parseDeepLink', () => {
  // The scheme may stand inside a longer link: in the x.test row it is found at index 19, so the
  // path is read from index 31.
  it.each([
    ['memberapp://braze/bookatrip', { path: 'braze/bookatrip' }],
    ['memberapp://BRAZE/BookATrip', { path: 'braze/bookatrip' }],
    ['memberapp://braze/usertab?feature=biometrics', { path: 'braze/usertab', feature: 'biometrics' }],
    ['memberapp://braze/usertab?feature=Biometrics', { path: 'braze/usertab', feature: 'Biometrics' }],
    ['memberapp://external/bookatrip?memberId=1001', { path: 'external/bookatrip', memberId: 1001 }],
    ['memberapp://external/bookatrip?MEMBERID=1001', { path: 'external/bookatrip', memberId: 1001 }],
    ['memberapp://external/bookatrip?memberid=1001&memberid=1002', { path: 'external/bookatrip', memberId: 1002 }],
    // A later piece that is skipped does not override an earlier good one.
    ['memberapp://external/bookatrip?memberid=1001&memberid=abc', { path: 'external/bookatrip', memberId: 1001 }],
    ['memberapp://external/bookatrip?memberid=abc', { path: 'external/bookatrip' }],
    ['memberapp://external/bookatrip?memberid=10%301', { path: 'external/bookatrip' }],
    ['memberapp://braze/usertab?feature=bio%20metrics', { path: 'braze/usertab', feature: 'bio%20metrics' }],
    ['memberapp://external/bookatrip?=1001&memberid=&x=1&memberid=7', { path: 'external/bookatrip', memberId: 7 }],
    // The value ends at a second "=", the query at a second "?".
    ['memberapp://external/bookatrip?memberid=12=34', { path: 'external/bookatrip', memberId: 12 }],
    ['memberapp://external/bookatrip?memberid=5?memberid=6', { path: 'external/bookatrip', memberId: 5 }],
    ['https://x.test/?to=memberapp://braze/bookatrip', { path: 'braze/bookatrip' }],
  ])('%s', (link, expected) => {
    // toEqual treats a key set to undefined like a missing one, so these rows do not tell the two
    // apart.
    expect(parseDeepLink(link)).toEqual(expected);
  });

  // Unlike path and keys, the scheme must match in case, and a trailing slash makes a different,
  // unknown path.
  it.each([
    [undefined],
    [''],
    ['MEMBERAPP://braze/bookatrip'],
    ['Memberapp://braze/bookatrip'],
    ['memberapp:/braze/bookatrip'],
    ['memberapp://'],
    ['memberapp://braze/bookatrip/'],
    ['memberapp://braze'],
    ['memberapp://external/other?memberid=1001'],
  ])('ignores %s', (link) => {
    expect(parseDeepLink(link)).toBeUndefined();
  });
});
