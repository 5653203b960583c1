/*
 * Remembers one flag per ride, in a map from member id to ride id. Writes go through a pure update
 * that copies the path it changes, and reads fall back to a shared default, so a ride without an
 * entry reads as false. A record from storage passes through a shape check before it may enter the
 * state. Object keys are text, so ids 12 and '12' reach the same entry.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { isRecord } from '@/core/utils/shapes';
import { useAppSelector } from './hooks';

export interface RidePersistentData {
  willCallPotentiallyStarted: boolean;
}

export interface MemberPersistentData {
  rideInfo: Record<string, RidePersistentData>;
}

export interface PersistentDataState {
  memberPersistentData: Record<string, MemberPersistentData>;
}

export const initialRidePersistentData: RidePersistentData = { willCallPotentiallyStarted: false };
export const initialMemberPersistentData: MemberPersistentData = { rideInfo: {} };
export const initialPersistentDataState: PersistentDataState = { memberPersistentData: {} };

export function updatePersistentRideData(args: {
  changes: Partial<RidePersistentData>;
  memberId: number | string;
  rideId: number | string;
  state: PersistentDataState;
}): PersistentDataState {
  const { changes, memberId, rideId, state } = args;
  // Unknown ids start from the defaults. With an empty state, member 5, ride 'R1' and a true flag,
  // the result is { 5: { rideInfo: { R1: { willCallPotentiallyStarted: true } } } } under
  // memberPersistentData.
  const member = state.memberPersistentData[memberId] ?? initialMemberPersistentData;
  const ride = member.rideInfo[rideId] ?? initialRidePersistentData;
  return {
    ...state,
    memberPersistentData: {
      ...state.memberPersistentData,
      [memberId]: { ...member, rideInfo: { ...member.rideInfo, [rideId]: { ...ride, ...changes } } },
    },
  };
}

/** The members and rides of a stored record that have their shape; the rest is left out. */
export function readBackPersistentData(stored: unknown): Partial<PersistentDataState> {
  if (!isRecord(stored) || !isRecord(stored.memberPersistentData)) return {};
  const members: Record<string, MemberPersistentData> = {};
  for (const [memberId, member] of Object.entries(stored.memberPersistentData)) {
    // A member without a readable rideInfo is dropped, while one whose rides all fail the filter
    // below stays with an empty rideInfo.
    if (!isRecord(member) || !isRecord(member.rideInfo)) continue;
    const rides = Object.entries(member.rideInfo).filter(
      ([, ride]) => isRecord(ride) && typeof ride.willCallPotentiallyStarted === 'boolean',
    );
    members[memberId] = { rideInfo: Object.fromEntries(rides) as Record<string, RidePersistentData> };
  }
  return { memberPersistentData: members };
}

export const resetPersistentMemberData = createAction('[PersistentData] Reset Persistent Member Data');
export const setWillCallPotentiallyStarted = createAction<{
  memberId: number;
  potentiallyStarted: boolean;
  rideId: number | string;
}>('[PersistentData] Set Will Call Potentially Started');

/**
 * Both cases return a new object and leave the draft unchanged, since Immer rejects a reducer that
 * does both.
 */
export const persistentDataReducer = createReducer(initialPersistentDataState, (builder) => {
  builder
    .addCase(resetPersistentMemberData, (state) => ({ ...state, memberPersistentData: {} }))
    .addCase(setWillCallPotentiallyStarted, (state, action) =>
      updatePersistentRideData({
        state,
        memberId: action.payload.memberId,
        rideId: action.payload.rideId,
        changes: { willCallPotentiallyStarted: action.payload.potentiallyStarted },
      }),
    );
});

export function selectPersistentRideData(
  state: { persistentData: PersistentDataState },
  memberId: number | string,
  rideId: number | string,
): RidePersistentData {
  // The fallback is a shared constant, so repeated reads of a missing ride give the same reference
  // and do not look like a change to subscribers.
  return state.persistentData.memberPersistentData[memberId]?.rideInfo[rideId] ?? initialRidePersistentData;
}

export function usePersistentRideData(memberId: number | string, rideId: number | string): RidePersistentData {
  return useAppSelector((state) => selectPersistentRideData(state, memberId, rideId));
}
