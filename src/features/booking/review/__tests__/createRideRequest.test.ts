/** @jest-environment node */
import type { LosAnswer } from '../../assistanceNeeds/losTypes';
import { buildCreateRideRequest } from '../createRideRequest';
import {
  DANA,
  HALF_PAST_TEN_ON_THE_DAY,
  danaAnswers,
  entry,
  localInstant,
  mileageTrip,
  oneWayTrip,
  roundTrip,
} from './tripFixtures';

/**
 * The builder only copies this name into each leg's timezone and never hands it to the time
 * calculation. The expected instants come from localInstant, which follows the test process's own
 * zone, so changing this value changes a label and not a time.
 */
const ZONE = 'America/New_York';

/**
 * What stopLocation must make of the `home` fixture: the single address string is split into
 * street, city, state and zip, the phone gains its +1, and instructions become directions. The
 * fixture's geocoordinates have no place in the result, so toEqual would fail if they were carried
 * over.
 */
const homeLocation = {
  address: '410 Elm St',
  address2: 'Apt 2',
  city: 'Columbus',
  directions: 'Ring the bell',
  facilityName: null,
  phone: '+1(614) 555-0123',
  phoneExt: null,
  physician: null,
  state: 'OH',
  zipCode: '43215',
  addressCode: 'ADR-43215-0410',
  googlePlaceId: 'place-410-elm',
};

/**
 * The clinic's empty instructions become null here while its empty address2 stays an empty string,
 * because stopLocation uses `||` for the first and `??` for the second.
 */
const clinicLocation = {
  address: '3535 Olentangy River Rd',
  address2: '',
  city: 'Columbus',
  directions: null,
  facilityName: null,
  phone: '+1(614) 555-0188',
  phoneExt: null,
  physician: null,
  state: 'OH',
  zipCode: '43214',
  addressCode: 'ADR-43214-3535',
  facilityCode: 'FAC-RIVERSIDE',
  googlePlaceId: 'place-3535-olentangy',
};

/**
 * The saved answers in their saved order, taken from questionText and answerText. The display
 * texts must not leak in: the first answer is the full sentence, not the shorter 'Uses a
 * wheelchair or scooter'. Blank answers stay in the list, and toEqual also checks the order.
 */
const danaLosQuestions = [
  { question: 'How mobile is the member?', answer: 'The member uses a wheelchair or scooter.' },
  { question: "Driver's Log Signature", answer: 'Yes' },
  { question: 'Member weight (lbs)', answer: '180' },
  { question: 'Member height', answer: '5 ft 7 in' },
  { question: 'Number of Adults', answer: '1' },
  { question: 'Number of Children', answer: '' },
  { question: 'Number of Child Seats', answer: '' },
  { question: 'Number of Personal Care Helpers', answer: '' },
  { question: 'Other assistance needs', answer: '' },
];

