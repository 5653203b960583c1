/*
 * Exercises three pure helpers behind a ride's actions: the ordered checks of Arrive & Sign, the
 * groups of the support dialog and the link to the map app. Each suite holds one valid set of data
 * and a table whose rows override only what they are about, so a row's result can be traced to its
 * own changes. The support suite runs with the real translation function, which means its expected
 * labels are the translated texts and change with them. Nothing is rendered and no state passes
 * from one case to the next.
 */
import { ClaimsStatusEnum, RideStatusEnum } from '@/core/api';
import { translate } from '@/i18n';
import { makeRide } from '../../__tests__/rideFixtures';
import type { Ride } from '../../rideTypes';
import { arriveAndSignStep, type ArriveAndSignInput } from '../arriveAndSignStep';
import { buildSupportTypes } from '../buildSupportTypes';
import { navigationLink } from '../navigationLink';

describe('arriveAndSignStep', () => {
  const TODAY = '2024-05-10';
  // The two ids differ only in the final letter, which makes these rides two legs of one trip; the
  // rows about the second leg expect B to wait for A.
  const legA = makeRide({ id: 'PX-1-300-A', dateOfTrip: TODAY, mrDriverCode: 7001 });
  const legB = makeRide({ id: 'PX-1-300-B', dateOfTrip: TODAY, mrDriverCode: 7001 });
  // This is the shortest way to a pass: another member drives, location is on, and leg A has no
  // leg before it. The row with empty changes proves that, so any other result in the table comes
  // from that row's overrides.
  const base: ArriveAndSignInput = {
    ride: legA,
    today: TODAY,
    memberIsUserAndDriver: false,
    driverAttestation: false,
    fetchingDriverAttestationSuccess: false,
    locationPermissionsActive: true,
    attestationDialogShown: false,
    locationDialogShown: false,
    mrRides: [legA, legB],
  };

  // The rows also pin the order of the checks. The first one switches location off as well and
  // still expects the date refusal, so the date is compared before location. For the member's own
  // driver with nothing loaded and location on, the attestation check is skipped because the
  // status has not been fetched, the location check is skipped because location is on, and the
  // missing attestation then gives 'nothing'.
  it.each<[string, Partial<ArriveAndSignInput>, ReturnType<typeof arriveAndSignStep>]>([
    ['another day than the trip’s, before anything else', { today: '2024-05-09', locationPermissionsActive: false }, 'notTripDay'],
    ['a trip date written with a time', { ride: { ...legA, dateOfTrip: '2024-05-10T00:00:00' } }, 'notTripDay'],
    ['another member with location on: straight to the claim', {}, 'pass'],
    ['another member with location off', { locationPermissionsActive: false }, 'location'],
    ['another member is never asked for the attestation', { fetchingDriverAttestationSuccess: true }, 'pass'],
    ['another member with the location dialog already open', { locationPermissionsActive: false, locationDialogShown: true }, 'nothing'],
    ['the member’s own driver, attestation loaded and missing', { memberIsUserAndDriver: true, fetchingDriverAttestationSuccess: true }, 'attestation'],
    [
      'the member’s own driver, attestation loaded and missing, location off: the attestation first',
      { memberIsUserAndDriver: true, fetchingDriverAttestationSuccess: true, locationPermissionsActive: false },
      'attestation',
    ],
    [
      'the member’s own driver after confirming, location off',
      { memberIsUserAndDriver: true, driverAttestation: true, fetchingDriverAttestationSuccess: true, locationPermissionsActive: false },
      'location',
    ],
    ['the member’s own driver, attested, location on', { memberIsUserAndDriver: true, driverAttestation: true }, 'pass'],
    ['the member’s own driver, status unloaded, location off', { memberIsUserAndDriver: true, locationPermissionsActive: false }, 'location'],
    ['the member’s own driver, status unloaded, location on: nothing', { memberIsUserAndDriver: true }, 'nothing'],
    [
      'the member’s own driver, status failed to load, location on: nothing',
      { memberIsUserAndDriver: true, fetchingDriverAttestationSuccess: false },
      'nothing',
    ],
    ['the second leg while the first is scheduled', { ride: legB }, 'previousLeg'],
    ['the second leg once the first is complete', { ride: legB, mrRides: [{ ...legA, status: RideStatusEnum.Complete }, legB] }, 'pass'],
    ['a ride that is not among the reimbursement rides', { ride: legB, mrRides: [legA] }, 'pass'],
  ])('%s', (_case, changes, step) => {
    // The spread replaces whole top-level values and does not merge nested ones, which is why a
    // row that changes one field of a ride spreads the leg itself.
    expect(arriveAndSignStep({ ...base, ...changes })).toBe(step);
  });
});

