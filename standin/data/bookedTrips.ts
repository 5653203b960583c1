// Trips booked through the stand-in since the last reset; their rides join the demo rides.
import { onReset } from '../db';
import { DEMO_CHILD_MEMBER_ID } from './rides';

/** Every accepted create-ride body, oldest first. */
export const bookedTrips: Record<string, unknown>[] = [];
/** The trip number the next booking gets. */
export const nextTrip = { number: 80001 };

/** Members whose plan carries no wheelchair transport. */
export const NO_WHEELCHAIR_MEMBERS: ReadonlySet<number> = new Set([DEMO_CHILD_MEMBER_ID]);
/** The most adult escorts a plan allows. */
export const MAX_ADULT_ESCORTS = 1;
/** Plans that allow fewer adult escorts, by member. */
export const maxAdultEscortsOf = (memberId: number) => (memberId === DEMO_CHILD_MEMBER_ID ? 0 : MAX_ADULT_ESCORTS);
/** A stop number the ride services know to be out of service, as the stop pages mask it. */
export const REFUSED_STOP_PHONE = '(614) 555-0000';

/** "?standin=notificationPhone": the user's phone is refused for notifications until the user changes it. */
export const bookingSwitches = { notificationPhoneRefused: false };

onReset(() => {
  bookedTrips.length = 0;
  nextTrip.number = 80001;
  bookingSwitches.notificationPhoneRefused = false;
});