describe("the create-ride record of Dana's trips", () => {
  it('books the one-way trip with her assistance needs', () => {
    // The leg was picked at 10:30 on 1 March but must go out as 10:30 on 15 March; in New York
    // that moves it from 15:30 to 14:30 UTC. The answer '1' gives one adult, and the blank counts
    // fail to parse and become 0.
    expect(buildCreateRideRequest(oneWayTrip, DANA, ZONE)).toEqual({
      additionalInformation: [],
      adultEscorts: 1,
      carseats: 0,
      childEscorts: 0,
      dateOfRide: '2027-03-15',
      eligibilityQuestions: [],
      legs: [
        {
          appointmentTime: HALF_PAST_TEN_ON_THE_DAY,
          doLocation: clinicLocation,
          puLocation: homeLocation,
          timezone: ZONE,
        },
      ],
      losCode: 1,
      losQuestions: danaLosQuestions,
      memberCanSign: true,
      memberId: 1001,
      personalCareAttendants: 0,
      requestedByRelationCode: 604,
      treatmentType: 'Dialysis',
    });
  });

  it('books the round trip with a will-call return from the clinic', () => {
    const request = buildCreateRideRequest(roundTrip, DANA, ZONE);
    // A will-call leg gets an empty time whatever it holds. The return's drop-off is home with its
    // instructions blanked, hence the override of directions to null.
    expect(request.legs).toEqual([
      { appointmentTime: HALF_PAST_TEN_ON_THE_DAY, doLocation: clinicLocation, puLocation: homeLocation, timezone: ZONE },
      { appointmentTime: '', doLocation: { ...homeLocation, directions: null }, puLocation: clinicLocation, timezone: ZONE },
    ]);
    // Everything outside the legs must match the one-way request, since the route type and leg
    // totals never reach the body. Taking legs off both sides lets toEqual compare all the
    // remaining fields.
    const { legs: _legs, ...rest } = request;
    const { legs: _oneWayLegs, ...oneWayRest } = buildCreateRideRequest(oneWayTrip, DANA, ZONE);
    expect(rest).toEqual(oneWayRest);
  });

  it('books the mileage trip Sam Rivera drives with no assistance needs', () => {
    // This trip still holds the full set of saved answers, including one adult and the wheelchair
    // sentence, yet the counts and losCode are 0. The mileage branch returns before reading any
    // answer, and toEqual fails if losQuestions or another field of the standard branch appears
    // with a value.
    expect(buildCreateRideRequest(mileageTrip, DANA, ZONE)).toEqual({
      adultEscorts: 0,
      carseats: 0,
      childEscorts: 0,
      dateOfRide: '2027-03-15',
      gasReimbursementNote: { driverCode: 7002 },
      legs: [
        {
          appointmentTime: HALF_PAST_TEN_ON_THE_DAY,
          doLocation: {
            address: '111 S Grant Ave',
            address2: '',
            city: 'Columbus',
            directions: 'Side door',
            facilityName: null,
            phone: '+1(614) 555-0140',
            phoneExt: null,
            physician: null,
            state: 'OH',
            zipCode: '43215',
            addressCode: 'ADR-43215-0111',
            facilityCode: 'FAC-GRANT',
          },
          puLocation: {
            address: '1600 Morse Rd',
            address2: '',
            city: 'Columbus',
            directions: null,
            facilityName: null,
            phone: '+1(614) 555-0123',
            phoneExt: null,
            physician: null,
            state: 'OH',
            zipCode: '43229',
            addressCode: 'ADR-43229-1600',
          },
          timezone: ZONE,
        },
      ],
      losCode: 0,
      memberCanSign: true,
      memberId: 1001,
      personalCareAttendants: 0,
      requestedByRelationCode: 604,
      treatmentType: 'Physical Therapy',
    });
  });
});

/** Dana's answers with some replaced (by question text) and others added. */
function withAnswers(changes: Record<string, string | undefined>) {
  // flatMap lets one pass keep, replace or drop an answer: a one-item array keeps it and an empty
  // array removes it.
  const losAnswer = danaAnswers.losAnswer.flatMap((held): LosAnswer[] => {
    // The test is for the key, not its value, so a question listed as undefined is told apart from
    // one not listed: the first is removed, the second is kept unchanged.
    if (!(held.questionText in changes)) return [held];
    const answerText = changes[held.questionText];
    return answerText === undefined ? [] : [{ ...held, answerText }];
  });
  return entry({ ...oneWayTrip, savedLOSAnswers: { ...danaAnswers, losAnswer } });
}

