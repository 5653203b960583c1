// Least rides slice: the member map, its reset and the removed-member rule.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { clearMemberData, withoutMember } from '@/core/store/sharedActions';

export interface MemberRidesInfo {
  rides: unknown[];
}

export interface RidesState {
  memberRidesInfo: Record<string, MemberRidesInfo>;
}

export const initialMemberRidesInfo: MemberRidesInfo = { rides: [] };
export const initialRidesState: RidesState = { memberRidesInfo: {} };

export const resetRidesReducer = createAction('[Rides] Reset Rides Reducer');

export const ridesReducer = createReducer(initialRidesState, (builder) => {
  builder
    .addCase(resetRidesReducer, () => initialRidesState)
    .addCase(clearMemberData, (state, action) => ({
      ...state,
      memberRidesInfo: withoutMember(state.memberRidesInfo, action.payload),
    }));
});
