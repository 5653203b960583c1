// Least mileage-reimbursement slice: the claim in progress, the member map, reset and removal.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { clearMemberData, withoutMember } from '@/core/store/sharedActions';

export interface MemberMRInfo {
  drivers: unknown[];
}

export interface MRState {
  completeMRTripState: Record<string, unknown>;
  memberMRInfo: Record<string, MemberMRInfo>;
  userIsDriver: boolean;
}

export const initialMemberMRInfoState: MemberMRInfo = { drivers: [] };
export const initialMRState: MRState = { completeMRTripState: {}, memberMRInfo: {}, userIsDriver: false };

export const resetMRState = createAction('[MR] Reset MR State');

export const mileageReimbursementReducer = createReducer(initialMRState, (builder) => {
  builder
    .addCase(resetMRState, () => initialMRState)
    .addCase(clearMemberData, (state, action) => ({
      ...state,
      memberMRInfo: withoutMember(state.memberMRInfo, action.payload),
    }));
});