describe('buildSupportTypes', () => {
  const SUPPORT = '+18005550100';
  const provider = { code: 'TP', name: 'Cabs', phone: '+16145550101', displayTP: true };
  const careCentre = { bcName: 'Buckeye Care Center', phoneNumber: '+18005550199' };
  // Changes come last so that they win, including an explicit undefined: the row without provider
  // data relies on that key overwriting the provider given here.
  const ride = (changes: Partial<Ride>) => makeRide({ rideTp: provider, brokerClientPhoneTree: careCentre, ...changes });
  // Reduces each group to its type and one string per phone, such as "Call Care Center
  // +18005550199 Buckeye Care Center". Group order stays visible, and a missing phone name simply
  // shortens the string. Descriptions are dropped here and compared in a test of their own.
  const summary = (changes: Partial<Ride>, supportNumber = SUPPORT) =>
    buildSupportTypes(ride(changes), translate, supportNumber).map((group) => [
      group.type,
      group.phoneNumbers.map((phone) => `${phone.buttonText} ${phone.number}${phone.phoneName ? ` ${phone.phoneName}` : ''}`),
    ]);
  const appSupport = [['Call App Support', [`Call App Support ${SUPPORT}`]]];

  // The last five rows treat provider and care centre as independent: losing one leaves the other,
  // and losing both gives an empty list with no fallback to app support.
  it.each<[string, Partial<Ride>, unknown]>([
    ['a withdrawn ride', { status: RideStatusEnum.Withdrawn }, appSupport],
    ['a ride the member cancelled', { status: RideStatusEnum.RiderCanceled }, appSupport],
    ['a denied ride', { status: RideStatusEnum.Denied }, appSupport],
    ['an incomplete ride', { status: RideStatusEnum.Incomplete }, appSupport],
    ['a ride whose claim was rejected', { status: RideStatusEnum.Complete, claimsStatus: ClaimsStatusEnum.Rejected }, appSupport],
    [
      'a scheduled ride: the provider, then the care centre with its name',
      {},
      [
        ['Call Transportation Provider', ['Call Transportation Provider +16145550101']],
        ['Call Care Center', ['Call Care Center +18005550199 Buckeye Care Center']],
      ],
    ],
    ['a provider that may not be shown', { rideTp: { ...provider, displayTP: false } }, [['Call Care Center', ['Call Care Center +18005550199 Buckeye Care Center']]]],
    ['a provider without a phone', { rideTp: { ...provider, phone: null } }, [['Call Care Center', ['Call Care Center +18005550199 Buckeye Care Center']]]],
    ['a ride without provider data', { rideTp: undefined as unknown as Ride['rideTp'] }, [['Call Care Center', ['Call Care Center +18005550199 Buckeye Care Center']]]],
    ['a hidden provider and no care-centre number', { rideTp: { ...provider, displayTP: false }, brokerClientPhoneTree: null }, []],
  ])('%s', (_case, changes, groups) => {
    expect(summary(changes)).toEqual(groups);
  });

  it('gives each group its description, untouched by title-casing', () => {
    const descriptions = buildSupportTypes(ride({}), translate, SUPPORT).map((group) => group.description);
    expect(descriptions).toEqual([
      'Call the Transportation Provider for your trip today.',
      'Call for help updating your trip or general support for your account.',
    ]);
  });

  // The canceled status is used here because the table above does not list it, so this case also
  // covers the last of the statuses that lead to app support alone.
  it('leaves the app-support group without a button while the support number is unknown', () => {
    expect(summary({ status: RideStatusEnum.Canceled }, '')).toEqual([['Call App Support', []]]);
  });
});

describe('navigationLink', () => {
  const dropOff = (address: string) => ({ address, lat: 40.0297, lng: -83.0302 });

  // The two forms put the parts in opposite order: address then coordinates for iOS, coordinates
  // then a label in parentheses for the rest, with 'web' standing for any other system.
  // Parentheses are therefore escaped only in the label. "Suite (B) 100% #2" first becomes "Suite
  // (B) 100%25 %232" and then "Suite %28B%29 100%25 %232". An address already holding "%23" comes
  // out as "%2523", so it still reads as the literal text once decoded.
  it.each([
    ['ios', '3535 Olentangy River Road', 'maps://0,0?q=3535 Olentangy River Road@40.0297, -83.0302'],
    ['android', '3535 Olentangy River Road', 'geo:0,0?q=40.0297, -83.0302(3535 Olentangy River Road)'],
    ['web', '3535 Olentangy River Road', 'geo:0,0?q=40.0297, -83.0302(3535 Olentangy River Road)'],
    // Characters that would end or rewrite the query are escaped, and only those.
    ['ios', '120 High St #4 & Co?', 'maps://0,0?q=120 High St %234 %26 Co%3F@40.0297, -83.0302'],
    ['android', 'Suite (B) 100% #2', 'geo:0,0?q=40.0297, -83.0302(Suite %28B%29 100%25 %232)'],
    ['ios', 'Suite (B), 2nd floor', 'maps://0,0?q=Suite (B), 2nd floor@40.0297, -83.0302'],
    ['ios', 'Already %23 escaped', 'maps://0,0?q=Already %2523 escaped@40.0297, -83.0302'],
  ])('on %s turns %p into %p', (os, address, link) => {
    expect(navigationLink(os, dropOff(address))).toBe(link);
  });
});
