// Least book-a-trip slice: the member map, reset and removal.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { clearMemberData, withoutMember } from '@/core/store/sharedActions';

/** One address suggestion, made from an address-autocomplete prediction. */
export interface AddressSuggestion {
  address: string;
  placeId: string;
}

export interface BATMemberData {
  addressSuggestions: AddressSuggestion[];
}

export interface BookATripState {
  memberBATData: Record<string, BATMemberData>;
}

export const initialBATMemberData: BATMemberData = { addressSuggestions: [] };
export const initialBookATripState: BookATripState = { memberBATData: {} };

export const resetBookATrip = createAction('[Book A Trip] Reset Book A Trip');

export const bookATripReducer = createReducer(initialBookATripState, (builder) => {
  builder
    .addCase(resetBookATrip, () => initialBookATripState)
    .addCase(clearMemberData, (state, action) => ({
      ...state,
      memberBATData: withoutMember(state.memberBATData, action.payload),
    }));
});
