// Dana's three demo trips as the wizard leaves them in her booking entry, and the answers she gave.
import { DateTime } from 'luxon';
import type { LosAnswer, SavedLosAnswers } from '../../assistanceNeeds/losTypes';
import { RouteTypeEnum, TripTypeEnum } from '../../bookATripEnums';
import type { BATMemberData, LegStop } from '../../bookATripTypes';
import { initialBATMemberData } from '../../bookATripInitialState';

export const DANA = { id: 1001, relationship: 604 };

/** The instant of a local wall-clock time, as the app stores it: UTC ISO text with milliseconds. */
export const localInstant = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  DateTime.local(year, month, day, hour, minute).toUTC().toISO()!;

/** Local midnight of Monday 15 March 2027; in New York after the clocks went forward (04:00 UTC). */
export const APPOINTMENT_DAY = localInstant(2027, 3, 15);
/** 10:30 picked on 1 March; in New York still on winter time (15:30 UTC). */
export const HALF_PAST_TEN = localInstant(2027, 3, 1, 10, 30);
/** 10:30 on the appointment day. */
export const HALF_PAST_TEN_ON_THE_DAY = localInstant(2027, 3, 15, 10, 30);

/**
 * The 'Shown: ' prefix keeps the display question different from the real one, so code that looked
 * questions up by their display text would find nothing. The display answer repeats the answer
 * unless a fourth argument is given.
 */
const answer = (questionId: number, questionText: string, answerText: string, displayAnswerText = answerText): LosAnswer => ({
  answerText,
  displayAnswerText,
  displayQuestionText: `Shown: ${questionText}`,
  questionId,
  questionText,
});

/**
 * Tests pick from this list by position, and the ids skip 3, so position and id do not line up:
 * the adults question has id 6 but index 4. Inserting or reordering entries also changes the
 * expected losQuestions.
 */
export const danaAnswers: SavedLosAnswers = {
  losVersion: 3,
  losAnswer: [
    answer(1, 'How mobile is the member?', 'The member uses a wheelchair or scooter.', 'Uses a wheelchair or scooter'),
    answer(2, "Driver's Log Signature", 'Yes'),
    answer(4, 'Member weight (lbs)', '180'),
    answer(5, 'Member height', '5 ft 7 in'),
    answer(6, 'Number of Adults', '1'),
    answer(7, 'Number of Children', ''),
    answer(8, 'Number of Child Seats', ''),
    answer(9, 'Number of Personal Care Helpers', ''),
    answer(10, 'Other assistance needs', ''),
  ],
};

/**
 * The whole address sits in one string, and the request builder has to split it. This is the one
 * stop here with geocoordinates.
 */
export const home: LegStop = {
  address: '410 Elm St, Columbus, OH 43215',
  address2: 'Apt 2',
  phoneNumber: '(614) 555-0123',
  instructions: 'Ring the bell',
  code: 'ADR-43215-0410',
  googlePlaceId: 'place-410-elm',
  geocoordinates: { latitude: 39.9637, longitude: -83.0007 },
};

/**
 * The empty instructions are deliberate input for the null directions case, and facilityCode is
 * present here but not on home, so both outcomes of that optional field are covered.
 */
export const clinic: LegStop = {
  address: '3535 Olentangy River Rd, Columbus, OH 43214',
  address2: '',
  phoneNumber: '(614) 555-0188',
  instructions: '',
  code: 'ADR-43214-3535',
  facilityCode: 'FAC-RIVERSIDE',
  googlePlaceId: 'place-3535-olentangy',
};

/**
 * The merge is shallow: a nested object such as appointmentDetails replaces the initial one whole,
 * so a caller must supply each of its fields that matters.
 */
export const entry = (changes: Partial<BATMemberData>): BATMemberData => ({ ...initialBATMemberData, ...changes });

/**
 * The leg's time carries the date it was picked, 1 March, while the appointment is on 15 March.
 * That gap is what makes the tests notice a builder that sends the stored instant as it is.
 */
export const oneWayTrip = entry({
  tripType: TripTypeEnum.Standard,
  routeType: RouteTypeEnum.ONE_WAY,
  activeLeg: 1,
  totalLegs: 1,
  appointmentDetails: { type: 'Dialysis', date: APPOINTMENT_DAY },
  legs: [{ appointmentTime: HALF_PAST_TEN, willCall: false, pickUp: home, dropOff: clinic }],
  savedLOSAnswers: danaAnswers,
});

/**
 * Everything but the route, leg counts and legs comes from the one-way trip, which the round-trip
 * test relies on when it compares the two requests. The return swaps the stops and has no time,
 * being will call.
 */
export const roundTrip = entry({
  ...oneWayTrip,
  routeType: RouteTypeEnum.ROUND_TRIP,
  activeLeg: 2,
  totalLegs: 2,
  legs: [
    { appointmentTime: HALF_PAST_TEN, willCall: false, pickUp: home, dropOff: clinic },
    { appointmentTime: '', willCall: true, pickUp: clinic, dropOff: { ...home, instructions: '' } },
  ],
});

export const samRivera = { code: 7002, firstName: 'SAM', lastName: 'RIVERA', comdataEligible: false, memberDriverRelationship: 601 };

/**
 * The saved answers are kept on purpose-neutral ground: a mileage request ignores them, so the
 * zeros it sends cannot come from blank answers. Neither stop has a googlePlaceId and only the
 * drop-off has a facilityCode, so the expected locations differ in which keys they hold.
 */
export const mileageTrip = entry({
  tripType: TripTypeEnum.MileageReimbursement,
  routeType: RouteTypeEnum.ONE_WAY,
  activeLeg: 1,
  totalLegs: 1,
  driver: samRivera,
  appointmentDetails: { type: 'Physical Therapy', date: APPOINTMENT_DAY },
  legs: [
    {
      appointmentTime: HALF_PAST_TEN,
      willCall: false,
      pickUp: { address: '1600 Morse Rd, Columbus, OH 43229', address2: '', phoneNumber: '(614) 555-0123', instructions: '', code: 'ADR-43229-1600' },
      dropOff: { address: '111 S Grant Ave, Columbus, OH 43215', address2: '', phoneNumber: '(614) 555-0140', instructions: 'Side door', code: 'ADR-43215-0111', facilityCode: 'FAC-GRANT' },
    },
  ],
  savedLOSAnswers: danaAnswers,
});
