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

onReset(() => {
  bookedTrips.length = 0;
  nextTrip.number = 80001;
});
