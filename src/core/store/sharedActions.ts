import { createAction } from '@reduxjs/toolkit';

/** Drops a removed member's entries from the member-scoped slices that answer it. */
export const clearMemberData = createAction<number>('[Entire State] Clear Member Data');

/** Removes `memberId`'s entry from a map keyed by member id, comparing keys as text. */
export function withoutMember<E>(map: Record<string, E>, memberId: number | string): Record<string, E> {
  const key = String(memberId);
  const next: Record<string, E> = {};
  for (const [k, v] of Object.entries(map)) if (k !== key) next[k] = v;
  return next;
}

// Log-out empties these feature slices too; their creators live here so that core's log-out needs
// no feature module. Each slice handles (and re-exports) its own.
export const resetBookATrip = createAction('[Book A Trip] Reset Book A Trip');
export const resetMRState = createAction('[MR] Reset MR State');
export const resetRidesReducer = createAction('[Rides] Reset Rides Reducer');
