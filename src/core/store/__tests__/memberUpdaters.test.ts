/*
 * Checks how per-member, per-user and per-ride entries are written without mutating the state
 * passed in. The first group calls the updaters directly and compares object identity to see what
 * was copied and what was kept. The second goes mostly through the reducer and its actions,
 * covering the fallback to the initial marker, the two-level merge and the reset.
 */
import {
  initialMemberPersistentData,
  initialRidePersistentData,
  persistentDataReducer,
  resetPersistentMemberData,
  selectPersistentRideData,
  setWillCallPotentiallyStarted,
  updatePersistentRideData,
} from '../persistentDataSlice';
import { updateMemberRidesState } from '@/features/rides/ridesSlice';
import { updateUserSystemInfo } from '../memberUpdaters';
import { initialMemberRidesInfo, initialRidesState, type RidesState } from '@/features/rides/ridesSlice';
import { initialSystemState, initialUserSystemInfo } from '@/core/slices/system/systemSlice';

describe('per-member updaters', () => {
  it('creates a missing entry from the initial entry and keeps other members as the same records', () => {
    const other = { ...initialMemberRidesInfo };
    // Member 7 has an entry and member 9 has none, so one call shows both the creation and the
    // untouched neighbour.
    const state: RidesState = { ...initialRidesState, memberRidesInfo: { 7: other } };
    const changes = { ...initialMemberRidesInfo } as Partial<typeof initialMemberRidesInfo>;
    const next = updateMemberRidesState({ state, memberId: 9, changes });
    expect(next.memberRidesInfo[9]).toEqual({ ...initialMemberRidesInfo, ...changes });
    // `toBe` compares references: member 7 must stay the same object, not merely an equal copy.
    expect(next.memberRidesInfo[7]).toBe(other);
    expect(state.memberRidesInfo).not.toHaveProperty('9');
  });

  it('lays changes one level deep over the existing entry without touching it', () => {
    const entry = { ...initialUserSystemInfo };
    const state = { ...initialSystemState, userSystemInfo: { ann: entry } };
    // The key is picked at run time, so the test doesn't depend on a field name of the initial
    // entry.
    const firstKey = Object.keys(initialUserSystemInfo)[0] as keyof typeof initialUserSystemInfo;
    const next = updateUserSystemInfo({ state, username: 'ann', changes: { [firstKey]: true } });
    expect(next.userSystemInfo.ann).toEqual({ ...entry, [firstKey]: true });
    // The old state must still point to the old entry, which holds only if the map and the entry
    // are both copied.
    expect(state.userSystemInfo.ann).toBe(entry);
  });
});

describe('persistent ride markers', () => {
  it('reads the initial marker for a member or ride without an entry', () => {
    // The reducer doesn't handle the 'init' action, so it returns its initial state, which has no
    // entry for member 5.
    const state = { persistentData: persistentDataReducer(undefined, { type: 'init' }) };
    expect(selectPersistentRideData(state, 5, 'r1')).toEqual({ willCallPotentiallyStarted: false });
  });

  it('sets a marker on two levels and keeps the member’s other rides', () => {
    let state = persistentDataReducer(
      undefined,
      setWillCallPotentiallyStarted({ memberId: 5, rideId: 'r1', potentiallyStarted: true }),
    );
    // Writing r2 must merge inside `rideInfo` as well. Laying the change only one level deep over
    // the member would replace `rideInfo` and lose r1.
    state = persistentDataReducer(state, setWillCallPotentiallyStarted({ memberId: 5, rideId: 'r2', potentiallyStarted: false }));
    expect(state.memberPersistentData[5].rideInfo).toEqual({
      r1: { willCallPotentiallyStarted: true },
      r2: { willCallPotentiallyStarted: false },
    });
  });

  it('empties every member’s markers on reset', () => {
    const state = updatePersistentRideData({
      state: { memberPersistentData: { 5: initialMemberPersistentData } },
      memberId: 5,
      rideId: 1,
      changes: { ...initialRidePersistentData, willCallPotentiallyStarted: true },
    });
    // The reset drops member 5's whole entry, not just its ride 1, leaving an empty map.
    expect(persistentDataReducer(state, resetPersistentMemberData()).memberPersistentData).toEqual({});
  });
});