describe('the answer-derived fields', () => {
  // Each row gives the changed answers and only the fields they should affect. '08' must read as
  // 8, and 'two' parses to NaN, which JSON would write as null, so it has to become 0. The
  // signature and mobility rows miss by one detail each, a lowercase letter and a missing full
  // stop, because both are compared as exact text.
  it.each([
    ['a count read base 10', { 'Number of Adults': '08' }, { adultEscorts: 8 }],
    ['every count from its own question', { 'Number of Children': '2', 'Number of Child Seats': '1', 'Number of Personal Care Helpers': '3' }, { childEscorts: 2, carseats: 1, personalCareAttendants: 3 }],
    ['a count that is no number goes as 0, not null', { 'Number of Adults': 'two' }, { adultEscorts: 0 }],
    ['an unanswered count question is 0', { 'Number of Adults': undefined }, { adultEscorts: 0 }],
    ['a signature answer other than "Yes" cannot sign', { "Driver's Log Signature": 'yes' }, { memberCanSign: false }],
    ['no signature answer cannot sign', { "Driver's Log Signature": undefined }, { memberCanSign: false }],
    ['a mobility answer other than the exact wheelchair text', { 'How mobile is the member?': 'The member uses a wheelchair or scooter' }, { losCode: 0 }],
  ])('%s', (_case, changes, expected) => {
    expect(buildCreateRideRequest(withAnswers(changes), DANA, ZONE)).toMatchObject(expected);
  });

  it('reads only the exact English question, the first of two alike', () => {
    // Index 4 is the 'Number of Adults' answer. The lowercase copy with '5' is passed over, the
    // first exact match gives 2, and the later '3' is never reached.
    const trip = entry({
      ...oneWayTrip,
      savedLOSAnswers: {
        losVersion: 3,
        losAnswer: [
          { ...danaAnswers.losAnswer[4], questionText: 'number of adults', answerText: '5' },
          { ...danaAnswers.losAnswer[4], answerText: '2' },
          { ...danaAnswers.losAnswer[4], answerText: '3' },
        ],
      },
    });
    expect(buildCreateRideRequest(trip, DANA, ZONE).adultEscorts).toBe(2);
  });
});

describe('the legs and stops', () => {
  it('takes every leg at its clock time on the appointment date as it stands now', () => {
    // Only the appointment date changes; the leg keeps the time picked on 1 March. The request
    // must therefore combine the new day with the old clock time.
    const moved = entry({ ...oneWayTrip, appointmentDetails: { type: 'Dialysis', date: localInstant(2027, 11, 8) } });
    const request = buildCreateRideRequest(moved, DANA, ZONE);
    expect(request.dateOfRide).toBe('2027-11-08');
    // 10:30 on winter time again.
    expect(request.legs[0].appointmentTime).toBe(localInstant(2027, 11, 8, 10, 30));
  });

  it("leaves out the codes and the place id a stop lacks, and sends the phone's zone", () => {
    // This stop has no address2, instructions, codes or place id, so it exercises the fallbacks:
    // an empty string for address2, null for directions, and no key at all for the rest.
    const bare = { address: '88 Maple Ave, Columbus, OH 43215', phoneNumber: '(614) 555-0123' };
    const trip = entry({ ...oneWayTrip, legs: [{ appointmentTime: '', willCall: true, pickUp: bare, dropOff: bare }] });
    const [leg] = buildCreateRideRequest(trip, DANA, 'America/Chicago').legs;
    // The zone differs from ZONE to prove that the argument is what gets sent. The drop-off
    // matcher checks only that addressCode is absent or nullish, as the pick-up already spells out
    // the whole location.
    expect(leg).toEqual({
      appointmentTime: '',
      timezone: 'America/Chicago',
      puLocation: {
        address: '88 Maple Ave',
        address2: '',
        city: 'Columbus',
        directions: null,
        facilityName: null,
        phone: '+1(614) 555-0123',
        phoneExt: null,
        physician: null,
        state: 'OH',
        zipCode: '43215',
      },
      doLocation: expect.not.objectContaining({ addressCode: expect.anything() }),
    });
  });

  // The type allows only a number, so the empty code needs a cast to reach the runtime check in
  // driverCodeOf. Both rows must stay mileage trips, since the standard branch adds no
  // gasReimbursementNote.
  it.each([
    ['no driver', undefined],
    ['a driver with an empty code', { ...mileageTrip.driver!, code: '' as unknown as number }],
  ])('sends driver code -1 for %s', (_case, driver) => {
    const request = buildCreateRideRequest(entry({ ...mileageTrip, driver }), DANA, ZONE);
    expect(request.gasReimbursementNote).toEqual({ driverCode: -1 });
  });

  it("asks for the member as the user's relation to it", () => {
    // The entry is the usual one-way trip, so an id and relation unlike the fixture's can only
    // have come from the member argument.
    const request = buildCreateRideRequest(oneWayTrip, { id: 1002, relationship: 602 }, ZONE);
    expect(request).toMatchObject({ memberId: 1002, requestedByRelationCode: 602 });
  });
});
