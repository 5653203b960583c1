// Which legs arrive too early: a timed leg must arrive after the nearest earlier timed leg.
import { syncTimeWithDateStrings } from '@/ui/dates/calendarDateHelpers';
import { checkTimeIsLater } from '../bookATripHelpers';
import type { TripLeg } from '../bookATripTypes';

const isTimed = (leg: TripLeg | undefined): leg is TripLeg => !!leg && !leg.willCall && !!leg.appointmentTime;

/**
 * One mark per leg: true when the leg's arrival, on the appointment day, is not strictly after the
 * nearest earlier leg that has a time and is not will call. Will-call and untimed legs are never marked.
 */
export function legsInError(legs: readonly TripLeg[], appointmentDate: string | undefined): boolean[] {
  // Without a readable day the times are compared as picked.
  const onTheDay = (leg: TripLeg) =>
    syncTimeWithDateStrings(appointmentDate ?? '', leg.appointmentTime) || leg.appointmentTime;
  return legs.map((leg, index) => {
    if (!isTimed(leg)) return false;
    const reference = legs.slice(0, index).reverse().find(isTimed);
    if (!reference) return false;
    return !checkTimeIsLater(onTheDay(reference), onTheDay(leg));
  });
}
