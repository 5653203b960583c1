// How fetched rides are laid over the ones the member holds, and how a fetch compares the two
// ahead of the store, a slice of rides per task, so that the store's update itself stays short.
import { jsonEqual } from '@/core/utils/jsonEqual';
import { nextTask } from '@/core/utils/nextTask';
import type { Ride } from './rideTypes';

/** Rides compared in one task. */
const COMPARED_PER_TASK = 2000;

/**
 * A fetch's comparison of its rides with the rides held when it compared them: for each fetched
 * ride, in order, whether it lays nothing new over the held one of its id.
 */
export interface RidesComparison {
  held: Record<string, Ride>;
  unchanged: readonly boolean[];
}

/** True when laying `fetched` over `stored` would change none of its fields. */
function laysNothingNew(stored: Ride, fetched: Ride): boolean {
  const held = stored as unknown as Record<string, unknown>;
  const given = fetched as unknown as Record<string, unknown>;
  for (const field in given) if (!jsonEqual(held[field], given[field])) return false;
  return true;
}

/** Compares `fetched` with `held`, yielding to the event loop between slices of rides. */
export async function compareWithHeld(held: Record<string, Ride>, fetched: readonly Ride[]): Promise<RidesComparison> {
  const unchanged: boolean[] = [];
  for (let index = 0; index < fetched.length; index += 1) {
    if (index > 0 && index % COMPARED_PER_TASK === 0) await nextTask();
    const before = held[fetched[index].id];
    unchanged.push(before !== undefined && laysNothingNew(before, fetched[index]));
  }
  return { held, unchanged };
}

/**
 * Each fetched ride is laid over the stored one of its id (a repeated id: the later one wins, each
 * over the stored ride). Stored ids keep their place; new ids follow in order of first appearance.
 * A ride the answer leaves as it was keeps its stored object, and an answer that changes nothing
 * gives back `stored` itself, so a poll of the same rides costs the lists and cards nothing.
 * A comparison made with these very stored rides is taken as it is; any other is left aside.
 */
export function mergeFetchedRides(
  stored: Record<string, Ride>,
  fetched: readonly Ride[],
  compared?: RidesComparison,
): Record<string, Ride> {
  const known = compared?.held === stored ? compared.unchanged : undefined;
  // Only the rides that change, in order of first appearance; a later occurrence that leaves its
  // stored ride as it was undoes an earlier one.
  const changed = new Map<string, Ride>();
  for (let index = 0; index < fetched.length; index += 1) {
    const ride = fetched[index];
    const before = stored[ride.id];
    if (before && (known ? known[index] : laysNothingNew(before, ride))) changed.delete(ride.id);
    else changed.set(ride.id, { ...before, ...ride });
  }
  if (changed.size === 0) return stored;
  const merged = { ...stored };
  for (const [id, ride] of changed) merged[id] = ride;
  return merged;
}
