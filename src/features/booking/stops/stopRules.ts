// The rules of the stop pages that do not depend on the page's drawing: times on the appointment
// day, the same-address check, where a page leads and which stop rows it offers.
import { DateTime } from 'luxon';
import { syncTimeWithDateStrings } from '@/ui/dates/calendarDateHelpers';
import { hasSavedAnswers } from '../assistanceNeeds/losAnswers';
import type { SavedLosAnswers } from '../assistanceNeeds/losTypes';
import { BookATripFlowEnum, PuDoEnum, RouteTypeEnum, TripTypeEnum } from '../bookATripEnums';
import { checkTimeIsLater } from '../bookATripHelpers';
import type { TripLeg } from '../bookATripTypes';

/** What a leg without a time before this one is compared with: every time is later. */
export const BEFORE_ANY_TIME = '1970-01-02T00:00:00Z';

/** The clock time of `time` on the appointment's day, as ISO text in UTC; "" when either is missing or unreadable. */
export function onAppointmentDay(appointmentDate: string | undefined, time: string | undefined): string {
  if (!appointmentDate || !time) return '';
  return syncTimeWithDateStrings(appointmentDate, time);
}

/** A picked time to the minute, so that two times shown alike are equal. */
export const toTheMinute = (time: Date): Date => DateTime.fromJSDate(time).startOf('minute').toJSDate();

/** Strictly after the previous leg's time, both on the appointment day; anything after no time (leg 1, a will-call leg). */
export function isAfterPreviousLeg(appointmentDate: string | undefined, arrivalTime: string, previousLeg?: TripLeg): boolean {
  const previous = previousLeg?.appointmentTime ? onAppointmentDay(appointmentDate, previousLeg.appointmentTime) : BEFORE_ANY_TIME;
  return checkTimeIsLater(previous, onAppointmentDay(appointmentDate, arrivalTime));
}

/** The leg's stored pick-up and drop-off are one address. */
export function hasSameAddresses(leg: TripLeg | undefined): boolean {
  const pickUp = leg?.pickUp?.address;
  return !!pickUp && pickUp === leg?.dropOff?.address;
}

interface Trip {
  activeLeg: number;
  totalLegs: number;
  tripType: TripTypeEnum;
  routeType?: RouteTypeEnum;
  isEditing?: boolean;
  savedLOSAnswers?: SavedLosAnswers;
}

/** Where Next leads from a drop-off page, outside editing. */
export function pageAfterDropOff({ activeLeg, totalLegs, tripType, savedLOSAnswers }: Trip): BookATripFlowEnum {
  if (activeLeg < totalLegs) return BookATripFlowEnum.PickUpDetails;
  if (tripType === TripTypeEnum.Standard && savedLOSAnswers && hasSavedAnswers(savedLOSAnswers)) {
    return BookATripFlowEnum.ReviewLastUsedLos;
  }
  if (tripType === TripTypeEnum.MileageReimbursement) return BookATripFlowEnum.ReviewPage;
  return BookATripFlowEnum.AdditionalInfoForm;
}

/** Where Previous leads (without editing). */
export function pageBefore(type: PuDoEnum, activeLeg: number): BookATripFlowEnum {
  if (type === PuDoEnum.dropOff) return BookATripFlowEnum.PickUpDetails;
  return activeLeg > 1 ? BookATripFlowEnum.DropOffDetails : BookATripFlowEnum.AppointmentDetails;
}

/** The last drop-off, outside editing, of a round trip of one leg or of any multi-stop trip. */
export function offersAddStop(type: PuDoEnum, { activeLeg, totalLegs, routeType, isEditing }: Trip): boolean {
  if (type !== PuDoEnum.dropOff || activeLeg !== totalLegs || isEditing) return false;
  return (routeType === RouteTypeEnum.ROUND_TRIP && totalLegs < 2) || routeType === RouteTypeEnum.MULTI_STOP;
}

/** The last leg's pick-up, when that leg is not the first; editing or not. */
export const offersRemoveStop = (type: PuDoEnum, { activeLeg, totalLegs }: Trip): boolean =>
  type === PuDoEnum.pickUp && activeLeg === totalLegs && activeLeg > 1;

/** Legs after the first of a standard trip may be will-call legs. */
export const offersWillCall = (activeLeg: number, tripType: TripTypeEnum): boolean =>
  activeLeg > 1 && tripType !== TripTypeEnum.MileageReimbursement;
