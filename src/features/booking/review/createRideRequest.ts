// The create-ride record: what the member entered in the wizard, turned into the request body.
import type { Member } from '@/core/slices/auth/authTypes';
import { formatDateForApi } from '@/core/utils/utils';
import { syncTimeWithDateStrings } from '@/ui/dates/calendarDateHelpers';
import { TripTypeEnum } from '../bookATripEnums';
import { addressStringToFacilityLocation } from '../bookATripHelpers';
import type {
  BATMemberData,
  CreateRideLeg,
  CreateRideRequest,
  FacilityLocation,
  LegStop,
  QuestionAnswer,
  TripLeg,
} from '../bookATripTypes';

/** The questions the record reads, in the server's own English wording. */
export const LOS_QUESTION_TEXTS = {
  adults: 'Number of Adults',
  childSeats: 'Number of Child Seats',
  children: 'Number of Children',
  personalCareHelpers: 'Number of Personal Care Helpers',
  mobility: 'How mobile is the member?',
  signature: "Driver's Log Signature",
} as const;

export const WHEELCHAIR_ANSWER = 'The member uses a wheelchair or scooter.';
const WHEELCHAIR_LOS_CODE = 1;
const NO_DRIVER_CODE = -1;

/** What of the member's booking entry the record is made of. */
export type CreateRideEntry = Pick<BATMemberData, 'tripType' | 'legs' | 'appointmentDetails' | 'driver' | 'savedLOSAnswers'>;

/** The member the trip is for, as the member list holds it. */
export type TripMember = Pick<Member, 'id' | 'relationship'>;

function stopLocation(stop: LegStop | undefined): FacilityLocation {
  const location: FacilityLocation = {
    ...addressStringToFacilityLocation(stop?.address, stop?.phoneNumber ?? ''),
    address2: stop?.address2 ?? '',
    directions: stop?.instructions || null,
  };
  if (stop?.code) location.addressCode = stop.code;
  if (stop?.facilityCode) location.facilityCode = stop.facilityCode;
  if (stop?.googlePlaceId) location.googlePlaceId = stop.googlePlaceId;
  return location;
}

/** Each leg at its clock time on the appointment date, as it stands now. */
function legOf(leg: TripLeg, appointmentDate: string, timeZone: string): CreateRideLeg {
  return {
    appointmentTime: leg.willCall ? '' : syncTimeWithDateStrings(appointmentDate, leg.appointmentTime),
    doLocation: stopLocation(leg.dropOff),
    puLocation: stopLocation(leg.pickUp),
    timezone: timeZone,
  };
}

const answerTo = (answers: readonly QuestionAnswer[], question: string) =>
  answers.find((entry) => entry.question === question)?.answer;

/** A count read base 10; 0 when unanswered or when the answer holds no number. */
function countOf(answers: readonly QuestionAnswer[], question: string): number {
  const count = Number.parseInt(answerTo(answers, question) ?? '', 10);
  return Number.isNaN(count) ? 0 : count;
}

function driverCodeOf(entry: CreateRideEntry): number | string {
  const code: unknown = entry.driver?.code;
  return typeof code === 'number' || (typeof code === 'string' && code !== '') ? code : NO_DRIVER_CODE;
}

/** The create-ride body of the member's entry; `timeZone` is the phone's IANA zone name. */
export function buildCreateRideRequest(entry: CreateRideEntry, member: TripMember, timeZone: string): CreateRideRequest {
  const appointmentDate = entry.appointmentDetails.date ?? '';
  const shared = {
    dateOfRide: formatDateForApi(appointmentDate),
    legs: entry.legs.map((leg) => legOf(leg, appointmentDate, timeZone)),
    memberId: member.id,
    requestedByRelationCode: member.relationship,
    treatmentType: entry.appointmentDetails.type ?? '',
  };

  if (entry.tripType === TripTypeEnum.MileageReimbursement) {
    return {
      ...shared,
      adultEscorts: 0,
      carseats: 0,
      childEscorts: 0,
      gasReimbursementNote: { driverCode: driverCodeOf(entry) },
      losCode: 0,
      memberCanSign: true,
      personalCareAttendants: 0,
    };
  }

  // Every saved answer goes, answered or not; the send trims them.
  const losQuestions: QuestionAnswer[] = entry.savedLOSAnswers.losAnswer.map((answer) => ({
    question: answer.questionText,
    answer: answer.answerText,
  }));
  return {
    ...shared,
    additionalInformation: [],
    adultEscorts: countOf(losQuestions, LOS_QUESTION_TEXTS.adults),
    carseats: countOf(losQuestions, LOS_QUESTION_TEXTS.childSeats),
    childEscorts: countOf(losQuestions, LOS_QUESTION_TEXTS.children),
    eligibilityQuestions: [],
    losCode: answerTo(losQuestions, LOS_QUESTION_TEXTS.mobility) === WHEELCHAIR_ANSWER ? WHEELCHAIR_LOS_CODE : 0,
    losQuestions,
    memberCanSign: answerTo(losQuestions, LOS_QUESTION_TEXTS.signature) === 'Yes',
    personalCareAttendants: countOf(losQuestions, LOS_QUESTION_TEXTS.personalCareHelpers),
  };
}
